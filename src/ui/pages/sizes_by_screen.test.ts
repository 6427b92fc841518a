/*
 * Pins the sizes that several pages derive from the screen, one table row for each rule. A rule is
 * a function of an object with a size, so it runs here without drawing a page. Each row's expected
 * numbers stand in the order of the screens list, so adding or moving a screen means changing
 * every row.
 */
import type { Sized } from '@/ui/common/screen_sizes';
import { summaryIconSize, symptomIconSize } from '@/ui/pages/exploring_my_anxiety/physical_symptoms';
import { whatIDidTitleSize } from '@/ui/pages/exploring_my_anxiety/what_did_i_do';
import { trapExplanationSize } from '@/ui/pages/reframing_thoughts/single_thinking_trap';
import { shortInfoHeaderGap } from '@/ui/pages/short_info_pager/short_info_pager_page';
import { cardPictureMargin } from '@/ui/pages/short_information_cards_page/section';
import { symptomTileTextSize } from '@/ui/pages/stress_symptoms/symptom_tiles';
import { statementTextPadding, workStressIntroSizes } from '@/ui/pages/work_stress/work_stress_assessment_step';

// Small, a narrow phone past small, medium (tall and chubby), large, and a tablet (chubby).
const screens: [number, number][] = [
  [320, 568],
  [340, 640],
  [375, 667],
  [375, 560],
  [414, 896],
  [768, 1024],
];

describe('sizes by screen class', () => {
  // The two screens 375 wide differ only in height, 667 and 560, which shows that width alone does
  // not decide: the what-I-did title is 11 on the first and 10 on the second. The two padding rows
  // share one function; its second argument changes only the smallest screen, from 4 to 10.
  it.each<[string, (c: Sized) => number, number[]]>([
    ['the what-I-did tile title', whatIDidTitleSize, [10, 11, 11, 10, 12, 12]],
    ['the symptom card icon', symptomIconSize, [60, 80, 80, 80, 109, 109]],
    ['the symptom summary icon', summaryIconSize, [44, 54, 54, 54, 64, 64]],
    ['the stress-symptom tile text', symptomTileTextSize, [14, 16, 16, 14, 16, 16]],
    ['the thinking-trap explanation', trapExplanationSize, [12, 12, 12, 12, 13, 13]],
    ['the statement text padding', (c) => statementTextPadding(c), [4, 15, 15, 15, 20, 20]],
    ['the topic-to-talk-about text padding', (c) => statementTextPadding(c, 10), [10, 15, 15, 15, 20, 20]],
    ['the work-stress intro heading', (c) => workStressIntroSizes(c).heading, [17, 20, 20, 17, 20, 17]],
    ['the work-stress intro body', (c) => workStressIntroSizes(c).body, [16, 19, 19, 16, 19, 16]],
    ['the work-stress intro gap', (c) => workStressIntroSizes(c).gap, [10, 30, 30, 10, 30, 10]],
    ['the short pager gap below its header', shortInfoHeaderGap, [0, 10, 10, 10, 10, 10]],
    ['the information card picture margin', cardPictureMargin, [4, 4, 4, 4, 8, 8]],
  ])('%s at 320, 340, 375 (tall, chubby), 414 and 768 wide', (_rule, rule, expected) => {
    // All six results are compared as one list, so a failing row shows its values for every screen
    // together.
    expect(screens.map(([width, height]) => rule({ size: { width, height } }))).toEqual(expected);
  });
});
