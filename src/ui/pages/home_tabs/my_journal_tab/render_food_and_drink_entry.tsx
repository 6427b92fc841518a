/*
 * Draws one day of the food log as a journal card, with a section for food and one for drinks.
 * Both sections come from the same summary function, called once for each kind, and each line of a
 * summary becomes a percentage with its name. A section appears only if the day has entries of its
 * kind, and the divider only if both do. A tap opens the food log page or, when the day can't be
 * edited, shows a message instead.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { FoodAndDrinkDay } from '@/models/food_and_drink';
import { useAppContext } from '@/ui/common/app_context';
import { calculateFoodAndDrinkSummary, canEditFoodAndDrinkDay, getFoodAndDrinkHealthiness, wholePercent, type FoodAndDrinkSummary } from '@/ui/common/sleep_and_food_ratings';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { JournalCard, JournalDivider } from '@/ui/pages/home_tabs/my_journal_tab/journal_card';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/**
 * With fixedScale the percentage ignores the system's font size setting, while the name beside it
 * still follows it. The drink lines use this and the food lines don't.
 */
function SummaryLine({ line, fixedScale }: { line: FoodAndDrinkSummary; fixedScale: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const big = { size: 20, weight: 600 } as const;
  return (
    <View style={styles.line}>
      <Text allowFontScaling={!fixedScale} style={[styles.share, poppins({ ...big, color: line.color })]}>
        {`${wholePercent(line.share)}%`}
      </Text>
      <Text style={poppins({ ...big, color: theme.oldColourStandardHigh })}>{getFoodAndDrinkHealthiness(loc, line.key)}</Text>
    </View>
  );
}

/** A day of the food log: the shares of healthy, okay, unhealthy and skipped food, then drinks. */
export function RenderFoodAndDrinkEntry({ day, index }: { day: FoodAndDrinkDay; index: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const food = calculateFoodAndDrinkSummary(theme, day, true);
  const drinks = calculateFoodAndDrinkSummary(theme, day, false);
  // Every type other than 'drink' counts as food. A day holding nothing but drinks shows the drink
  // section alone, although both summaries have been worked out by then.
  const hasFood = day.entries.some((entry) => entry.type !== 'drink');
  const hasDrinks = day.entries.some((entry) => entry.type === 'drink');
  const date = day.getJournalEventDateTime();
  const open = () => {
    // The route is given the navigator and not the day, so the tapped day is not handed to the
    // page through this call.
    if (canEditFoodAndDrinkDay(date)) startInBackground('food log page', () => context.navigator.push(pageEntry('FoodLogPage').route(context.navigator)));
    else showSnackBar(loc.journalFoodEditWindow);
  };
  const heading = poppins({ size: 14, weight: 600, color: theme.oldColourStandardMed });
  return (
    <JournalCard heading={{ index, date }} label={loc.journalCardFood} onPress={open} testID={`journal-food-${index}`}>
      {hasFood ? (
        <>
          <Text style={heading}>{loc.journalFood}</Text>
          {food.map((line) => (
            <SummaryLine key={line.key} line={line} fixedScale={false} />
          ))}
        </>
      ) : null}
      {hasFood && hasDrinks ? <JournalDivider /> : null}
      {hasDrinks ? (
        <>
          <Text style={heading}>{loc.journalDrink}</Text>
          {drinks.map((line) => (
            <SummaryLine key={line.key} line={line} fixedScale />
          ))}
        </>
      ) : null}
    </JournalCard>
  );
}

/**
 * The minimum width lines up the names after short and long percentages, such as 5% and 100%; the
 * baseline alignment keeps both texts on one line even when their scales differ.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginVertical: 2 },
  share: { minWidth: 56 },
});
