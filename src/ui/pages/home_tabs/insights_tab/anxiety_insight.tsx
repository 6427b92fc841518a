/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getBeliefTitle, getPhysicalSymptomDescription, getPhysicalSymptomTitle, getWhatYouDidTitle } from '@/ui/common/anxiety_vocabularies';
import { groupedByBeliefs, groupedByPhysicalSymptoms, groupedByWhatYouDid, isWhatYouDid, topFive } from '@/ui/common/anxiety_insight_rankings';
import { useAppContext } from '@/ui/common/app_context';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { argb, readableTextOn, white, withOpacity } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { InsightNoDataAvailable } from '@/ui/widgets/insight_no_data_available';
import { InsightItem, noDataTap, openInsightTap, type InsightTap } from '@/ui/pages/home_tabs/insights_tab/insight_item';
import { insightsMaxWidth } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';
import { inDrawingOrder, PrePostRatingGraph } from '@/ui/pages/home_tabs/insights_tab/pre_post_rating_graph';
import { SectionTitle } from '@/ui/pages/home_tabs/insights_tab/section_title';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { LinkButtonSmall } from '@/ui/widgets/buttons/link_buttons';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { DummyText } from '@/ui/widgets/loading_state';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { pageEntry } from '@/ui/router/page_names';

// The card's no-data pictures, light and dark.
registerSvgAssets({
  'assets/images/series_images/insights_anxiety_no_data': require('../../../../../assets/images/series_images/insights_anxiety_no_data.svg') as number,
  'assets/images/series_images/insights_anxiety_no_data_dark': require('../../../../../assets/images/series_images/insights_anxiety_no_data_dark.svg') as number,
  'assets/images/series_images/insights_beliefs_no_data': require('../../../../../assets/images/series_images/insights_beliefs_no_data.svg') as number,
  'assets/images/series_images/insights_beliefs_no_data_dark': require('../../../../../assets/images/series_images/insights_beliefs_no_data_dark.svg') as number,
  'assets/images/series_images/insights_anxiety_physical_symptoms_no_data': require('../../../../../assets/images/series_images/insights_anxiety_physical_symptoms_no_data.svg') as number,
  'assets/images/series_images/insights_anxiety_physical_symptoms_no_data_dark': require('../../../../../assets/images/series_images/insights_anxiety_physical_symptoms_no_data_dark.svg') as number,
  'assets/images/series_images/insights_what_happened_no_data': require('../../../../../assets/images/series_images/insights_what_happened_no_data.svg') as number,
  'assets/images/series_images/insights_what_happened_no_data_dark': require('../../../../../assets/images/series_images/insights_what_happened_no_data_dark.svg') as number,
});

/**
 * The card's three ranked sections. The value selects the branch in insightTap and indexes the
 * counts in AnxietyInsightMain, so a new section needs an entry in both.
 */
export type AnxietySection = 'beliefs' | 'symptoms' | 'whatHappened';

/** The row record of the things-that-happened section: a ranked key without its share. */
export interface WhatHappenedEntry {
  /**
   * A vocabulary key, not a text to show: getWhatYouDidTitle turns it into the label, and it also
   * names the artboard in the animation file.
   */
  name: string;
  /**
   * How often the key occurs in the period's entries: panicAttack in two of them gives 2.
   */
  count: number;
  /**
   * True for a row that only pads the list to five; such a row draws grey shapes in place of its
   * title and count.
   */
  isDummy: boolean;
}

/**
 * Leaves the percentage out, since this section shows a count such as "2 times" where the beliefs
 * show a share.
 */
export const whatHappenedEntry = ({ name, count, isDummy }: InsightGroupedItem): WhatHappenedEntry => ({ name, count, isDummy });

/**
 * Decides what a tap on a row opens, without opening it; the result goes to openInsightTap. A
 * section without real rows gives the no-data notice for any row, a placeholder beside real rows
 * gives null, and a real row gives its animation. With two real rows and three placeholders, the
 * first two open a dialog and the other three do nothing. realCount must belong to the same
 * section as the item.
 */
