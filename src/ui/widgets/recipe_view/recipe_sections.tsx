/*
 * Builds the parts of a recipe page: timings and servings, the about text, ingredients, method and
 * notes, plus two paired versions that set two of them side by side. The parts keep no state of
 * their own. They read the recipe and the choices made in it (unit system, ticked ingredients,
 * selected step) from the provider, and each press goes back to the provider as a call or an
 * assignment. Since they do not subscribe to it either, a change shows up when a component above
 * them redraws. Screen size decides where the unit switch sits, whether unnamed sections get a
 * heading and how the timings are spaced.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Ingredient, Instruction, Item } from '@/models/recipes';
import { hasRecipeValue, type RecipeProvider, stepKey } from '@/ui/change_providers/single_page_models/recipe_provider';
import { useAppContext } from '@/ui/common/app_context';
import { launchWebBrowser } from '@/ui/common/launchers';
import { isDesktop, isLargeTablet, isSmallScreen } from '@/ui/common/screen_sizes';
import { readableTextOn } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { selectionClick } from '@/ui/widgets/feedback';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
registerSvgAssets({
  'assets/images/recipe_prep_measure': require('../../../../assets/images/recipe_prep_measure.svg') as number,
  'assets/images/recipe_cook_chef': require('../../../../assets/images/recipe_cook_chef.svg') as number,
  'assets/images/recipe_wait_clock': require('../../../../assets/images/recipe_wait_clock.svg') as number,
  'assets/images/recipe_servings_bowl': require('../../../../assets/images/recipe_servings_bowl.svg') as number,
});
/**
 * One picture serves both states of an ingredient row; the row tells them apart by tint.
 */
