/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { startOfLocalDay } from '@/models/date_forms';
import { InsightsPeriod, MOOD_LEVELS, type MoodGraphDayData, type MoodLevel } from '@/models/insights/mood_insights';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { CommonlyTogetherInsight } from '@/ui/pages/home_tabs/insights_tab/commonly_together_insight';
import { InsightFade } from '@/ui/pages/home_tabs/insights_tab/insight_fade';
import { SectionTitle } from '@/ui/pages/home_tabs/insights_tab/section_title';
import { entriesHeight, SingleGraphSingleColumnEntry } from '@/ui/pages/home_tabs/insights_tab/single_graph_single_column_entry';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

/** The widest the insight cards grow; wider screens also count as desktop. */
export const insightsMaxWidth = 1030;
/**
 * Height of one day's column, date included. The graph's frame is 6 taller, and the fade behind
 * the level icons uses the column's height.
 */
const columnHeight = 350;
const graphHeight = 356;

/**
 * The Record type makes a missing level a compile error. The paths are written out in full because
 * the bundler resolves require calls from literal strings.
 */
const levelIcons: Record<MoodLevel, number> = {
  great: require('../../../../../assets/images/icons/great_32.png') as number,
  good: require('../../../../../assets/images/icons/good_32.png') as number,
  okay: require('../../../../../assets/images/icons/okay_32.png') as number,
  bad: require('../../../../../assets/images/icons/bad_32.png') as number,
  awful: require('../../../../../assets/images/icons/awful_32.png') as number,
};

/** A day column's least width: 64, or on wide screens 12 percent (of at most 1030) for the two weeks. */
export function columnMinWidth(screenWidth: number, period: number): number {
  // The 90-day period fails this test and keeps columns of 64 on any screen, since it can hold far
  // more days than a week does.
  const week = period === InsightsPeriod.lastWeek || period === InsightsPeriod.thisWeek;
  if (screenWidth < 600 || !week) return 64;
  // A screen of 600 gives 72, one of 800 gives 96, and from 1030 upwards the result stays at
  // 123.6.
  return Math.max(64, 0.12 * Math.min(screenWidth, insightsMaxWidth));
}

/** Today's column always ends with an add-mood button; so does every empty day. */
export function shouldAddMoodButton(day: MoodGraphDayData, now: number): boolean {
  // The comparison is exact, so today's entry must carry local midnight as its dateMillis; a later
  // time on the same day would not match. Yesterday with one mood gets no button, yesterday with
  // none does. Passing `now` in keeps the result independent of the clock.
  return day.dateMillis === startOfLocalDay(new Date(now)).getTime() || day.moods.length === 0;
}

/** The mood card: the day graph of the chosen period, then the tags chosen together with each level. */
export function MoodGraphInsight() {
  // Subscribes to the provider that the period control writes to, so choosing another period
  // renders this card again.
  const insights = useNotifier(useProvider(InsightsProvider));
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const desktop = width >= insightsMaxWidth;
  const period = insights.insightsSegmentedControlValue;
  const columns = insights.getMoodGraphDataByRange();
  // On desktop the area around the card takes the web background while the card keeps the normal
  // surface colour, which makes its rounded edge visible. On narrower screens both are the same
  // surface.
  const surface = desktop ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourBackgroundPrimarySurfaceBackground;
  // The period is both the switch's key and the content's React key, so a new period mounts new
  // content and the list does not inherit the old scroll position. `width` is capped for the
  // graph's frame; `screenWidth` is the raw window width, which columnMinWidth caps itself. The
  // time comes from the provider, so all columns of one render agree on which day is today.
  return (
    <View style={[styles.outer, { backgroundColor: surface }]} testID="mood-graph-insight">
      <View style={[styles.limit, desktop ? [styles.desktopCard, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }] : null]}>
        <FadeSwitch switchKey={String(period)} durationMs={600}>
          <MoodGraphContent key={period} columns={columns} period={period} now={insights.now()} width={Math.min(width, insightsMaxWidth)} screenWidth={width} />
        </FadeSwitch>
      </View>
    </View>
  );
}

