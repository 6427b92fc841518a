/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Fragment, useContext, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import type { FoodSection, QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ContentHtmlView, type HtmlTagStyles } from '@/ui/widgets/html/content_html_view';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

import { DrinkAndAlcoholTable, GuidelineTable, saltFoodLabellingTable, saltTable, sugarFoodLabellingTable, sugarTable, type GuidelineRows } from './guideline_table';

/**
 * Joined with a file name to form the keys registered below, so a change here must be made in
 * those keys as well.
 */
const folder = 'assets/images/questionnaire_images/';

// Runs at module load, before a page asks for its picture. Each key must match, letter for letter,
// the path that the section table builds from the folder, including the spelling "postive";
// otherwise the lookup finds no entry. The paths are written out because the bundler needs
// literals in require.
registerSvgAssets({
  'assets/images/questionnaire_images/nutrition_quiz_habits_postive.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_habits_postive.svg') as number,
  'assets/images/questionnaire_images/nutrition_quiz_habits_negative.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_habits_negative.svg') as number,
  'assets/images/questionnaire_images/nutrition_quiz_fruit_veg.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_fruit_veg.svg') as number,
  'assets/images/questionnaire_images/nutrition_quiz_fat.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_fat.svg') as number,
  'assets/images/questionnaire_images/nutrition_quiz_starch.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_starch.svg') as number,
  'assets/images/questionnaire_images/nutrition_quiz_sugar.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_sugar.svg') as number,
  'assets/images/questionnaire_images/nutrition_quiz_salt.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_salt.svg') as number,
  'assets/images/questionnaire_images/nutrition_quiz_drinks_alcohol.svg': require('../../../../assets/images/questionnaire_images/nutrition_quiz_drinks_alcohol.svg') as number,
});

/**
 * Keeps the keys whose text is a plain string. The mapped type turns the others into never, and
 * the index at the end collects what remains into a union, so loc[key] can be rendered without a
 * call or a check.
 */
type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/** One piece of a section's advice, in the order shown. */
export type Advice = { text: TextKey } | { html: TextKey; list?: boolean } | { table: GuidelineRows } | { alcoholUnits: true };

/** How one section's result page differs from the others. */
export interface NutritionSection {
  /**
   * Tells the provider which answers to score, and also ends the page's testID.
   */
  section: FoodSection;
  /** The value of `mostlyYes` that means the section went well. */
  wellWhen: boolean;
  /**
   * Heading when the verdict equals wellWhen.
   */
  well: TextKey;
  /**
   * Heading for the opposite verdict; a failed scoring shows neither.
   */
  change: TextKey;
  /** Shown only when the section did not go well. */
  advice: readonly Advice[];
  /**
   * Height between neighbouring pieces of advice, with none before the first.
   */
  adviceGap: number;
  /** The picture when the section went well, and otherwise. */
  pictures: readonly [string, string];
  /**
   * Padding on all four sides of the scrolled column.
   */
  inset: number;
  /**
   * Height below the heading, or below the error line when scoring failed.
   */
  headlineGap: number;
  /**
   * Whether the space under the button grows by the device's bottom inset.
   */
  safeArea: boolean;
}

/**
 * Gives the same picture for both outcomes, for sections whose drawing does not depend on the
 * verdict.
 */
const one = (name: string): [string, string] => [`${folder}nutrition_quiz_${name}.svg`, `${folder}nutrition_quiz_${name}.svg`];
/**
 * Spread first in each section, so that values written after it win: eating habits replaces both
 * gaps with 14, and fruit and vegetables sets the inset to 10. Spreading it last would undo them.
 */
const base = { adviceGap: 20, inset: 20, headlineGap: 10, safeArea: true } as const;

/**
 * The table behind the page, keyed by the method name a question page carries. The verdict's
 * meaning turns with wellWhen: false means that sugar went well, but that fat did not. The const
 * assertion keeps the exact keys for NutritionMethod, while satisfies still checks each entry
 * against NutritionSection.
 */
