import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { isChubbyScreen, isMediumScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

import { anxietyBands, depressionBands, drinkingBands, foodAndDrinkBands, gamblingBands, physicalActivityBands, sleepBands, stressBands } from './quiz_bands';
import { QuizResultPage, smallMediumOrChubby, type NextStep, type QuizResultSpec } from './quiz_result_page';
import { AnxietyQuizScoreLineChart, DepressionQuizScoreLineChart, FoodAndDrinkQuizScoreLineChart, SleepQuizScoreLineChart, StressQuizScoreLineChart } from './quiz_score_line_chart';
import { nextStepsFolder } from './questionnaire_section';

const step = (title: NextStep['title'], section: string, picture: string, darkFixed = true): NextStep => ({ title, section, picture: `${nextStepsFolder}${picture}`, darkFixed });
const usual: QuizResultSpec['tileSides'] = [160, 170, 190];
const never = () => false;
const smallOrChubbyMedium = (size: { width: number; height: number }) => isSmallScreen({ size }) || (isMediumScreen({ size }) && isChubbyScreen({ size }));

function DoctorNote({ score }: { score: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  if (score <= 14) return null;
  return <Text style={[poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh }), styles.centre]}>{loc.quizDepressionDoctorNote}</Text>;
}

const space40 = () => <View style={styles.space40} />;

export const anxietyResult: QuizResultSpec = {
  score: (p) => p.anxietyAuditScore,
  bands: anxietyBands,
  sentence: (loc, band) => loc.anxietyResultSentence(loc[band.text]),
  calculating: (loc) => loc.quizCalculatingResults,
  layout: 'split',
  contentScrolls: false,
  dropsAnimation: smallMediumOrChubby,
  run: (p) => p.calculateAnxietyAlgorithm(),
  waits: true,
  history: { Chart: AnxietyQuizScoreLineChart, heading: (loc) => loc.quizPreviousResultsHeading, height: 250 },
  seriesStub: 'anxiety',
  nextSteps: [step((l) => l.nextStepAnxietyNoticing, 'anxiety_noticing_what_impacts', 'anxiety_quiz_what_impacts_recommend.svg'), step((l) => l.nextStepAnxietyManaging, 'anxiety_managing_anxiety', 'anxiety_quiz_managing_recommend.svg')],
  tileSides: usual,
};

export const depressionResult: QuizResultSpec = {
  score: (p) => p.depressionAuditScore,
  bands: depressionBands,
  plain: (band) => band.key === 'none',
  sentence: (loc, band) => (band.key === 'none' ? loc.depressionNoSignsSentence : loc.depressionResultSentence(loc[band.text])),
  calculating: (loc) => loc.quizCalculatingResults,
  calculatingScales: true,
  layout: 'split',
  contentScrolls: true,
  dropsAnimation: smallMediumOrChubby,
  run: (p) => p.calculateDepressionPhq9Algorithm(),
  waits: true,
  history: { Chart: DepressionQuizScoreLineChart, heading: (loc) => loc.quizPreviousResultsHeading, height: 220 },
  extra: (score) => <DoctorNote score={score} />,
  seriesStub: 'depression',
  nextSteps: [step((l) => l.nextStepDepressionNoticing, 'depression_noticing', 'depression_quiz_what_impacts_recommend.svg'), step((l) => l.nextStepDepressionManaging, 'depression_managing', 'depression_quiz_managing_recommend.svg')],
  tileSides: [150, 160, 180],
};

export const sleepResult: QuizResultSpec = {
  score: (p) => p.sleepAuditScore,
  bands: sleepBands,
  sentence: (loc, band) => loc.sleepResultSentence(loc[band.text]),
  calculating: (loc) => loc.quizCalculatingResults,
  layout: 'split',
  contentScrolls: true,
  dropsAnimation: never,
  run: (p) => p.calculateSleepAlgorithm(),
  waits: true,
  history: { Chart: SleepQuizScoreLineChart, heading: (loc) => loc.quizResultHistoryHeading, height: 250, fixedHeadings: true, narrow: true },
  seriesStub: 'sleeping_well',
  nextSteps: [step((l) => l.nextStepSleepHabits, 'sleeping_well_good_habits', 'sleep_quiz_good_habits_recommend.svg'), step((l) => l.nextStepSleepTools, 'sleeping_well_tools', 'sleep_quiz_tools_recommend.svg')],
  tileSides: usual,
};

export const stressResult: QuizResultSpec = {
  score: (p) => p.stressAuditScore,
  bands: stressBands,
  sentence: (loc, band) => loc.stressResultSentence(loc[band.text]),
  calculating: (loc) => loc.quizCalculatingResults,
  layout: 'column',
  contentScrolls: true,
  dropsAnimation: never,
  run: (p) => p.calculateStressAlgorithm(),
  waits: true,
  history: { Chart: StressQuizScoreLineChart, heading: (loc) => loc.quizResultHistoryHeading, height: 250 },
  extra: space40,
  seriesStub: 'work_stress',
  nextSteps: [step((l) => l.nextStepStressReduce, 'stress_help_reduce', 'stress_quiz_reduce_recommend.svg', false), step((l) => l.nextStepStressWork, 'stress_work', 'stress_quiz_work_stress_recommend.svg', false)],
  tileSides: usual,
};

