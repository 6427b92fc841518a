/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { historyDayHeading, isSameDate } from '@/ui/common/date_texts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { InsightFade } from '@/ui/pages/home_tabs/insights_tab/insight_fade';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';

/**
 * React Native turns a required picture into a numeric asset id, hence the cast. The bundler needs
 * the path as a literal, so it cannot be put together at run time.
 */
const emptyPicture = require('../../../assets/images/thinking_time_thoughts_empty.png') as number;

/** Newest first by their creation time. */
export function newestFirst<T extends { appCreatedAt: string | null }>(entries: readonly T[], at: (e: T) => Date): T[] {
  // Sorts a copy, because sort works in place and the caller's list is readonly. Subtracting a
  // from b puts the later time first, and entries with equal times keep their given order. The
  // time comes from the at callback, not from appCreatedAt directly.
  return [...entries].sort((a, b) => at(b).getTime() - at(a).getTime());
}

// The empty texts hold no links.
const noLinks = (): void => undefined;

/** A day heading of a history list; the first clears the period control above the list. */
export function HistoryDayHeading({ text, first }: { text: string; first: boolean }) {
  const theme = useAppTheme();
  // The period control and its fade lie over the top of the list, the fade down to 60. A top
  // margin of 68 lets the first heading start just below them, while later headings need only 8.
  return (
    <Text role="heading" aria-level={2} style={[styles.heading, { marginTop: first ? 68 : 8 }, poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })]}>
      {text}
    </Text>
  );
}

/** The entries of a history list, each under its day's heading when it starts a new day. */
export function HistoryDays<T>({ entries, at, now, period, keyOf, item }: { entries: readonly T[]; at: (e: T) => Date; now: Date; period: number; keyOf: (e: T, i: number) => string; item: (e: T, i: number) => ReactNode }) {
  const loc = useLoc();
  // An empty list gives an empty array, so nothing is drawn; the text for that case belongs to
  // HistoryPeriodFrame.
  return entries.map((entry, i) => {
    const date = at(entry);
    // Compares only with the entry just before, so entries of one day must stand together. For
    // Tuesday, Tuesday, Monday the headings fall on entries 0 and 2; an unsorted Tuesday, Monday,
    // Tuesday would get three. The test for 0 comes first and keeps the index from going to -1.
    const first = i === 0 || !isSameDate(date, at(entries[i - 1]!));
    // Here first means the first entry of its day, while the heading's own first prop means the
    // top of the whole list, hence i === 0 there.
    return (
      <View key={keyOf(entry, i)}>
        {first ? <HistoryDayHeading text={historyDayHeading({ loc }, date, now, period)} first={i === 0} /> : null}
        {item(entry, i)}
      </View>
    );
  });
}

/** A history page: close, title, the insights period control over a fade, and the list or the period's empty text. */
export function HistoryPeriodFrame({
  testID,
  title,
  period,
  onPeriod,
  emptyHtml,
  children,
}: {
  /**
   * Also the stem of two further ids, with "-scroll" for the list and "-period" for the control.
   */
  testID: string;
  title: string;
  /**
   * One of the keys of the labels map below: 0, 1 or 2.
   */
  period: number;
  /**
   * The frame does not store the choice. The parent has to pass the new period back, or the
   * control stays on the old one.
   */
  onPeriod: (period: number) => void;
  /** The period's empty text, or null when the list has entries. */
  emptyHtml: string | null;
  /**
   * Drawn only while emptyHtml is null; otherwise the empty text and its picture take their place.
   */
  children: ReactNode;
}) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The keys are the period values themselves, so the selected segment's key goes to onPeriod
  // without any conversion.
  const labels = new Map([
    [0, loc.insightsPeriod90Days],
    [1, loc.insightsPeriodLastWeek],
    [2, loc.insightsPeriodThisWeek],
  ]);
  // The fade's key joins the period and the kind of content, so going from "1:list" to "1:empty"
  // cross-fades although the period is the same. The scroll view is keyed by period, so a new
  // period gets a new one that starts at the top. The fade and the control come after the list
  // because later siblings are painted over earlier ones.
  return (
    <PageScaffold testID={testID} title={title} leading="closeOrBack" leadingKey="closeButton" onLeading={() => navigator.pop('close')} bar="flat" barColor={theme.oldColourBackgroundPrimarySurfaceBackground}>
      <View style={styles.frame}>
        {/* A new period, or a change between the list and the empty text, cross-fades. */}
        <FadeSwitch switchKey={`${period}:${emptyHtml === null ? 'list' : 'empty'}`} durationMs={300} fill align="start" style={styles.content}>
          <KeyScrollView key={period} contentContainerStyle={styles.list} testID={`${testID}-scroll`}>
            {emptyHtml === null ? (
              children
            ) : (
              <View style={styles.empty}>
                <ContentHtmlView html={emptyHtml} textStyle={[styles.centred, poppins({ size: 15, color: theme.oldColourStandardMed })]} linkStyle={null} onLinkPress={noLinks} />
                <Image source={emptyPicture} style={styles.picture} aria-hidden />
              </View>
            )}
          </KeyScrollView>
        </FadeSwitch>
        <InsightFade colour={theme.oldColourBackgroundInsightFade} direction="down" style={styles.fade} />
        <View style={styles.control}>
          <CupertinoSlidingSegmentedControl<number>
            testID={`${testID}-period`}
            fill
            groupValue={period}
            onValueChanged={onPeriod}
            thumbColor={theme.oldColourSegmentedControllerThumb}
            backgroundColor={theme.oldColourSegmentedControllerBackground}
          >
            {labels}
          </CupertinoSlidingSegmentedControl>
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * The fade and the control are positioned absolutely and take no room in the layout, so the
 * content must leave space itself: 80 above the empty text, 68 above the first heading.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center' },
  content: { flex: 1 },
  list: { paddingBottom: 24 },
  heading: { marginBottom: 8, marginHorizontal: 20 },
  empty: { paddingTop: 80, alignItems: 'center', gap: 20, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  picture: { width: 200, height: 140 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 },
  control: { position: 'absolute', top: 10, left: 20, right: 20 },
});