export function insightTap(loc: AppLocalizations, section: AnxietySection, item: { name: string; isDummy: boolean }, realCount: number, period: number): InsightTap {
  // This has to come before the placeholder check. An empty section holds nothing but
  // placeholders, so in the other order its rows would return null and the notice would not open.
  if (realCount === 0) return noDataTap(loc, period);
  if (item.isDummy) return null;
  // The key serves as the artboard name in all three branches, so renaming a key means renaming
  // its artboard as well.
  const key = item.name;
  switch (section) {
    case 'beliefs':
      // Of the three sections, only beliefs name their animations, one to react and one to idle.
      // They carry a title but no info text.
      return { kind: 'animation', fileName: 'anxiety_beliefs_icons', mix: 1, artboard: key, title: getBeliefTitle(loc, key), animationName: 'react', idleAnimationName: 'idle' };
    case 'symptoms':
      // Symptoms carry both a title and a longer description.
      return { kind: 'animation', fileName: 'anxiety_symptoms_icons', mix: 0.9, artboard: key, title: getPhysicalSymptomTitle(loc, key), info: getPhysicalSymptomDescription(loc, key) };
    case 'whatHappened':
      // This section mixes two vocabularies with a file each: drinkOrDrugs is something the user
      // did and comes from anxiety_whatidid, while blushed comes from anxiety_whathappenedtome.
      // WhatHappenedRow makes the same choice for its icon, so the two must change together. The
      // label is passed as info, with no title.
      return { kind: 'animation', fileName: isWhatYouDid(key) ? 'anxiety_whatidid' : 'anxiety_whathappenedtome', mix: 0.9, artboard: key, info: getWhatYouDidTitle(loc, key) };
  }
}

/**
 * The lists are padded to five, so their length does not tell whether there is data; two ranked
 * beliefs and three placeholders give 2 here.
 */
const realCountOf = (items: readonly { isDummy: boolean }[]): number => items.filter((i) => !i.isDummy).length;

/** The anxiety card: on desktops a rounded card, elsewhere the body alone; centred either way. */
export function AnxietyInsight() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The hook renders again when the window is resized, so the layout switches as the width crosses
  // the limit; a width equal to the limit counts as desktop.
  const desktop = width >= insightsMaxWidth;
  // Used on desktops only. On narrower windows the inner view gets no fill of its own and the
  // surface behind it shows through.
  const card = isDarkTheme(theme) ? argb(0xff1f293c) : theme.oldColourBackgroundPrimarySurfaceBackground;
  const surface = desktop ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourBackgroundPrimarySurfaceBackground;
  return (
    <View style={[styles.outer, { backgroundColor: surface }]} testID="anxiety-insight">
      <View style={[styles.limit, desktop ? [styles.desktopCard, { backgroundColor: card }] : null]}>
        <AnxietyInsightMain />
      </View>
    </View>
  );
}