export const physicalActivityResult: QuizResultSpec = {
  score: (p) => p.physicalActivityAuditScore,
  bands: physicalActivityBands,
  sentence: (loc, band) => loc.stressResultSentence(loc[band.text]),
  calculating: (loc) => loc.quizCalculatingResults,
  layout: 'column',
  contentScrolls: true,
  dropsAnimation: never,
  // The score is stored, but this page always shows next steps.
  run: async (p) => {
    await p.calculatePhysicalActivityAlgorithm();
  },
  waits: true,
  extra: space40,
  seriesStub: 'keeping_active',
  nextSteps: [step((l) => l.nextStepActiveGuidelines, 'keeping_active_guidelines', 'keeping_active_quiz_guidelines_recommend.svg', false), step((l) => l.nextStepActiveExercises, 'keeping_active_exercises', 'keeping_active_quiz_exercises_recommend.svg', false)],
  tileSides: usual,
};

export const drinkingResult: QuizResultSpec = {
  score: (p) => p.drinkAuditScore,
  bands: drinkingBands,
  sentence: (loc, band) => loc.drinkingResultSentence(loc[band.text]),
  calculating: (loc) => loc.quizCalculatingDrinkingRisk,
  layout: 'split',
  contentScrolls: false,
  dropsAnimation: smallOrChubbyMedium,
  run: (p) => p.calculateDrinkAlgorithm(),
  waits: false,
  seriesStub: 'drinking_safely',
  nextSteps: [step((l) => l.nextStepKeepingAnEye, 'drinking_safely_keeping_an_eye', 'drinking_quiz_keeping_an_eye_recommend.svg'), step((l) => l.nextStepDrinkingReduce, 'drinking_safely_reduce', 'drinking_quiz_reduce_recommend.svg', false)],
  tileSides: usual,
};

export const gamblingResult: QuizResultSpec = {
  score: (p) => p.gamblingAuditScore,
  bands: gamblingBands,
  sentence: (loc, band) => loc.gamblingResultSentence(loc[band.text]),
  calculating: (loc) => loc.quizCalculatingGamblingRisk,
  layout: 'split',
  contentScrolls: false,
  dropsAnimation: smallOrChubbyMedium,
  run: (p) => p.calculateGamblingAlgorithm(),
  waits: false,
  seriesStub: 'gambling_safely',
  nextSteps: [step((l) => l.nextStepKeepingAnEye, 'gambling_safely_keeping_an_eye', 'gambling_quiz_keeping_an_eye_recommend.svg'), step((l) => l.nextStepGamblingReduce, 'gambling_safely_reduce', 'gambling_quiz_reduce_recommend.svg')],
  tileSides: usual,
};

// The sections' running total, scored at the end of the animation of its band.
export const foodAndDrinkResult: QuizResultSpec = {
  score: (p) => p.foodAndDrinkAuditScore,
  bands: foodAndDrinkBands,
  sentence: (loc, band) => loc.dietResultSentence(loc[band.text]),
  calculating: (loc) => loc.quizCalculatingResults,
  layout: 'column',
  contentScrolls: true,
  dropsAnimation: never,
  run: (p) => p.calculateFoodAndDrinkSummaryAlgorithm(),
  waits: true,
  history: { Chart: FoodAndDrinkQuizScoreLineChart, heading: (loc) => loc.quizResultHistoryHeading, height: 250, narrow: true },
  seriesStub: 'food_and_drink',
  nextSteps: [step((l) => l.nextStepFoodGuidelines, 'food_and_drink_guidelines', 'eating_healthily_quiz_guidelines_recommend.svg'), step((l) => l.nextStepFoodTools, 'food_and_drink_tools', 'eating_healthily_quiz_tools_recommend.svg')],
  tileSides: usual,
};

type ResultProps = { provider: QuestionnaireProvider };

export const QuestionnaireCustomAnxietyPage = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={anxietyResult} provider={provider} />;
export const QuestionnaireCustomDepressionPage2 = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={depressionResult} provider={provider} />;
export const QuestionnaireCustomSleepPage = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={sleepResult} provider={provider} />;
export const QuestionnaireCustomStressPage = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={stressResult} provider={provider} />;
export const QuestionnaireCustomPhysicalActivityPage = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={physicalActivityResult} provider={provider} />;
export const QuestionnaireCustomDrinkPage = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={drinkingResult} provider={provider} />;
export const QuestionnaireCustomGamblingPage = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={gamblingResult} provider={provider} />;
export const QuestionnaireCustomFoodAndDrinkSummaryPage = ({ provider }: ResultProps): ReactElement => <QuizResultPage spec={foodAndDrinkResult} provider={provider} />;

/** The result page of each scored quiz's method. */
export const quizResultPages: Readonly<Record<string, (props: ResultProps) => ReactElement>> = {
  anxiety_algorithm: QuestionnaireCustomAnxietyPage,
  depression_phq9_algorithm: QuestionnaireCustomDepressionPage2,
  sleep_algorithm: QuestionnaireCustomSleepPage,
  stress_algorithm: QuestionnaireCustomStressPage,
  physical_activity_algorithm: QuestionnaireCustomPhysicalActivityPage,
  drink2_algorithm: QuestionnaireCustomDrinkPage,
  gambling_algorithm: QuestionnaireCustomGamblingPage,
  food_and_drink_summary_algorithm: QuestionnaireCustomFoodAndDrinkSummaryPage,
};

const styles = StyleSheet.create({
  centre: { textAlign: 'center', paddingHorizontal: 10 },
  space40: { height: 40 },
});