export const nutritionSections = {
  eating_habits_algorithm: {
    ...base,
    section: 'eatingHabits',
    wellWhen: false,
    well: 'nutritionEatingHabitsWell',
    change: 'nutritionEatingHabitsChange',
    advice: [{ text: 'nutritionEatingHabitsAdvice1' }, { text: 'nutritionEatingHabitsAdvice2' }],
    adviceGap: 14,
    headlineGap: 14,
    pictures: [`${folder}nutrition_quiz_habits_postive.svg`, `${folder}nutrition_quiz_habits_negative.svg`],
  },
  fruit_and_vegetables_algorithm: {
    ...base,
    section: 'fruitAndVegetables',
    wellWhen: true,
    well: 'nutritionFruitAndVegetablesWell',
    change: 'nutritionFruitAndVegetablesChange',
    advice: [{ html: 'nutritionFruitAndVegetablesAdvice', list: true }],
    inset: 10,
    pictures: one('fruit_veg'),
  },
  fat_algorithm: { ...base, section: 'fat', wellWhen: true, well: 'nutritionFatWell', change: 'nutritionFatChange', advice: [{ html: 'nutritionFatAdvice' }], safeArea: false, pictures: one('fat') },
  starchy_foods_algorithm: {
    ...base,
    section: 'starchyFoods',
    wellWhen: true,
    well: 'nutritionStarchyFoodsWell',
    change: 'nutritionStarchyFoodsChange',
    advice: [{ html: 'nutritionStarchyFoodsAdvice', list: true }],
    pictures: one('starch'),
  },
  sugar_algorithm: { ...base, section: 'sugar', wellWhen: false, well: 'nutritionSugarWell', change: 'nutritionSugarChange', advice: [{ text: 'nutritionSugarAdvice' }, { table: sugarTable }, { table: sugarFoodLabellingTable }], pictures: one('sugar') },
  salt_algorithm: { ...base, section: 'salt', wellWhen: false, well: 'nutritionSaltWell', change: 'nutritionSaltChange', advice: [{ text: 'nutritionSaltAdvice' }, { table: saltTable }, { table: saltFoodLabellingTable }], pictures: one('salt') },
  drinks_and_alcohol_algorithm: {
    ...base,
    section: 'drinksAndAlcohol',
    wellWhen: true,
    well: 'nutritionDrinksAndAlcoholWell',
    change: 'nutritionDrinksAndAlcoholChange',
    advice: [{ text: 'nutritionDrinksAndAlcoholAdvice' }, { alcoholUnits: true }],
    pictures: one('drinks_alcohol'),
  },
} as const satisfies Record<string, NutritionSection>;

/**
 * Derived from the table, so adding a section there makes the page map further down fail to
 * compile until it has an entry too.
 */
export type NutritionMethod = keyof typeof nutritionSections;

