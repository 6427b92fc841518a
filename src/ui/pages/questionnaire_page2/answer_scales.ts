/*
 * Turns a question's scale into the tiles to show, pairing each stored string with a label in the
 * caller's language. The table holds functions rather than finished lists, so labels are read at
 * the time of the call while stored values stay the same in every language. Several scales share
 * their labels but run their values in opposite directions, so the direction of a score is set
 * here by the choice of scale.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Options } from '@/models/questionnaire/options';

/** One answer tile: the value stored, its label and, on one scale, a line under it. */
export interface AnswerOption {
  /**
   * A string even on number scales, so code that adds answers up has to convert it first.
   */
  value: string;
  label: string;
  subText?: string;
}

type Loc = AppLocalizations;
/**
 * Leaves the `subText` key out altogether when there is none, rather than setting it to undefined.
 */
const o = (value: string, label: string, subText?: string): AnswerOption => (subText === undefined ? { value, label } : { value, label, subText });

const never = (l: Loc) => l.never;
/**
 * Shared by `sleepType1` and `sleepType4`, which number it in opposite directions; a changed order
 * or length here affects both.
 */
const sleep1 = (l: Loc) => [l.notAtAll, l.justALittle, l.somewhat, l.aGoodBitOfTheTime, l.mostOfTheTime, l.allOfTheTime];
const stress = (l: Loc) => [never(l), l.almostNever, l.sometimes, l.fairlyOften, l.veryOften];
const foodLabels = (l: Loc) => [never(l), l.occasionally, l.frequently, l.always];
/**
 * Pairs by position, with the values deciding the length. A missing label becomes an empty string
 * and a surplus label is dropped, neither with an error, so both lists must be edited together.
 */
const zip = (values: string[], labels: string[]) => values.map((v, i) => o(v, labels[i] ?? ''));

