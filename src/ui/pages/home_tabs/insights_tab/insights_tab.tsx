/*
 * Builds the Insights tab in two stages. The outer component watches which home tab is selected
 * and mounts the cards the first time this one is; the inner one subscribes to the insights, user
 * and series providers and turns the available series into a list of entries. A switch then maps
 * an entry to its card. The period control writes to InsightsProvider, and cards get no period
 * from here, so the provider is the state they share with the control.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { HomePageTab, homePageTabIndex } from '@/models/homepage';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AnxietyInsight } from '@/ui/pages/home_tabs/insights_tab/anxiety_insight';
import { InsightFade } from '@/ui/pages/home_tabs/insights_tab/insight_fade';
import { availableSeries, insightEntryList, InsightEntryType, type InsightEntryListItem } from '@/ui/pages/home_tabs/insights_tab/insight_entry_list_item';
import { insightsMaxWidth, MoodGraphInsight } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';
import { LifestyleInsight } from '@/ui/pages/home_tabs/insights_tab/lifestyle_insight';
import { SleepGraphInsight } from '@/ui/pages/home_tabs/insights_tab/sleep_graph_insight';
import { StressSymptomsInsight } from '@/ui/pages/home_tabs/insights_tab/stress_symptoms_insight';
import { ThinkingTimeInsight } from '@/ui/pages/home_tabs/insights_tab/thinking_time_insight';
import { ThinkingTrapInsight } from '@/ui/pages/home_tabs/insights_tab/thinking_trap_insight';
import { TabFrame } from '@/ui/pages/home_tabs/tab_frame';
import { useProvider } from '@/ui/provider_tree';
import { Text } from '@/ui/widgets/app_text';
import { ControlOverContent } from '@/ui/widgets/control_over_content';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { OverlayHost } from '@/ui/widgets/overlay';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';

/**
 * The keys are the values the control reports and setPeriod receives. They have to agree with
 * getNoInsightsData, which reads 0 as 90 days and 1 as last week.
 */
function periodLabels(loc: Texts): ReadonlyMap<number, string> {
  return new Map([
    [0, loc.insightsPeriod90Days],
    [1, loc.insightsPeriodLastWeek],
    [2, loc.insightsPeriodThisWeek],
  ]);
}

/**
 * The Insights tab: the cards of the user's records for the period chosen at its top. Its records
 * are first read when the tab is first shown, so a start that never opens it reads none of them.
 */
export function InsightsTab() {
  const home = useNotifier(useProvider(HomeProvider));
  // Goes from false to true once and is not set back, so the cards stay mounted, with their state,
  // after the user moves to another tab.
  const [shown, setShown] = useState(false);
  // Setting state while rendering makes React render this component again at once, before its
  // children, so no empty frame is shown. The `!shown` test is what stops this from looping.
  if (!shown && home.selectedIndex === homePageTabIndex[HomePageTab.insights]) setShown(true);
  const look = home.tabs[HomePageTab.insights];
  return (
    <TabFrame testID="insightsTab" opacity={look.opacity} padding={look.padding}>
      {shown ? <InsightsTabCards /> : null}
    </TabFrame>
  );
}

function InsightsTabCards() {
  // Subscribing here rather than in InsightsTab is what delays the work: hooks cannot be called
  // conditionally, but a component that is not mounted runs none.
  const insights = useNotifier(useProvider(InsightsProvider));
  const users = useNotifier(useProvider(UserProvider));
  const series = useNotifier(useProvider(SeriesProvider));
  const theme = useAppTheme();
  const loc = useLoc();
  const { width } = useWindowDimensions();
  // Kept with the tab, so the place in the list survives rebuilds and a change of tab.
  const scroll = useRef<ScrollView>(null);
  // The same 1030 limit decides the desktop look inside the cards, so page and cards switch
  // together.
  const wide = width >= insightsMaxWidth;
  const background = wide ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourBackgroundPrimarySurfaceBackground;
  // On wide screens the divider takes the page's own colour, so it reads as a gap between cards
  // rather than as a line.
  const divider = wide ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourTableDividerBackground;
  // Worked out on each render, so a change of packs or user changes the cards. With the single
  // stub 'anxiety_1' the entries are topPadding, moodGraph, thinkingTime, lifestyle and
  // anxietyBeliefs. A user of null just adds no extra series.
  const entries = insightEntryList(availableSeries(series.packs, users.user));
  // The fade comes after the scroll view so that it is drawn over the cards sliding under the
  // control, and it lets touches through to them. An entry's type can serve as its key because the
  // entry table holds a type once. The first entry is the padding, so the first divider falls
  // between it and the mood card.
  return (
    <OverlayHost>
      <ControlOverContent
        style={[styles.fill, { backgroundColor: background }]}
        controlStyle={styles.control}
        control={
          <View style={styles.controlWidth}>
            <CupertinoSlidingSegmentedControl<number>
              testID="insights-period"
              fill
              groupValue={insights.insightsSegmentedControlValue}
              onValueChanged={(value) => insights.setPeriod(value)}
              thumbColor={theme.oldColourSegmentedControllerThumb}
              backgroundColor={theme.oldColourSegmentedControllerBackground}
            >
              {periodLabels(loc)}
            </CupertinoSlidingSegmentedControl>
          </View>
        }
      >
        <KeyScrollView ref={scroll} testID="insights_tab_list" alwaysBounceVertical showsVerticalScrollIndicator={false}>
          {entries.map((entry, i) => (
            <View key={entry.type}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
              <InsightCard entry={entry} loc={loc} />
            </View>
          ))}
        </KeyScrollView>
        <InsightFade colour={theme.oldColourBackgroundInsightFade} direction="down" style={styles.topFade} />
      </ControlOverContent>
    </OverlayHost>
  );
}

/** The card factory: one view per kind of entry. */
function InsightCard({ entry, loc }: { entry: InsightEntryListItem; loc: Texts }) {
  switch (entry.type) {
    case InsightEntryType.topPadding:
      return <View style={styles.topPadding} />;
    case InsightEntryType.moodGraph:
      return <MoodGraphInsight />;
    case InsightEntryType.anxietyBeliefs:
      return <AnxietyInsight />;
    case InsightEntryType.sleepGraph:
      return <SleepGraphInsight />;
    case InsightEntryType.lifestyle:
      return <LifestyleInsight />;
    case InsightEntryType.thinkingTime:
      return <ThinkingTimeInsight />;
    case InsightEntryType.thinkingTrap:
      return <ThinkingTrapInsight />;
    case InsightEntryType.stressSymptoms:
      return <StressSymptomsInsight />;
    // The cases above cover the whole enum, so a value gets here only if it is outside the
    // declared type. TypeScript sees entry.type as never at this point, hence the String() call.
    default:
      return <Text>{loc.insightsUnknownType(`InsightEntryType.${String(entry.type)}`)}</Text>;
  }
}

/**
 * The heights depend on each other: the list starts with 50 of padding, more than the fade's 46,
 * so at rest the first card lies clear of the fade. The control shares the cards' maximum width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 6 },
  topPadding: { height: 50 },
  topFade: { position: 'absolute', left: 0, right: 0, top: 0, height: 46 },
  control: { position: 'absolute', left: 0, right: 0, top: 10, alignItems: 'center', paddingHorizontal: 15 },
  controlWidth: { width: '100%', maxWidth: insightsMaxWidth },
});