function MoodGraphContent({ columns, period, now, width, screenWidth }: { columns: MoodGraphDayData[]; period: number; now: number; width: number; screenWidth: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const minWidth = columnMinWidth(screenWidth, period);
  // An inverted horizontal list puts columns[0] at the right edge and opens there, with later
  // items running to the left. The line, the fade and the icons come after the list, so they stay
  // in place above the scrolling columns, and they take no touches so that a drag still reaches
  // the list. The fade hides columns passing behind the icons: those span 8 to 40 from the left,
  // inside its 55.
  return (
    <View testID={`mood-graph-period-${period}`}>
      <View style={styles.gap20} />
      <Text role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={[styles.title, { color: theme.oldColourTextHomeMoodHeader }]}>
        {loc.insightsMoodTitle}
      </Text>
      <SectionTitle title={loc.insightsMoodHistory} />
      <View style={[styles.graph, { width }]} role="group" aria-label={loc.insightsMoodGraph}>
        <FlatList
          testID="insights_mood_graph"
          horizontal
          inverted
          data={columns}
          keyExtractor={(day) => `${day.dateMillis}-column`}
          renderItem={({ item, index }) => <SingleGraphColumn day={item} odd={index % 2 === 1} minWidth={minWidth} now={now} />}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={10}
          windowSize={5}
        />
        <View pointerEvents="none" style={[styles.line, { backgroundColor: theme.oldColourTableDividerBackground }]} />
        <InsightFade colour={theme.oldColourBackgroundInsightFade} direction="right" style={styles.keyFade} />
        <View pointerEvents="none" style={styles.key}>
          {MOOD_LEVELS.map((level) => (
            <MoodIconKey key={level} level={level} />
          ))}
        </View>
      </View>
      <SectionTitle title={loc.insightsCommonlyTogether} />
      <CommonlyTogetherInsight />
    </View>
  );
}

/**
 * Columns with an even index, starting with the first, get a tinted background, which sets
 * neighbouring days apart.
 */
function SingleGraphColumn({ day, odd, minWidth, now }: { day: MoodGraphDayData; odd: boolean; minWidth: number; now: number }) {
  const theme = useAppTheme();
  // The width is a minimum, so a day with many moods grows wider instead of squeezing its entries.
  // The tint is placed before the rows so that it is drawn behind them.
  return (
    <View testID={`${day.dateMillis}-column`} style={[styles.column, { minWidth }]}>
      <View style={styles.entriesArea}>
        {odd ? null : <InsightFade colour={theme.oldColourBackgroundInsightsMoodNeutralBackground} direction="down" style={StyleSheet.absoluteFill} />}
        <SingleGraphRows day={day} now={now} />
      </View>
      <GraphDateArea dateMillis={day.dateMillis} />
    </View>
  );
}

function SingleGraphRows({ day, now }: { day: MoodGraphDayData; now: number }) {
  // Moods run from left to right in the order given, with the add button last. A mood without a
  // uid is keyed by its index in the day. An empty day holds just the button, centred by the row's
  // style; the gaps at both ends keep entries off the neighbouring columns.
  return (
    <View testID={`${day.dateMillis}-row`} style={styles.rows}>
      <View style={styles.gap4} />
      {day.moods.map((mood, i) => (
        <SingleGraphSingleColumnEntry key={`${mood.uid ?? i}-entry`} mood={mood} />
      ))}
      {shouldAddMoodButton(day, now) ? <SingleGraphSingleColumnEntry mood={null} day={day.dateMillis} /> : null}
      <View style={styles.gap4} />
    </View>
  );
}

function GraphDateArea({ dateMillis }: { dateMillis: number }) {
  const theme = useAppTheme();
  // Read in the device's time zone, the same one startOfLocalDay uses, so the printed date agrees
  // with the test for today.
  const date = new Date(dateMillis);
  const colour = { color: theme.oldColourTextHomeMoodHeader };
  // Font scaling is off because the date has to fit in what the fixed column height leaves below
  // the entries. No locale is passed to format, so the month is in English: 25 October prints as
  // 'Oct' over '25'.
  return (
    <View style={styles.dateArea}>
      <Text allowFontScaling={false} style={[styles.month, colour]}>
        {format(date, 'MMM')}
      </Text>
      <Text allowFontScaling={false} style={[styles.day, colour]}>
        {format(date, 'dd')}
      </Text>
    </View>
  );
}

function MoodIconKey({ level }: { level: MoodLevel }) {
  // Hidden from screen readers because the icons only mark the rows; the graph as a group carries
  // a label.
  return <Image source={levelIcons[level]} style={styles.keyIcon} contentFit="contain" aria-hidden />;
}

/**
 * An icon takes 10 + 32 + 15 = 57, the same step as between the rows of entries, so the icons line
 * up with their rows while the list scrolls. Changing one of these sizes means changing the
 * entries' offsets too. The line sits at entriesHeight, exactly where the entries end and the
 * dates begin.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  limit: { width: '100%', maxWidth: insightsMaxWidth, overflow: 'hidden' },
  desktopCard: { borderRadius: 9, marginVertical: 6 },
  gap20: { height: 20 },
  gap4: { width: 4 },
  title: { ...poppins({ size: 24, weight: 500 }), textAlign: 'center' },
  graph: { height: graphHeight },
  line: { position: 'absolute', left: 0, right: 0, top: entriesHeight, height: 1 },
  keyFade: { position: 'absolute', left: 0, top: 0, width: 55, height: columnHeight },
  key: { position: 'absolute', left: 8, top: 0 },
  keyIcon: { width: 32, height: 32, marginTop: 10, marginBottom: 15 },
  column: { height: columnHeight },
  entriesArea: { height: entriesHeight },
  rows: { flexDirection: 'row', height: entriesHeight, justifyContent: 'center' },
  dateArea: { paddingTop: 3, alignItems: 'center' },
  month: { ...poppins({ size: 12, weight: 400 }) },
  day: { ...poppins({ size: 16, weight: 500 }) },
});
