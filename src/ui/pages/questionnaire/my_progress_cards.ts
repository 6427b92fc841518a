/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

// Runs once, as a side effect of loading this module, so the pictures are known to the SVG widget
// before a card from the tables below can be drawn. Each path is written out in full because the
// React Native bundler resolves require calls at build time and cannot follow a path put together
// at run time. A key is the card's image name without its ending:
// 'my_progress_YES-03_new-goals.svg' is found under 'my_progress_YES-03_new-goals', with case and
// hyphens kept. A new card picture needs its own entry here as well as its card.
registerSvgAssets({
  'my_progress_card_tools': require('../../../../assets/images/toolkit_images/my_progress_card_tools.svg') as number,
  'my_progress_card_awareness': require('../../../../assets/images/toolkit_images/my_progress_card_awareness.svg') as number,
  'my_progress_card_improvement': require('../../../../assets/images/toolkit_images/my_progress_card_improvement.svg') as number,
  'my_progress_card_journey': require('../../../../assets/images/toolkit_images/my_progress_card_journey.svg') as number,
  'my_progress_NO-01_usage': require('../../../../assets/images/questionnaire_images/my_progress_NO-01_usage.svg') as number,
  'my_progress_NO-02_consult': require('../../../../assets/images/questionnaire_images/my_progress_NO-02_consult.svg') as number,
  'my_progress_NO-03_expectations': require('../../../../assets/images/questionnaire_images/my_progress_NO-03_expectations.svg') as number,
  'my_progress_NO-04_goals': require('../../../../assets/images/questionnaire_images/my_progress_NO-04_goals.svg') as number,
  'my_progress_NO-05_strategies': require('../../../../assets/images/questionnaire_images/my_progress_NO-05_strategies.svg') as number,
  'my_progress_NO-06_track': require('../../../../assets/images/questionnaire_images/my_progress_NO-06_track.svg') as number,
  'my_progress_NO-07_evaluate': require('../../../../assets/images/questionnaire_images/my_progress_NO-07_evaluate.svg') as number,
  'my_progress_MIX-01_progress': require('../../../../assets/images/questionnaire_images/my_progress_MIX-01_progress.svg') as number,
  'my_progress_MIX-02_identify': require('../../../../assets/images/questionnaire_images/my_progress_MIX-02_identify.svg') as number,
  'my_progress_MIX-03_consult': require('../../../../assets/images/questionnaire_images/my_progress_MIX-03_consult.svg') as number,
  'my_progress_MIX-04_approach': require('../../../../assets/images/questionnaire_images/my_progress_MIX-04_approach.svg') as number,
  'my_progress_MIX-05_goals': require('../../../../assets/images/questionnaire_images/my_progress_MIX-05_goals.svg') as number,
  'my_progress_MIX-06_peer': require('../../../../assets/images/questionnaire_images/my_progress_MIX-06_peer.svg') as number,
  'my_progress_MIX-07_holistic': require('../../../../assets/images/questionnaire_images/my_progress_MIX-07_holistic.svg') as number,
  'my_progress_MIX-08_patient': require('../../../../assets/images/questionnaire_images/my_progress_MIX-08_patient.svg') as number,
  'my_progress_MIX-09_external': require('../../../../assets/images/questionnaire_images/my_progress_MIX-09_external.svg') as number,
  'my_progress_MIX-10_selfcare': require('../../../../assets/images/questionnaire_images/my_progress_MIX-10_selfcare.svg') as number,
  'my_progress_YES-01_success': require('../../../../assets/images/questionnaire_images/my_progress_YES-01_success.svg') as number,
  'my_progress_YES-02_consistency': require('../../../../assets/images/questionnaire_images/my_progress_YES-02_consistency.svg') as number,
  'my_progress_YES-03_new-goals': require('../../../../assets/images/questionnaire_images/my_progress_YES-03_new-goals.svg') as number,
  'my_progress_YES-04_journey': require('../../../../assets/images/questionnaire_images/my_progress_YES-04_journey.svg') as number,
  'my_progress_YES-05_share': require('../../../../assets/images/questionnaire_images/my_progress_YES-05_share.svg') as number,
  'my_progress_YES-06_compassion': require('../../../../assets/images/questionnaire_images/my_progress_YES-06_compassion.svg') as number,
  'my_progress_YES-07_avenues': require('../../../../assets/images/questionnaire_images/my_progress_YES-07_avenues.svg') as number,
  'my_progress_YES-08_connected': require('../../../../assets/images/questionnaire_images/my_progress_YES-08_connected.svg') as number,
  'my_progress_YES-09_relapse': require('../../../../assets/images/questionnaire_images/my_progress_YES-09_relapse.svg') as number,
  'my_progress_YES-10_giving': require('../../../../assets/images/questionnaire_images/my_progress_YES-10_giving.svg') as number,
});

/**
 * One card, used both in the row the user sees and as the card a row is measured on.
 * measuringCards picks its cards by index and mostly shares the same objects, so a change of text
 * reaches the measurement too, but inserting or reordering cards changes which one is measured.
 * When another text becomes the longest, the index there has to move with it, or the measured
 * height can be too small for that card. The noImprovement entry is a spread copy with its own
 * picture, so its text follows the card at index 3 while its image does not.
 */