const tickPicture = require('../../../../assets/images/icons/tickCircleAlternate.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = { provider: RecipeProvider };

/**
 * Press handlers are synchronous, so the launch is started as a named background task and not
 * awaited. The address is passed for both arguments of the launcher.
 */
function openLink(url: string): void {
  startInBackground('recipe link', () => launchWebBrowser(url, url));
}

/** Timings and servings, in the order Prep, Cook, Wait, Servings; a time shows only when it holds a value. */
export function servingsAndTimingsItems(provider: RecipeProvider, loc: ReturnType<typeof useLoc>): { label: string; value: string; icon: string }[] {
  // The recipe may still be null here, so each field is read with optional chaining and the list
  // can be built without it.
  const recipe = provider.recipe;
  // Returning an array of one or none from flatMap drops the empty times and keeps the order of
  // the rest. Writing value again inside the checked branch gives the entry the narrowed type that
  // the return type asks for. A recipe with values for Prep and Wait but none for Cook gives Prep,
  // Wait, Servings.
  const times = [
    { label: loc.recipePrep, value: recipe?.prep_time_in_minutes, icon: 'assets/images/recipe_prep_measure.svg' },
    { label: loc.recipeCook, value: recipe?.cook_time_in_minutes, icon: 'assets/images/recipe_cook_chef.svg' },
    { label: loc.recipeWait, value: recipe?.passive_time_in_minutes, icon: 'assets/images/recipe_wait_clock.svg' },
  ].flatMap((t) => (hasRecipeValue(t.value) ? [{ ...t, value: t.value }] : []));
  // Servings is added after the filter, so it stays in the list even when the recipe has no yield;
  // its value is then empty.
  return [...times, { label: loc.recipeServings, value: recipe?.yield ?? '', icon: 'assets/images/recipe_servings_bowl.svg' }];
}

/** The quantity an ingredient line shows in the chosen system; "-" stands for none. */
export function ingredientQuantity(item: Item, isMetric: boolean): string | null {
  // Each system has its own stored text and nothing is converted. With 50g and 2oz stored, metric
  // gives "50g" and imperial "2oz".
  const quantity = isMetric ? item.metric_measurement : item.imperial_measurement;
  // Null tells the row to leave out the bold quantity altogether, whereas a measurement that is
  // absent from the content comes out as an empty text.
  if (quantity === '-') return null;
  return quantity ?? '';
}

/**
 * Turns the app context into the size flags used below. They do not exclude each other: large and
 * desktop are tested separately, and wide is true when either one holds, so a layout that needs a
 * tablet but no desktop must check both.
 */
function useScreen() {
  const context = useAppContext();
  return { large: isLargeTablet(context), desktop: isDesktop(context), wide: isLargeTablet(context) || isDesktop(context), small: isSmallScreen(context) };
}

/**
 * Shows the items as a row of icon, label and value. The labels serve as React keys, so they have
 * to differ from one another in each language.
 */
export function ServingsAndTimings({ provider }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const { large, desktop, wide, small } = useScreen();
  const items = servingsAndTimingsItems(provider, loc);
  // Only a large tablet that is not a desktop gives the panel just the width of its items.
  const stretch = !(large && !desktop);
  // On wide screens the items are packed to the left with a minimum width of 113 each, and on the
  // others they are spread evenly over the row. Small screens hold the text at its base size,
  // while larger ones let it grow by up to 15 percent with the system font setting.
  return (
    <View testID="servings-and-timings" style={[styles.panel, { backgroundColor: dark ? '#3F4B61' : theme.oldColourBackgroundPrimarySurfaceBackground, alignSelf: stretch ? 'stretch' : 'flex-start' }, wide ? styles.packed : styles.spread]}>
      {items.map((item) => (
        <View key={item.label} style={[styles.timing, wide ? styles.timingWide : null]}>
          {PlatformSvg.asset(item.icon, { width: 20, height: 20, color: dark ? '#A7ACB7' : undefined, decorative: true })}
          <View style={styles.gap7} />
          <Text maxFontSizeMultiplier={small ? 1 : 1.15} style={poppins({ size: 14, weight: 400, color: theme.oldColourStandardMed })}>
            {item.label}
          </Text>
          <Text maxFontSizeMultiplier={small ? 1 : 1.15} style={poppins({ size: 14, weight: 700, color: theme.oldColourStandardHigh })}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The heading used in the notes, with a thin rule in the recipe colour. SectionHeading draws the
 * same rule but can also hold a control at its right end.
 */
function Heading({ text, colour }: { text: string; colour: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text role="heading" aria-level={3} style={[styles.heading, poppins({ size: 16, weight: 700, color: theme.oldColourStandardHigh })]}>
        {text}
      </Text>
      <View style={[styles.rule, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * The excerpt stands in bold above the HTML body, and links inside the body go through openLink.
 */
export function About({ provider }: Props) {
  const theme = useAppTheme();
  const article = provider.article;
  // The type is checked at run time, so content that is not text becomes an empty body and does
  // not reach the HTML view.
  const html = typeof article.htmlText === 'string' ? article.htmlText : '';
  return (
    <View testID="recipe-about">
      <Text style={poppins({ size: 16, weight: 700, height: 1.5, color: theme.oldColourStandardHigh })}>{article.excerptText ?? ''}</Text>
      <ContentHtmlView html={html} textStyle={poppins({ size: 16, weight: 400, height: 1.5, color: theme.oldColourStandardMed })} linkStyle={{ fontWeight: '700' }} onLinkPress={openLink} />
    </View>
  );
}

/** The unit switch: the chosen system underlined in the recipe colour, the other in the same place. */
export function MetricImperialSwitch({ provider }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const colour = provider.getTypeColor();
  // Metric first, then imperial.
  const roving = useRovingFocus(2, provider.isMetric ? 0 : 1);
  // Builds one radio option; metric says which system the option stands for, not which one is
  // chosen.
  const label = (text: string, metric: boolean) => {
    // With imperial chosen isMetric is false, so the option built with false is the current one
    // and the option built with true is not.
    const current = provider.isMetric === metric;
    const tint = current ? theme.oldColourStandardHigh : theme.oldColourStandardHint;
    // The option that is not chosen keeps a transparent underline of the same width, so the text
    // does not shift when the choice changes. The spoken label is trimmed because the translated
    // text may carry spaces at its ends.
    return (
      <Pressable
        {...roving(metric ? 0 : 1)}
        role="radio"
        aria-checked={current}
        aria-label={text.trim()}
        testID={metric ? 'recipe-metric' : 'recipe-imperial'}
        onPress={() => {
          selectionClick();
          // Passes the system that was pressed, so pressing the option already chosen sends the
          // same value again.
          provider.toggleMetricImperial(metric);
        }}
      >
        <Text style={[poppins({ size: 16, weight: 600, color: tint }), styles.unit, { borderBottomColor: current ? colour : 'transparent' }]}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <View role="radiogroup" style={styles.units}>
      {label(loc.recipeMetric, true)}
      {label(loc.recipeImperial, false)}
    </View>
  );
}

/**
 * Heading of one ingredient or method section, with an optional control at its right end. A
 * missing or empty name is drawn as a single space, which keeps the row at the height of a line of
 * text and the rule below it in its usual place.
 */
function SectionHeading({ name, colour, trailing }: { name: string | null; colour: string; trailing?: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View>
      <View style={styles.headingRow}>
        <Text role="heading" aria-level={3} style={[styles.flex, poppins({ size: 16, weight: 700, color: theme.oldColourStandardHigh })]}>
          {name || ' '}
        </Text>
        {trailing}
      </View>
      <View style={[styles.rule, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * One ingredient as a checkbox. The tick is read from the item itself and the press hands that
 * same item to the provider, so the row has no state that could differ from the recipe.
 */
function IngredientRow({ provider, item }: { provider: RecipeProvider; item: Item }) {
  const theme = useAppTheme();
  // Worked out on each draw from the current unit system, so the rows follow the switch without
  // being told. Oats with a metric measurement of 50g read "50g Oats", with the quantity in bold.
  const quantity = ingredientQuantity(item, provider.isMetric);
  return (
    <Pressable
      role="checkbox"
      aria-checked={item.ticked}
      onPress={() => {
        selectionClick();
        provider.changeIngredientSelection(item);
      }}
      style={[styles.itemRow, { borderBottomColor: theme.oldColourTableDividerBackground }]}
    >
      <Text style={[styles.flex, poppins({ size: 16, weight: 400, height: 1.5, color: theme.oldColourStandardHigh })]}>
        {quantity === null ? null : <Text style={{ fontWeight: '700' }}>{`${quantity} `}</Text>}
        {item.ingredient ?? ''}
      </Text>
      <View style={styles.gap15} />
      <Image source={tickPicture} style={[styles.tick, { tintColor: item.ticked ? provider.getTypeColor() : theme.oldColourTableDividerBackground }]} aria-hidden />
    </Pressable>
  );
}

/**
 * Lists the ingredients by section and finds a place for the unit switch. Below large tablet size
 * the switch stands above the list. On a large tablet it sits at the right end of a section
 * heading, so a recipe without sections shows no switch there.
 */
export function Ingredients({ provider }: Props) {
  const { large, wide } = useScreen();
  const colour = provider.getTypeColor();
  // A recipe that is not there or has no ingredients gives an empty list, and the sections are
  // then simply not drawn.
  const sections: readonly Ingredient[] = provider.recipe?.ingredients ?? [];
  // The large layout compares section names with this one to decide which heading carries the unit
  // switch.
  const firstName = sections[0]?.section_name ?? null;
  // A section without a name gets no heading on narrow screens. On wide ones it still gets an
  // empty one, which keeps the rule at the top of the list. Missing items count as none.
  return (
    <View testID="recipe-ingredients">
      {large ? null : <MetricImperialSwitch provider={provider} />}
      {sections.map((section, s) => (
        <View key={s}>
          {section.section_name || wide ? (
            <SectionHeading name={section.section_name} colour={colour} trailing={large && section.section_name === firstName ? <MetricImperialSwitch provider={provider} /> : undefined} />
          ) : null}
          {(section.items ?? []).map((item, i) => (
            <IngredientRow key={i} provider={provider} item={item} />
          ))}
          <View style={styles.gap20} />
        </View>
      ))}
    </View>
  );
}

/**
 * Lists the steps by section, each one a button that marks it as the selected step. Unnamed
 * sections follow the same heading rule as the ingredients, so when the two stand side by side on
 * a wide screen both columns begin with a heading row.
 */
export function Method({ provider }: Props) {
  const theme = useAppTheme();
  const { wide } = useScreen();
  const colour = provider.getTypeColor();
  const sections: readonly Instruction[] = provider.recipe?.instructions ?? [];
  return (
    <View testID="recipe-method">
      {sections.map((section, s) => (
        <View key={s}>
          {section.section_name || wide ? <SectionHeading name={section.section_name} colour={colour} /> : null}
          {(section.items ?? []).map((step, i) => {
            // The key joins the section's name with the step's position in that section, counted
            // from 0. The printed number is one higher and starts again at 1 in each section.
            const key = stepKey(section.section_name, i);
            // The provider holds a single key for the whole recipe, so choosing a step in one
            // section takes the mark off a step in another.
            const selected = key === provider.selectedStepKey;
            return (
              <Pressable
                key={key}
                testID={`recipe-step-${key}`}
                role="button"
                aria-pressed={selected}
                onPress={() => {
                  selectionClick();
                  // The selection is kept in the provider and not in this component, so it does
                  // not depend on the list staying mounted.
                  provider.selectedStepKey = key;
                }}
                style={[styles.stepRow, { borderBottomColor: theme.oldColourTableDividerBackground, backgroundColor: selected ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : 'transparent' }]}
              >
                <Text style={[styles.stepNumber, poppins({ size: 16, weight: 700, color: theme.oldColourStandardHigh })]}>{`${i + 1}.`}</Text>
                <Text style={[styles.flex, poppins({ size: 16, weight: 400, height: 1.5, color: theme.oldColourStandardHigh })]}>{step}</Text>
              </Pressable>
            );
          })}
          <View style={styles.gap20} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the recipe's own tips, if it has any, and below them the user's note. With a note there is
 * its text and an edit button; without one there is a large empty box to press. Both controls make
 * the same call to the provider, which opens the editor.
 */
export function Notes({ provider }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const colour = provider.getTypeColor();
  // Two values stand for no note here, the empty text and a lone "*". Either one brings up the box
  // for adding a note, and the "*" is not shown as text.
  const note = provider.myNotes;
  return (
    <View testID="recipe-notes">
      {provider.hasCooksTips ? (
        <>
          <Heading text={loc.recipeNotes} colour={colour} />
          <Text style={[styles.paragraph, poppins({ size: 16, weight: 400, height: 1.5, color: theme.oldColourStandardHigh })]}>{provider.recipe?.cooks_tips ?? ''}</Text>
        </>
      ) : null}
      <Heading text={loc.recipeYourNotes} colour={colour} />
      {note !== '' && note !== '*' ? (
        <>
          <Text testID="recipe-my-notes" style={[styles.paragraph, poppins({ size: 16, weight: 400, height: 1.5, color: theme.oldColourStandardHigh })]}>
            {note}
          </Text>
          <View style={styles.gap30} />
          <View style={styles.centre}>
            <PrimaryButton text={loc.recipeEditNotes} backgroundColor={colour} textColor="#FFFFFFFF" keyText="recipe-edit-notes" onPressed={() => provider.inputYourNotes()} />
          </View>
        </>
      ) : (
        <Pressable testID="recipe-add-notes" role="button" aria-label={loc.recipeAddNotes} onPress={() => provider.inputYourNotes()} style={[styles.addBox, { borderColor: theme.oldColourBorderSecondaryButtonBorder }]}>
          <Text style={poppins({ size: 16, weight: 400, color: theme.oldColourStandardHint })}>{loc.recipeAddNotes}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Sets two parts side by side in columns of equal width, each under its own title. The titles are
 * level 2 headings, because the section headings inside the columns are level 3.
 */
function Pair({ left, right, leftTitle, rightTitle, colour }: { left: React.ReactNode; right: React.ReactNode; leftTitle: string; rightTitle: string; colour: string }) {
  const theme = useAppTheme();
  // The recipe colour is passed through readableTextOn together with the surface colour, as the
  // title stands as text on that surface.
  const title = poppins({ size: 20, weight: 700, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, colour) });
  return (
    <View style={styles.pair}>
      <View style={styles.column}>
        <Text role="heading" aria-level={2} style={title}>
          {leftTitle}
        </Text>
        {left}
      </View>
      <View style={styles.column}>
        <Text role="heading" aria-level={2} style={title}>
          {rightTitle}
        </Text>
        {right}
      </View>
    </View>
  );
}

/**
 * The first of the two sections of the large layout; the phone layout shows About and Notes as
 * separate sections.
 */
export function AboutAndNotes({ provider }: Props) {
  const loc = useLoc();
  return <Pair leftTitle={loc.recipeAbout} rightTitle={loc.recipeNotes} colour={provider.getTypeColor()} left={<About provider={provider} />} right={<Notes provider={provider} />} />;
}

/**
 * The second section of the large layout. Both columns share one provider, so the unit switch on
 * the left and the selected step on the right are the same state that the phone layout uses.
 */
export function IngredientsAndMethod({ provider }: Props) {
  const loc = useLoc();
  return (
    <Pair leftTitle={loc.recipeIngredients} rightTitle={loc.recipeMethod} colour={provider.getTypeColor()} left={<Ingredients provider={provider} />} right={<Method provider={provider} />} />
  );
}

/**
 * Among the gap styles, gap15 sets a width because it stands inside a row, while the others set a
 * height between stacked parts. The flex style lets the text take the space that the tick or the
 * step number leaves over, so long lines wrap.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 8 },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-evenly' },
  timing: { alignItems: 'center', paddingHorizontal: 4 },
  timingWide: { minWidth: 113 },
  gap7: { height: 7 },
  gap15: { width: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  heading: { marginTop: 8, marginBottom: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 6 },
  rule: { height: 1 },
  flex: { flex: 1 },
  units: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  // The line sits 3 below the text, as the shadowed underline leaves it.
  unit: { borderBottomWidth: 2, paddingBottom: 3, marginHorizontal: 6 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  tick: { width: 20, height: 20 },
  stepRow: { flexDirection: 'row', paddingVertical: 10, paddingLeft: 4, borderBottomWidth: 1 },
  stepNumber: { minWidth: 24, marginRight: 20 },
  paragraph: { marginVertical: 10 },
  centre: { alignItems: 'center' },
  addBox: { height: 173, borderWidth: 1, borderRadius: 16, padding: 16, marginTop: 12 },
  pair: { flexDirection: 'row', gap: 40, paddingHorizontal: 20 },
  column: { flex: 1, gap: 16 },
});