/** The tiles of each answer scale, in the order shown. */
export const answerScales: Readonly<Record<Options, (l: Loc) => AnswerOption[]>> = {
  // Also the scale for pages that name none. Its values are words, so converting them to numbers
  // gives NaN.
  [Options.notAtAllToEveryday]: (l) => zip(['notAtAll', 'aFewDays', 'halfTheTime', 'moreThanHalf', 'everyDay'], [l.notAtAll, l.aFewDays, l.halfTheTime, l.moreThanHalf, l.everyDay]),
  [Options.yesNo]: (l) => zip(['yes', 'no'], [l.yes, l.no]),
  [Options.yesNoNa]: (l) => zip(['yes', 'no', 'na'], [l.yes, l.no, l.na]),
  [Options.notAtAllToReallyWell]: (l) => zip(['notCopingAtAll', 'justAboutCoping', 'copingWell', 'copingReallyWell'], [l.notCopingAtAll, l.justAboutCoping, l.copingWell, l.copingReallyWell]),
  [Options.lifestyleType1]: (l) => zip(['1', '2', '3', '4'], [never(l), l.sometimes, l.usually, l.always]),
  // The same labels as `lifestyleType1` with the values reversed: "never" stores "1" there and "4"
  // here.
  [Options.lifestyleType2]: (l) => zip(['4', '3', '2', '1'], [never(l), l.sometimes, l.usually, l.always]),
  [Options.lifestyleType3]: (l) => zip(['1', '4'], [l.no, l.yes]),
  [Options.drinkType1]: (l) => zip(['0', '1', '2', '3', '4'], [never(l), l.lessThanMonthly, l.monthly, l.weekly, l.dailyOrAlmostDaily]),
  [Options.drinkType2]: (l) => zip(['0', '1', '2', '3', '4'], [never(l), l.monthlyOrLess, l.twoToFourtimesMonth, l.twoToThreetimesWeek, l.fourTimesOrMoreWeek]),
  [Options.drinkType3]: (l) => zip(['0', '1', '2', '3', '4'], [l.zeroToTwo, l.threeToFour, l.fiveToSix, l.sevenToEight, l.nineOrMore]),
  // The values go up in twos, so a tile's position can't be used as its score.
  [Options.drinkType4]: (l) => zip(['0', '2', '4'], [l.no, l.yesNotLastYear, l.yesInLastYear]),
  [Options.sleepType1]: (l) => zip(['0', '1', '2', '3', '4', '5'], sleep1(l)),
  [Options.sleepType2]: (l) => zip(['1', '2', '3', '4', '5'], [l.zeroToFifteen, l.sixteenToThirty, l.thirtyOneToFortyFive, l.fortySixToSixty, l.sixtyPlus]),
  // Codes, not hours.
  [Options.sleepType3]: (l) => zip(['99', '98', '97', '96', '95'], [l.zeroToFourHours, l.fiveToSixHours, l.sevenToEightHours, l.nineToTenHours, l.elevenToTwentyFourHours]),
  [Options.sleepType4]: (l) => zip(['5', '4', '3', '2', '1', '0'], sleep1(l)),
  [Options.gamblingType1]: (l) => zip(['0', '1', '2', '3'], [never(l), l.sometimes, l.mostOfTheTime, l.almostAlways]),
  [Options.depressionType1]: (l) => zip(['0', '1', '2', '3'], [l.notAtAll, l.aFewDays, l.moreThanHalf, l.everyDay]),
  [Options.anxietyType1]: (l) => zip(['0', '1', '2', '3'], [l.notAtAll, l.severalDays, l.moreThanHalfDays, l.nearlyEveryDay]),
  [Options.stressType1]: (l) => zip(['0', '1', '2', '3', '4'], stress(l)),
  [Options.stressType2]: (l) => zip(['4', '3', '2', '1', '0'], stress(l)),
  [Options.physicalActivityType1]: (l) => [
    o('unemployed', l.notInEmployment, l.notInEmploymentExample),
    o('mostlySitting', l.mostlySitting, l.mostlySittingExample),
    o('mostlyStanding', l.mostlyStanding, l.mostlyStandingExample),
    o('moderatelyActive', l.moderateActivity, l.moderateActivityExample),
    o('vigorouslyActive', l.vigorousActivity, l.vigorousActivityExample),
  ],
  [Options.physicalActivityType2]: (l) => zip(['0', '1', '2', '3'], [l.noneUpper, l.lessThanOneHour, l.oneToThreeHours, l.threeHoursPlus]),
  [Options.physicalActivityType3]: (l) => zip(['0', '1', '2', '3', '4'], [l.na, l.slow, l.average, l.brisk, l.fast]),
  [Options.foodAndDrinkType1]: (l) => zip(['3', '2', '1', '0'], foodLabels(l)),
  [Options.foodAndDrinkType2]: (l) => zip(['0', '1', '2', '3'], foodLabels(l)),
  // "Yes" comes first but stores "0"; "no" stores "4".
  [Options.foodAndDrinkType3]: (l) => zip(['0', '4'], [l.yes, l.no]),
  // Stores the same words as `yesNo` but shows "no" first.
  [Options.mensHealthType1]: (l) => zip(['no', 'yes'], [l.no, l.yes]),
  [Options.mensHealthType2]: (l) =>
    zip(
      ['partner', 'friend', 'parent', 'colleague', 'sibling', 'professional', 'relative', 'other'],
      [l.mensHealthPartner, l.mensHealthFriend, l.mensHealthParent, l.mensHealthColleague, l.mensHealthSibling, l.mensHealthProfessional, l.mensHealthRelative, l.mensHealthOther],
    ),
  [Options.mensHealthType3]: (l) => zip(['0', '1', '2', '3'], foodLabels(l)),
};

/** The one scale whose tiles toggle. */
export const isMultiSelect = (options: Options | null): boolean => options === Options.mensHealthType2;

/** The tiles of a page's scale; a page without one gets "Not at all" to "Every day". */
export function answerOptions(options: Options | null, loc: Loc): AnswerOption[] {
  // A null scale falls back to the default. The table's `Record` type makes the compiler demand an
  // entry for each member of `Options`, so the lookup needs no missing case.
  return answerScales[options ?? Options.notAtAllToEveryday](loc);
}