export interface MyProgressCard {
  /** The picture's file name; its table key without ".svg". */
  image: string;
  /** HTML with b and br only. */
  text: string;
}

/**
 * Keys three tables: the cards, the measuring card and the list key. Each is a Record over this
 * union, so a new row does not compile until it has an entry in all three. The rows differ in
 * length, with 4 cards for noData, 7 for noImprovement and 10 each for the other two, so code that
 * draws them cannot assume a fixed count. The list keys have to stay distinct, because
 * MyProgressStorage is a single map of positions by key and two rows with the same key would
 * overwrite each other's scroll position.
 */
export type MyProgressCardRow = 'noData' | 'noImprovement' | 'someImprovement' | 'complete';

/** The suggestion cards of each result page, in the order shown. */
export const myProgressCards: Readonly<Record<MyProgressCardRow, readonly MyProgressCard[]>> = {
  noData: [
    { image: 'my_progress_card_tools.svg', text: 'To measure your improvement in <b>coping skill acquisition</b>, use the tools in the app to record coping strategies you\'ve learned or tried. Rate the effectiveness of each skill, monitor your skill usage, and compare it to earlier times.<br/><br/>As you see an increase in higher-rated skills and more frequent usage, you\'re likely making progress.' },
    { image: 'my_progress_card_awareness.svg', text: '<b>Increased self-awareness</b> is equally important. Use the mood tracker to keep a journal of your thoughts, emotions, and triggers, and reflect on your progress over time.<br/><br/>Seek feedback from trusted friends or a therapist, and practice mindfulness.' },
    { image: 'my_progress_card_improvement.svg', text: 'Lastly, for <b>symptom improvement</b>, regularly assess the severity of your symptoms using tools provided in the app, set specific improvement goals, if necessary consult with a professional, and celebrate small wins.' },
    { image: 'my_progress_card_journey.svg', text: 'Remember that progress may be gradual, and setbacks can occur.<br/><br/>The key is to stay committed to your mental health journey, seek support when needed, and use these indicators to assess your progress over time.' },
  ],
  noImprovement: [
    { image: 'my_progress_NO-01_usage.svg', text: '<b>Review Your Usage:</b> Start by assessing how consistently and effectively you\'ve been using the app\'s features and resources. Are you actively engaging with the app\'s exercises, tools, and recommendations? If not, commit to using the app more regularly and exploring its full range of offerings.' },
    { image: 'my_progress_NO-02_consult.svg', text: '<b>Evaluate External Factors:</b> Assess whether external factors, such as life events, relationships, or work-related stressors, are impacting your mental health. Addressing these factors may be essential for your overall wellbeing.' },
    { image: 'my_progress_NO-03_expectations.svg', text: '<b>Track Progress Over Time:</b> Continue to use the app\'s tracking features to monitor your mental health symptoms, coping skills, and self-awareness. Sometimes, progress may be subtle, and reviewing your journey can reveal positive changes over time.' },
    { image: 'my_progress_NO-04_goals.svg', text: '<b>Adjust Your Expectations:</b> It\'s important to set realistic expectations for mental health progress. Improvement can be gradual, and setbacks are common. Consider whether you may have set overly ambitious goals or expected immediate results. Adjust your expectations to focus on small, achievable steps.' },
    { image: 'my_progress_NO-05_strategies.svg', text: '<b>Reevaluate Your Goals:</b> Review the goals you initially set when using the app. Are they still relevant to your current needs and challenges? Adjust your goals as necessary to reflect your evolving mental health journey.' },
    { image: 'my_progress_NO-06_track.svg', text: '<b>Consider Complementary Strategies:</b> Mental health improvement often involves a holistic approach. Explore other self-care practices like physical exercise, meditation, mindfulness, and social support to supplement your app-based efforts.' },
    { image: 'my_progress_NO-07_evaluate.svg', text: '<b>Consult a Mental Health Professional:</b> If you haven\'t already, consider seeking guidance from a licensed therapist or counselor. They can provide personalized assessments and treatment plans tailored to your specific needs, which may complement the app\'s resources.' },
  ],
  someImprovement: [
    { image: 'my_progress_MIX-01_progress.svg', text: '<b>Acknowledge Your Progress:</b> Celebrate the improvements you\'ve made in coping skills acquisition and increased self-awareness. Recognizing your achievements can boost your motivation and confidence.' },
    { image: 'my_progress_MIX-02_identify.svg', text: '<b>Identify the Lagging Indicator:</b> Determine which specific symptom or aspect of your mental health hasn\'t shown significant improvement. Is it anxiety, depression, or another symptom? Pinpointing the area of concern is crucial for addressing it effectively.' },
    { image: 'my_progress_MIX-03_consult.svg', text: '<b>Consult a Professional:</b> If one of the key indicators, such as symptom improvement, hasn\'t progressed as desired, consider discussing this with a mental health professional. They can help identify potential barriers and tailor interventions to target the specific issue.' },
    { image: 'my_progress_MIX-04_approach.svg', text: '<b>Modify Your Approach:</b> Reevaluate the strategies and techniques you\'ve been using to address the lagging indicator. Are there alternative methods or resources within the app that you haven\'t explored yet? Adjust your approach and experiment with new approaches to target this area more effectively.' },
    { image: 'my_progress_MIX-05_goals.svg', text: '<b>Set Targeted Goals:</b> Develop specific, measurable, and achievable goals related to the lagging indicator. Establish a plan for how you\'ll work on improving this aspect of your mental health and track your progress regularly.' },
    { image: 'my_progress_MIX-06_peer.svg', text: '<b>Seek Peer Support:</b> Connect with others who may be experiencing similar challenges. Peer support groups or online communities can provide valuable insights and encouragement from people who have faced similar issues.' },
    { image: 'my_progress_MIX-07_holistic.svg', text: '<b>Consider Holistic Approaches:</b> Explore holistic approaches to mental health, including lifestyle changes, nutrition, exercise, and relaxation techniques. These can complement the app\'s resources and support your overall wellbeing.' },
    { image: 'my_progress_MIX-08_patient.svg', text: '<b>Be Patient and Persistent:</b> Understand that progress may not always be uniform across all indicators. Mental health improvement can be nonlinear. Stay patient, persistent, and committed to working on the specific area that needs further attention.' },
    { image: 'my_progress_MIX-09_external.svg', text: '<b>Review External Factors:</b> Assess whether external factors, such as stressors at work or in your personal life, might be contributing to the lack of improvement in the third indicator. Addressing these factors may be crucial for overall progress.' },
    { image: 'my_progress_MIX-10_selfcare.svg', text: '<b>Maintain Balanced Self-Care:</b> Continue to practice self-care and self-compassion. Balance your efforts to improve all aspects of your mental health, recognizing that they are interconnected.' },
  ],
  complete: [
    { image: 'my_progress_YES-01_success.svg', text: '<b>Celebrate Your Success:</b> Take a moment to acknowledge and celebrate your achievements. Recognizing your progress is essential for motivation and self-esteem.' },
    { image: 'my_progress_YES-02_consistency.svg', text: '<b>Maintain Consistency:</b> Continue to engage with the app or other strategies that have been working for you. Consistency is key to long-term success.' },
    { image: 'my_progress_YES-03_new-goals.svg', text: '<b>Set New Goals:</b> Consider setting new, challenging yet achievable goals for your mental health journey. These could be related to further enhancing your coping skills, deepening self-awareness, or continuing to manage and reduce symptoms.' },
    { image: 'my_progress_YES-04_journey.svg', text: '<b>Reflect on Your Journey:</b> Periodically review your progress to see how far you\'ve come. Reflect on the strategies and techniques that have been most effective for you, and consider sharing your experiences with others who may benefit.' },
    { image: 'my_progress_YES-05_share.svg', text: '<b>Share Your Success:</b> If you feel comfortable, consider sharing your success story with friends, family, or support groups. Your journey may inspire and encourage others on their path to better mental health.' },
    { image: 'my_progress_YES-06_compassion.svg', text: '<b>Practice Self-Compassion:</b> Be kind to yourself on days when progress might not be as evident. Mental health improvement can have ups and downs, and setbacks can happen. Self-compassion is important during these times.' },
    { image: 'my_progress_YES-07_avenues.svg', text: '<b>Explore New Avenues:</b> Continue exploring other avenues for self-improvement and well-being. This might include further education, personal development, or engaging in activities that bring you joy and fulfillment.' },
    { image: 'my_progress_YES-08_connected.svg', text: '<b>Stay Connected:</b> Maintain connections with mental health professionals, therapists, or support networks that have been valuable to you during your journey. Regular check-ins and support can help sustain your progress.' },
    { image: 'my_progress_YES-09_relapse.svg', text: '<b>Prevent Relapse:</b> Develop strategies to prevent relapse by identifying potential triggers or stressors that could affect your mental health. Having a plan in place can help you navigate challenging times.' },
    { image: 'my_progress_YES-10_giving.svg', text: '<b>Consider Giving Back:</b> As you continue to improve, you may want to give back to others by volunteering or advocating for mental health awareness and support.' },
  ],
};

/** The card each row is measured on, the one with the longest text; one is measured with another picture. */
export const measuringCards: Readonly<Record<MyProgressCardRow, MyProgressCard>> = {
  noData: myProgressCards.noData[0]!,
  noImprovement: { ...myProgressCards.noImprovement[3]!, image: 'my_progress_NO-03_expectations.svg' },
  someImprovement: myProgressCards.someImprovement[3]!,
  complete: myProgressCards.complete[2]!,
};

/** Where each row keeps its scroll position. */
export const myProgressListKeys: Readonly<Record<MyProgressCardRow, string>> = {
  noData: 'my_progress_intro_list_no_data',
  noImprovement: 'my_progress_intro_list_no_improvement',
  someImprovement: 'my_progress_intro_list_some_improvement',
  complete: 'my_progress_intro_list_complete',
};