/** The section's verdict, worked out once when the page is made; a failed scoring is logged and shows the error line. */
function useMostlyYes(provider: QuestionnaireProvider, section: FoodSection): boolean | null {
  // The state initialiser runs on the first render and not on later ones. That matters because
  // scoring also adds the section to the provider's running total, and the page renders again
  // whenever the provider notifies. A changed section prop would not be scored again while the
  // page stays mounted.
  const [mostlyYes] = useState(() => {
    try {
      return provider.calculateFoodSection(section);
    } catch (error) {
      // The thrown value need not be an Error, so both forms are turned into text. Null then
      // stands for "no verdict", which has to stay apart from false, a real verdict that means
      // "went well" in some sections.
      logger.d(`food section scoring failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  });
  return mostlyYes;
}

/** A section of the eating-healthily quiz: how it went, advice when it could go better, and on to the next. */
export function NutritionSectionPage({ method, provider }: { method: NutritionMethod; provider: QuestionnaireProvider }): ReactElement {
  // Widened from the exact literals to the shared shape, so one piece of code can read each
  // section, including the optional list flag.
  const spec: NutritionSection = nutritionSections[method];
  const loc = useLoc();
  const theme = useAppTheme();
  // The runner sits inside the app's safe-area frame; outside one there is nothing to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  // Draws the page again when the provider changes; the verdict below is held in state and
  // survives that.
  useNotifier(provider);
  const mostlyYes = useMostlyYes(provider, spec.section);
  // False after a failed scoring as well, since null equals neither boolean. The heading and
  // advice therefore test for null separately, while the picture falls to the second of the pair.
  const wentWell = mostlyYes === spec.wellWhen;
  // Shared by the error line, the plain advice and the HTML advice, whose links get it too and so
  // look like the text around them.
  const body = poppins({ size: 16, color: theme.oldColourStandardHigh });
  // List items lie on this fill and not on the page, so their marker and text colours are both
  // passed through readableTextOn with it.
  const itemFill = theme.oldColourIconChosenBackground;
  // Used for advice marked as a list. The body given here is replaced at that point by listBody,
  // which adds 10 of padding at each side.
  const listStyles: HtmlTagStyles = {
    body: styles.htmlBody,
    list: {
      item: { ...styles.listItem, backgroundColor: itemFill },
      marker: { color: readableTextOn(itemFill, theme.oldColourStandardSelectedAlternate) },
      text: { ...styles.listText, color: readableTextOn(itemFill, theme.oldColourStandardHigh) },
    },
  };
  // The picture and button stay outside the verdict checks, so a failed scoring still lets the
  // user continue. Advice is told apart by the key it holds, and the last branch takes whatever is
  // left: a new kind needs its own branch before that one, or it would be drawn as the alcohol
  // table. Index keys suffice because a section's advice list is fixed.
  return (
    <KeyScrollView style={styles.fill} contentContainerStyle={[styles.column, { padding: spec.inset }]} testID={`nutritionSection-${spec.section}`}>
      {mostlyYes === null ? (
        <Text role="alert" style={[body, styles.centre]}>
          {loc.quizScoringFailed}
        </Text>
      ) : (
        <Text role="heading" style={[poppins({ size: 24, weight: 500, height: 32 / 24, color: theme.oldColourStandardHigh }), styles.centre]}>
          {loc[wentWell ? spec.well : spec.change]}
        </Text>
      )}
      <View style={{ height: spec.headlineGap }} />
      {mostlyYes === null || wentWell
        ? null
        : spec.advice.map((advice, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={{ height: spec.adviceGap }} /> : null}
              {'text' in advice ? (
                <Text style={[body, styles.centre]}>{loc[advice.text]}</Text>
              ) : 'html' in advice ? (
                <ContentHtmlView html={loc[advice.html]} textStyle={[body, styles.centre]} linkStyle={body} onLinkPress={() => {}} tagStyles={advice.list ? { ...listStyles, body: styles.listBody } : { body: styles.htmlBody }} />
              ) : 'table' in advice ? (
                <GuidelineTable rows={advice.table} />
              ) : (
                <DrinkAndAlcoholTable />
              )}
            </Fragment>
          ))}
      <View style={styles.gap10} />
      {PlatformSvg.asset(spec.pictures[wentWell ? 0 : 1], { width: 300, height: 200, decorative: true })}
      <View style={styles.gap20} />
      <View style={spec.safeArea ? { paddingBottom: insets?.bottom ?? 0 } : null}>
        <PrimaryButton text={loc.nutritionContinueQuiz} onPressed={() => provider.nextPage()} />
      </View>
    </KeyScrollView>
  );
}

/**
 * Leaves out the method, which each wrapper below fixes for itself.
 */
type PageProps = { provider: QuestionnaireProvider };

/**
 * Each wrapper is a component type of its own. When React swaps one for another in the same place
 * it mounts the new page afresh, so the state initialiser runs and the new section gets its own
 * verdict.
 */
export const QuestionnaireCustomEatingHabitsPage = ({ provider }: PageProps) => <NutritionSectionPage method="eating_habits_algorithm" provider={provider} />;
export const QuestionnaireCustomFruitAndVegetablesPage = ({ provider }: PageProps) => <NutritionSectionPage method="fruit_and_vegetables_algorithm" provider={provider} />;
export const QuestionnaireCustomFatPage = ({ provider }: PageProps) => <NutritionSectionPage method="fat_algorithm" provider={provider} />;
export const QuestionnaireCustomStarchyFoodPage = ({ provider }: PageProps) => <NutritionSectionPage method="starchy_foods_algorithm" provider={provider} />;
export const QuestionnaireCustomSugarPage = ({ provider }: PageProps) => <NutritionSectionPage method="sugar_algorithm" provider={provider} />;
export const QuestionnaireCustomSaltPage = ({ provider }: PageProps) => <NutritionSectionPage method="salt_algorithm" provider={provider} />;
export const QuestionnaireCustomDrinkAndAlcoholPage = ({ provider }: PageProps) => <NutritionSectionPage method="drinks_and_alcohol_algorithm" provider={provider} />;

/** The section page of each section method. */
export const nutritionSectionPages: Readonly<Record<NutritionMethod, (props: PageProps) => ReactElement>> = {
  eating_habits_algorithm: QuestionnaireCustomEatingHabitsPage,
  fruit_and_vegetables_algorithm: QuestionnaireCustomFruitAndVegetablesPage,
  fat_algorithm: QuestionnaireCustomFatPage,
  starchy_foods_algorithm: QuestionnaireCustomStarchyFoodPage,
  sugar_algorithm: QuestionnaireCustomSugarPage,
  salt_algorithm: QuestionnaireCustomSaltPage,
  drinks_and_alcohol_algorithm: QuestionnaireCustomDrinkAndAlcoholPage,
};

/**
 * The column centres its children, which would leave HTML advice as narrow as its content, so both
 * body styles stretch it to the full width. listText sets left alignment for list items, against
 * the centred text of the other advice.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth: 1030 },
  centre: { textAlign: 'center' },
  htmlBody: { alignSelf: 'stretch', margin: 0 },
  listBody: { alignSelf: 'stretch', margin: 0, paddingHorizontal: 10 },
  listItem: { borderRadius: 8, padding: 12, marginVertical: 8 },
  listText: { textAlign: 'left' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
