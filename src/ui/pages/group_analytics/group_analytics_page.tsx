/* eslint-disable @typescript-eslint/no-require-imports -- the dashboard's pictures are bundled */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { User } from '@/models/user';
import { GroupAnalyticsPeriod, GroupAnalyticsProvider, type GroupAnalyticsFailure } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { showImageInfoDialog } from '@/ui/widgets/dialogs';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { LicencesInsight } from '@/ui/pages/group_analytics/licences_insight';
import { LifestyleInsight } from '@/ui/pages/group_analytics/lifestyle_insight';
import { MoodInsight } from '@/ui/pages/group_analytics/mood_insight';
import { SeriesInsight } from '@/ui/pages/group_analytics/series_insight';
import { ToolkitInsight } from '@/ui/pages/group_analytics/toolkit_insight';
import { GroupAnalyticsContext, useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { UserEngagementInsight } from '@/ui/pages/group_analytics/user_engagement_insight';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { OverlayHost } from '@/ui/widgets/overlay';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';
import { startInBackground } from '@/utils/errors';

// Runs once, as the module is evaluated, so the pictures are registered before any component here
// renders. Each require takes a literal path because the bundler resolves it while building; a
// path put together at run time would not be bundled.
registerSvgAssets({
  'assets/images/user_engagement': require('../../../../assets/images/user_engagement.svg') as number,
  'assets/images/lifestyle': require('../../../../assets/images/lifestyle.svg') as number,
  'assets/images/mood': require('../../../../assets/images/mood.svg') as number,
  'assets/images/series': require('../../../../assets/images/series.svg') as number,
  'assets/images/toolkit': require('../../../../assets/images/toolkit.svg') as number,
  'assets/images/company_licences': require('../../../../assets/images/company_licences.svg') as number,
  'assets/images/series_images/insights_no_data_generic': require('../../../../assets/images/series_images/insights_no_data_generic.svg') as number,
});

/**
 * Each value repeats its member's name, and analyticsEntryTypeText relies on that: mood gives
 * "AnalyticsEntryType.mood". The values also go into the list's React keys, so two members must
 * not share one.
 */
export enum AnalyticsEntryType {
  /**
   * A spacer rather than a panel. It stands twice in analyticsEntries, which is why the page adds
   * the index to each key: "padding-0" and "padding-7" stay distinct.
   */
  padding = 'padding',
  userEngagement = 'userEngagement',
  lifestyle = 'lifestyle',
  mood = 'mood',
  series = 'series',
  toolkit = 'toolkit',
  licences = 'licences',
}

/** "AnalyticsEntryType." followed by the member's name. */
export const analyticsEntryTypeText = (value: AnalyticsEntryType): string => `AnalyticsEntryType.${value}`;

/** The page's list, top to bottom. */
export const analyticsEntries: readonly AnalyticsEntryType[] = [
  AnalyticsEntryType.padding,
  AnalyticsEntryType.userEngagement,
  AnalyticsEntryType.lifestyle,
  AnalyticsEntryType.mood,
  AnalyticsEntryType.series,
  AnalyticsEntryType.toolkit,
  AnalyticsEntryType.licences,
  AnalyticsEntryType.padding,
];

/**
 * The Record type makes a member without a view a compile error, but nothing checks that the
 * member is also listed in analyticsEntries; a new panel has to be added in both places. The views
 * are functions, not ready elements, because styles is declared at the end of the module and has
 * no value yet when this table is built.
 */
const entryViews: Record<AnalyticsEntryType, () => ReactNode> = {
  // The first spacer keeps the opening panel clear of the floating period control: 10 of list
  // padding plus 50 here start it at 60, while the control begins at 10.
  [AnalyticsEntryType.padding]: () => <View style={styles.padding} />,
  [AnalyticsEntryType.userEngagement]: () => <UserEngagementInsight />,
  [AnalyticsEntryType.lifestyle]: () => <LifestyleInsight />,
  [AnalyticsEntryType.mood]: () => <MoodInsight />,
  [AnalyticsEntryType.series]: () => <SeriesInsight />,
  [AnalyticsEntryType.toolkit]: () => <ToolkitInsight />,
  [AnalyticsEntryType.licences]: () => <LicencesInsight />,
};

/** The dashboard's periods, left to right. */
const periods: readonly number[] = [GroupAnalyticsPeriod.allTime, GroupAnalyticsPeriod.thisYear, GroupAnalyticsPeriod.lastMonth, GroupAnalyticsPeriod.thisMonth];

/**
 * Only two kinds of failure have their own wording. Another kind added to GroupAnalyticsFailure
 * would still compile and get the general request text from the last line.
 */
function failureText(loc: ReturnType<typeof useLoc>, failure: GroupAnalyticsFailure): string {
  if (failure === 'noInternet') return loc.noInternetConnection;
  if (failure === 'serverUnavailable') return loc.analyticsServerOffline;
  return loc.analyticsRequestFailed;
}

/** Tells a failed refresh once; a page that never had figures closes after it. */
async function showFailure(context: AppContext, provider: GroupAnalyticsProvider, failure: GroupAnalyticsFailure): Promise<void> {
  // Closing the page waits for this promise, so the two steps stay in order; if it rejects, the
  // page stays open.
  await showImageInfoDialog(context, 'assets/images/series_images/insights_no_data_generic.svg', failureText(context.loc, failure));
  // Both flags are read after the wait, not when the failure was taken. Figures that arrived
  // meanwhile keep the page open, and a page that has already been unmounted is not popped, since
  // that pop would hit whichever page is now on top.
  if (!provider.everPopulated && !provider.isDisposed) context.navigator.pop('close');
}

/** The organisation dashboard: a period control over the panels of the organisation's figures. */
export function GroupAnalyticsPage() {
  const users = useProvider(UserProvider);
  // The initialiser function makes one provider per mount instead of one per render. It receives
  // the user as of the first render, or an empty User when there is none; a later change of user
  // does not build a new provider.
  const [provider] = useState(() => new GroupAnalyticsProvider(users.user ?? new User()));
  const p = useNotifier(provider);
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  // Ties the provider's life to the page: unmounting disposes it, and showFailure looks at
  // isDisposed for that reason.
  useEffect(() => () => provider.dispose(), [provider]);
  // There is no dependency list on purpose of timing: the effect runs after every render, so a
  // failure is picked up on whichever render follows it. This needs takeFailure to hand each
  // failure over just once, or the next render would open a second dialog.
  useEffect(() => {
    const failure = provider.takeFailure();
    // An effect cannot be async itself, because its return value is taken as the cleanup, so the
    // dialog runs as a background task.
    if (failure) startInBackground('analytics failure', () => showFailure(context, provider, failure));
  });

  // Shown in the title bar while the provider is busy, even when older figures are still on
  // screen; the large indicator in the centre is only for the time when aggregatedAnalytics is
  // null. The trailing gap is kept in both states.
  const busy = (
    <View style={styles.actions}>
      {p.busy ? (
        <View style={styles.smallProgress}>
          <PlatformProgressIndicator testID="group-analytics-busy" />
        </View>
      ) : null}
      <View style={styles.gap20} />
    </View>
  );
  // The heat map's tooltips show on the page's overlay.
  return (
    <OverlayHost>
    <PageScaffold
      testID="group-analytics-page"
      title={loc.analyticsAndInsights}
      leading="close"
      leadingKey="closeButton"
      onLeading={() => context.navigator.pop('close')}
      actions={busy}
      backgroundColor={theme.oldColourBackgroundInsightFade}
    >
      <GroupAnalyticsContext value={provider}>
        {p.aggregatedAnalytics === null ? (
          <View style={styles.centre}>
            <PlatformProgressIndicator testID="group-analytics-loading" />
          </View>
        ) : (
          <View style={styles.fill}>
            {/* Its own list: the insights tab keeps its scroll position apart. */}
            <KeyScrollView testID="group-analytics-list" style={styles.fill} contentContainerStyle={styles.list}>
              {analyticsEntries.map((entry, i) => (
                <View key={`${entry}-${i}`}>{entryViews[entry]()}</View>
              ))}
            </KeyScrollView>
            <View style={styles.band} pointerEvents="none" aria-hidden>
              <Svg width="100%" height={46}>
                <LinearGradient id="analyticsBand" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset={0} stopColor={theme.oldColourBackgroundInsightFade} stopOpacity={1} />
                  <Stop offset={1} stopColor={theme.oldColourBackgroundInsightFade} stopOpacity={0} />
                </LinearGradient>
                <Rect x={0} y={0} width="100%" height={46} fill="url(#analyticsBand)" />
              </Svg>
            </View>
            <View style={styles.control}>
              <View style={styles.controlWidth}>
                <PeriodControl />
              </View>
            </View>
          </View>
        )}
      </GroupAnalyticsContext>
    </PageScaffold>
    </OverlayHost>
  );
}

/**
 * Takes the provider from GroupAnalyticsContext, so it has to be rendered inside it. It keeps no
 * selection of its own: the chosen value is read from the provider and a tap goes to choosePeriod,
 * which lets the panels and the control share one state.
 */
function PeriodControl() {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  // Judged by the whole window, not by the control's own width, which is capped at 1030.
  const small = isSmallScreen({ size: useWindowDimensions() });
  // Keyed by plain numbers, so the compiler does not notice a missing period: one added to periods
  // without a label here would give an empty segment. The order of the segments comes from
  // periods, since a Map keeps insertion order.
  const labels: Record<number, string> = {
    [GroupAnalyticsPeriod.allTime]: loc.analyticsAllTime,
    [GroupAnalyticsPeriod.thisYear]: loc.analyticsThisYear,
    [GroupAnalyticsPeriod.lastMonth]: loc.analyticsLastMonth,
    [GroupAnalyticsPeriod.thisMonth]: loc.analyticsThisMonth,
  };
  // The labels follow the system's text size only up to 1.15 times, so they reach at most 12.65 on
  // a small screen and 16.1 elsewhere, each held to one line.
  const style = poppins({ size: small ? 11 : 14, weight: 500, color: theme.oldColourStandardHigh });
  return (
    <CupertinoSlidingSegmentedControl<number>
      testID="group-analytics-periods"
      thumbColor={theme.oldColourSegmentedControllerThumb}
      backgroundColor={theme.oldColourSegmentedControllerBackground}
      fill
      groupValue={p.insightsSegmentedControlValue}
      onValueChanged={(value) => p.choosePeriod(value)}
      children={
        new Map(
          periods.map((value) => [
            value,
            <Text key={value} maxFontSizeMultiplier={1.15} numberOfLines={1} style={style}>
              {labels[value]}
            </Text>,
          ]),
        )
      }
    />
  );
}

/**
 * The band and the control both lie over the scrolling list. The band fades from solid at the top
 * to clear at 46, so panels vanish gradually beneath the control, and it ignores touches so the
 * list under it can still be dragged. The control comes later in the tree and is therefore drawn
 * above the band. Its width is the page less 30, up to 1030: 360 on a page 390 wide, 1030 on one
 * of 1400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10 },
  padding: { height: 50 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  smallProgress: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0.5 }] },
  gap20: { width: 20 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 46 },
  control: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 15 },
  controlWidth: { width: '100%', maxWidth: 1030 },
});