/** The card's body, ranked again from the period's explorations on every build. */
export function AnxietyInsightMain() {
  // The body depends on two sources, the period chosen in InsightsProvider and the loaded
  // explorations, and follows both, so that a change in either one ranks the sections again.
  const insights = useNotifier(useProvider(InsightsProvider));
  const explorations = useNotifier(useProvider(ExploringAnxietyProvider));
  const context = useAppContext();
  const loc = context.loc;
  const theme = useAppTheme();
  // A number that names the period: for the no-data texts 0 is the last 90 days, 1 is last week
  // and other values are this week. It is also part of the section ids below, which is what starts
  // their cross-fade.
  const period = insights.insightsSegmentedControlValue;
  // All three rankings and the rating graph work from this one list, so the parts of the card
  // cannot disagree about the period.
  const entries = explorations.getEntriesByDateRange(period);
  // The three lists hold five items even when there are no entries, because topFive fills the free
  // places with placeholders. The rows can therefore be drawn without a separate empty case.
  const beliefs = topFive(groupedByBeliefs(entries));
  const symptoms = topFive(groupedByPhysicalSymptoms(entries));
  const happened = topFive(groupedByWhatYouDid(entries)).map(whatHappenedEntry);
  // Counts real rows only, and is used for the tap rule, the rows and the beliefs title. The
  // symptoms and happenings titles take the list length instead, placeholders included, so an
  // empty period reads "Your beliefs" beside "Top 5 physical symptoms".
  const counts = { beliefs: realCountOf(beliefs), symptoms: realCountOf(symptoms), whatHappened: realCountOf(happened) };
  // Looks up the count by section, so that a row's tap is judged by its own section's data,
  // together with the period of this render.
  const tap = (section: AnxietySection, item: { name: string; isDummy: boolean }) => openInsightTap(context, insightTap(loc, section, item, counts[section], period));
  // Picks the variant of the ratings section's no-data picture; the rows work out theirs from
  // useRowLook.
  const dark = isDarkTheme(theme) ? '_dark' : '';
  // Real rows are keyed by their vocabulary key, so a row keeps its animation player when its rank
  // changes. Placeholders have no key of their own and take their position instead, with a prefix
  // that keeps them apart from real names. The graph is drawn only when there are entries, which
  // it receives through inDrawingOrder.
  return (
    <View style={styles.body}>
      <View style={styles.gap20} />
      <Text role="heading" aria-level={2} maxFontSizeMultiplier={1.15} style={[styles.heading, { color: theme.oldColourTextHomeMoodHeader }]}>
        {loc.anxietyInsightTitle}
      </Text>
      <RankedSection title={loc.anxietyInsightBeliefs(counts.beliefs)} id={`anxiety_beliefs_${period}`} style={styles.beliefs}>
        {beliefs.map((item, rank) => (
          <SingleBeliefRow key={item.isDummy ? `dummy-${rank}` : item.name} item={item} rank={rank} realCount={counts.beliefs} period={period} onTap={() => tap('beliefs', item)} />
        ))}
      </RankedSection>
      <SectionTitle title={loc.anxietyInsightRatings} />
      <View style={styles.ratings}>
        {entries.length > 0 ? <PrePostRatingGraph entries={inDrawingOrder(entries)} /> : <InsightNoDataAvailable period={period} image={`assets/images/series_images/insights_anxiety_no_data${dark}.svg`} />}
      </View>
      <RankedSection title={loc.anxietyInsightSymptoms(symptoms.length)} id={`anxiety_symptoms_${period}`} style={styles.tiles}>
        {symptoms.map((item, i) => (
          <SinglePhysicalSymptom key={item.isDummy ? `dummy-${i}` : item.name} item={item} realCount={counts.symptoms} period={period} onTap={() => tap('symptoms', item)} />
        ))}
      </RankedSection>
      <RankedSection title={loc.anxietyInsightWhatHappened(happened.length)} id={`anxiety_what_happened_${period}`} style={styles.happened}>
        {happened.map((item, i) => (
          <WhatHappenedRow key={item.isDummy ? `dummy-${i}` : item.name} item={item} realCount={counts.whatHappened} period={period} onTap={() => tap('whatHappened', item)} />
        ))}
      </RankedSection>
      <View style={styles.links}>
        {[
          { text: loc.anxietyInsightExplore, key: 'exploringMyAnxiety', open: () => void context.navigator.push(pageEntry('ExploringMyAnxietyPage').route()) },
          { text: loc.anxietyInsightHistory, key: 'exploringMyAnxietyHistory', open: () => void context.navigator.push(pageEntry('ExploringMyAnxietyHistoryPage').route()) },
        ].map(({ text, key, open }) => (
          <LinkButtonSmall key={key} text={text} keyText={key} showArrow horizontalPadding={15} verticalPadding={10} onPressed={open} />
        ))}
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

/** A ranked section under its title; a change of period cross-fades it. */
function RankedSection({ title, id, style, children }: { title: string; id: string; style: ViewStyle; children: ReactNode }) {
  // The id contains the period, so a new period swaps the rows with a fade of 300 ms, while new
  // entries within the same period update them in place. The title stands outside the switch and
  // changes at once.
  return (
    <>
      <SectionTitle title={title} />
      <FadeSwitch switchKey={id} durationMs={300}>
        <View style={style} testID={id}>
          {children}
        </View>
      </FadeSwitch>
    </>
  );
}

/** The looks every row and tile share: a placeholder's faint fill, or the chosen fill with readable text. */
function useRowLook(isDummy: boolean) {
  const theme = useAppTheme();
  const fill = isDummy ? withOpacity(theme.oldColourInsightDummyBackground, 0.5) : theme.oldColourIconChosenBackground;
  // The text colour is worked out against the chosen fill even for a placeholder, which is
  // harmless because placeholders draw bars and no text.
  return { fill, text: readableTextOn(theme.oldColourIconChosenBackground, white), dark: isDarkTheme(theme) };
}

/**
 * The still picture shown where a real row has its animation. The file name is put together from
 * the base name and the dark suffix, so each base name needs both variants among the pictures
 * registered at the top. In the dark theme the picture is also dimmed to 0.3. It is marked
 * decorative, since it tells a screen reader nothing.
 */
function Placeholder({ picture, dark, size }: { picture: string; dark: boolean; size: number }) {
  return <View style={[{ width: size, height: size }, dark ? styles.faint : null]}>{PlatformSvg.asset(`assets/images/series_images/${picture}${dark ? '_dark' : ''}.svg`, { width: size, height: size, decorative: true })}</View>;
}

/**
 * One belief with its share. The bar gets 10 shorter with each rank: ranks 0 to 4 have right
 * margins of 0, 10, 20, 30 and 40, which gives the list its stepped edge. The rank also numbers
 * the test id, so placeholders can be told apart there.
 */
function SingleBeliefRow({ item, rank, realCount, period, onTap }: { item: InsightGroupedItem; rank: number; realCount: number; period: number; onTap: () => void }) {
  const loc = useLoc();
  const look = useRowLook(item.isDummy);
  const title = getBeliefTitle(loc, item.name);
  // The share goes to InsightItem as the description, so the visible number and percent sign are
  // hidden from screen readers to keep them from being read twice. The icon comes after the bar so
  // that it is painted over the bar's left end: the bar starts at 25 and the icon reaches to 50,
  // while the text starts at 25 + 40 = 65, clear of it.
  return (
    <InsightItem description={`${item.percentage ?? 0}%`} realCount={realCount} isDummy={item.isDummy} period={period} onTap={onTap} style={styles.beliefRow} testID={`anxiety-belief-${rank}`}>
      <View style={[styles.beliefBar, { marginRight: 10 * rank, backgroundColor: look.fill }]}>
        {item.isDummy ? (
          <View style={styles.dummyBars}>
            <DummyText width={40} showSecondLine={false} fullWidth={false} />
            <View style={styles.gap10w} />
            <DummyText width={120} showSecondLine={false} fullWidth={false} />
          </View>
        ) : (
          <View style={styles.beliefText}>
            <Text aria-hidden allowFontScaling={false} style={[poppins({ size: 22, weight: 600 }), { color: look.text }]}>
              {item.percentage ?? 0}
            </Text>
            <Text aria-hidden allowFontScaling={false} style={[poppins({ size: 12, weight: 600 }), styles.percent, { color: look.text }]}>
              %
            </Text>
            <Text numberOfLines={2} style={[poppins({ size: 14, weight: 500 }), styles.beliefTitle, { color: look.text }]}>
              {title}
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.beliefIcon, { borderColor: look.fill }]}>
        {item.isDummy ? (
          <Placeholder picture="insights_beliefs_no_data" dark={look.dark} size={42} />
        ) : (
          <RivePlayer assetPath="assets/animations/rive/anxiety_beliefs_icons.riv" artboard={item.name} animationName="idle" fit="contain" style={styles.icon42} />
        )}
      </View>
    </InsightItem>
  );
}

/**
 * One symptom as a tile in a wrapping row. The tile has a set size, so placeholders and real
 * symptoms take the same room and the grid keeps its shape when data arrives. Placeholders here
 * share one test id, unlike those of the beliefs.
 */
function SinglePhysicalSymptom({ item, realCount, period, onTap }: { item: InsightGroupedItem; realCount: number; period: number; onTap: () => void }) {
  const loc = useLoc();
  const context = useAppContext();
  const look = useRowLook(item.isDummy);
  const title = getPhysicalSymptomTitle(loc, item.name);
  // Small screens get a narrower but taller tile, 90 by 175 in place of 105 by 165, which gives a
  // title that wraps over more lines the height it needs.
  const size = { width: getSizeForScreen(context, 105, { small: 90 }), height: getSizeForScreen(context, 165, { small: 175 }) };
  // Used twice: as the description for screen readers and as the visible line, which is hidden
  // from them for that reason.
  const entries = loc.anxietyInsightEntries(item.count);
  return (
    <InsightItem description={entries} realCount={realCount} isDummy={item.isDummy} period={period} onTap={onTap} style={[styles.tile, size, { backgroundColor: look.fill }]} testID={`anxiety-symptom-${item.isDummy ? 'dummy' : item.name}`}>
      {item.isDummy ? (
        <>
          <Placeholder picture="insights_anxiety_physical_symptoms_no_data" dark={look.dark} size={75} />
          <View style={styles.gap10} />
          <DummyText width={50} showSecondLine={false} fullWidth={false} />
          <View style={styles.gap10} />
          <DummyText width={70} showSecondLine={false} fullWidth={false} />
        </>
      ) : (
        <>
          <RivePlayer assetPath="assets/animations/rive/anxiety_symptoms_icons.riv" artboard={item.name} animationName="idle" fit="contain" style={styles.icon75} />
          <Text aria-hidden style={[poppins({ size: 12, weight: 600 }), styles.centred, { color: look.text }]}>{entries}</Text>
          <Text numberOfLines={3} style={[poppins({ size: 13, weight: 400 }), styles.centred, { color: look.text }]}>
            {title}
          </Text>
        </>
      )}
    </InsightItem>
  );
}

/**
 * One happening with its count in a badge. A placeholder keeps the same box, badge and icon
 * circle, with a grey bar for the title and a dot for the number, so the row's height does not
 * depend on the data.
 */
function WhatHappenedRow({ item, realCount, period, onTap }: { item: WhatHappenedEntry; realCount: number; period: number; onTap: () => void }) {
  const loc = useLoc();
  const look = useRowLook(item.isDummy);
  const theme = useAppTheme();
  const title = getWhatYouDidTitle(loc, item.name);
  // The same choice as in insightTap, so the still in the row and the animation in its dialog come
  // from the same file and artboard.
  const file = isWhatYouDid(item.name) ? 'anxiety_whatidid' : 'anxiety_whathappenedtome';
  // The badge shows the bare count and is hidden from screen readers, which get the full phrase
  // from the description. The icon is painted over the box: the box starts at 16 and the icon ends
  // at 36, while the title starts at 16 + 30 = 46, so 10 stay free between them.
  return (
    <InsightItem description={loc.insightsTimesCount(item.count)} realCount={realCount} isDummy={item.isDummy} period={period} onTap={onTap} style={styles.happenedRow} testID={`anxiety-happened-${item.isDummy ? 'dummy' : item.name}`}>
      <View style={[styles.happenedBox, { backgroundColor: look.fill }]}>
        {item.isDummy ? (
          <View style={styles.happenedTitle}>
            <DummyText width={140} showSecondLine={false} fullWidth={false} />
          </View>
        ) : (
          <Text numberOfLines={1} style={[poppins({ size: 14, weight: 500 }), styles.happenedTitle, { color: look.text }]}>
            {title}
          </Text>
        )}
        <View style={[styles.badge, { backgroundColor: item.isDummy ? theme.oldColourInsightDummyBackground : theme.oldColourBackgroundPrimarySurfaceBackground }]}>
          {item.isDummy ? <View style={[styles.dot, { backgroundColor: look.fill }]} /> : <Text aria-hidden style={[poppins({ size: 12, weight: 600 }), { color: theme.oldColourTextHomeMoodHeader }]}>{item.count}</Text>}
        </View>
      </View>
      <View style={[styles.happenedIcon, { borderColor: look.fill, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
        {/* The what-you-did pictures are not shipped: the row's still from its dialog's animation stands in. */}
        {item.isDummy ? <Placeholder picture="insights_what_happened_no_data" dark={look.dark} size={28} /> : <RivePlayer assetPath={`assets/animations/rive/${file}.riv`} artboard={item.name} animationName="idle" fit="contain" style={styles.icon28} />}
      </View>
    </InsightItem>
  );
}

/**
 * Several sizes depend on each other. Five belief rows of 50 with a margin of 10 take 300 of the
 * section's 310, so a taller row needs a taller section. The belief icon's 50 less a border of 4
 * on both sides leaves exactly the 42 of its picture; the happenings icon leaves 32 for a picture
 * of 28. The ratings height is fixed, so the graph and the no-data view take the same room and the
 * sections below stay in place.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  limit: { width: '100%', maxWidth: insightsMaxWidth, overflow: 'hidden' },
  desktopCard: { borderRadius: 9, marginHorizontal: 8, marginTop: 12, padding: 12 },
  body: { width: '100%', maxWidth: insightsMaxWidth, alignSelf: 'center' },
  heading: { ...poppins({ size: 24, weight: 500 }), textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  faint: { opacity: 0.3 },
  beliefs: { height: 310, paddingHorizontal: 10 },
  beliefRow: { height: 50, marginBottom: 10, justifyContent: 'center' },
  beliefBar: { height: 50, marginLeft: 25, borderRadius: 25, justifyContent: 'center', paddingLeft: 40, paddingRight: 12 },
  beliefText: { flexDirection: 'row', alignItems: 'center' },
  percent: { marginTop: 6, marginRight: 10 },
  beliefTitle: { flex: 1 },
  dummyBars: { flexDirection: 'row', alignItems: 'center' },
  beliefIcon: { position: 'absolute', left: 0, width: 50, height: 50, borderRadius: 25, borderWidth: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon42: { width: 42, height: 42 },
  icon75: { width: 75, height: 75 },
  icon28: { width: 28, height: 28 },
  ratings: { height: 350, paddingHorizontal: 10, justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingHorizontal: 10 },
  tile: { borderRadius: 8, alignItems: 'center', padding: 8 },
  centred: { textAlign: 'center' },
  happened: { paddingHorizontal: 10 },
  happenedRow: { height: 44, marginBottom: 8, justifyContent: 'center' },
  happenedBox: { marginLeft: 16, height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingLeft: 30, paddingRight: 6 },
  happenedTitle: { flex: 1 },
  badge: { minWidth: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  happenedIcon: { position: 'absolute', left: 0, width: 36, height: 36, borderRadius: 18, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
});
