/*
 * Draws the licence panel of the dashboard from the group held by the shared analytics provider.
 * Seat counts are turned into a percentage, whose band picks one colour for both the ring and the
 * number inside it. The panel's measured width then chooses between two arrangements of the same
 * figures, tiles or rows, and the finished header and body are handed to SinglePanel. Nothing is
 * fetched or stored here, so new figures appear when the provider's data changes and the component
 * renders again.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { formatDayMonthYear } from '@/models/date_forms';
import { ExpandedStateAnalyticsEnum } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { licenceUsageBand, licenceUsagePercent, type LicenceUsageBand } from '@/ui/common/group_analytics';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { compactFigure, SinglePanel, useFigureInk, useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { ProgressRing } from '@/ui/widgets/progress_ring';

/**
 * Functions of the theme rather than fixed colours, so a change of theme takes effect on the next
 * render. A band without an entry is a compile error.
 */
const usageColour: Record<LicenceUsageBand, (t: AppTheme) => string> = {
  high: (t) => t.oldColourStandardSelectedNegative,
  medium: (t) => t.oldColourStandardSelected,
  low: (t) => t.oldColourInfoStandardText,
};

/** The organisation's licence seats: a ring of the share in use, and the counts and end date. */
export function LicencesInsight() {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  // The width is that of the outer view returned at the end, not of the window, so the layout
  // follows the room the panel really gets.
  const { width, onLayout } = useLayoutWidth();
  const figureInk = useFigureInk();
  const group = p.aggregatedAnalytics?.group;
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!group) return <View testID="licences-absent" />;
  // A width of exactly 600 already counts as wide.
  const wide = width >= 600;
  // Missing counts are treated as zero, so the panel still shows its figures.
  const licences = group.licences ?? 0;
  const used = group.licenceUsage ?? 0;
  const usage = licenceUsagePercent(licences, used);
  // The band is chosen from the unrounded usage, and rounding is for display only: 79.6 shows as
  // 80 but is banded as 79.6.
  const colour = usageColour[licenceUsageBand(usage)](theme);
  const percent = String(Math.round(usage));
  // Null means there is no prepaid length, and its figure is then left out. A length of 0 is a
  // number and is still shown.
  const prepaid = typeof group.prepaidLicenceLengthDays === 'number' ? group.prepaidLicenceLengthDays : null;
  const endDate = group.licenceEndDate ? formatDayMonthYear(group.licenceEndDate) : '';
  // The ring is filled from the raw counts: 20 used of 50 gives 0.4. With no licences the fraction
  // is set to 0, as 0 / 0 would be NaN.
  const ring = (
    <ProgressRing
      testID="licences-ring"
      radius={24}
      lineWidth={4}
      lineCap="square"
      fraction={licences > 0 ? used / licences : 0}
      color={colour}
      trackColor={theme.oldColourInputtedPickerBackground}
      label={loc.analyticsLicenceRing(percent)}
    >
      <Text testID="licences-percent" allowFontScaling={false} style={poppins({ size: 14, weight: 600, color: colour })}>
        {percent}
      </Text>
    </ProgressRing>
  );
  const ringLabel = <Text style={poppins({ size: 14, color: theme.oldColourStandardMed })}>{loc.analyticsPercentUsed}</Text>;
  const headerContent = wide ? (
    <View style={styles.wideHeader}>
      {ringLabel}
      {ring}
    </View>
  ) : (
    <View style={styles.narrowHeader}>
      {ring}
      {ringLabel}
    </View>
  );
  // Both layouts draw from this list, so a figure added here appears in each. The names serve as
  // React keys and must differ from one another. The end date is added separately because the two
  // layouts present it differently.
  const figures: [string, string][] = [
    [loc.analyticsTotalLicences, compactFigure(licences)],
    ...(prepaid === null ? [] : [[loc.analyticsPrepaidDays, compactFigure(prepaid)] as [string, string]]),
    [loc.analyticsLicencesUsed, compactFigure(used)],
  ];
  const label = poppins({ size: 14, color: theme.oldColourStandardMed });
  const value = poppins({ size: 16, weight: 600, color: figureInk });
  // The wide layout joins this text to the end date's label, while the narrow one gives it a line
  // of its own below the rows.
  const diff = group.licenceEndDiff ?? '';
  // The tiles share the row equally: in a body 600 wide, padding leaves 560, three gaps of 20
  // leave 500, and four tiles get 125 each. Without the prepaid figure there are three, each 160
  // wide.
  const body = wide ? (
    <View style={[styles.body, styles.tiles]} testID="licences-wide">
      {figures.map(([name, figure]) => (
        <View key={name} style={[styles.tile, { borderColor: theme.oldColourTextGraphBackground }]}>
          <Text style={value}>{figure}</Text>
          <Text style={label}>{name}</Text>
        </View>
      ))}
      <View style={[styles.tile, { borderColor: theme.oldColourTextGraphBackground }]}>
        <Text style={value}>{endDate}</Text>
        <Text style={[label, styles.centreText]}>{`${loc.analyticsEndDate}: ${diff}`}</Text>
      </View>
    </View>
  ) : (
    <View style={styles.body} testID="licences-narrow">
      <View style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />
      {[...figures, [loc.analyticsEndDate, endDate] as [string, string]].map(([name, figure]) => (
        <View key={name} style={styles.figureRow}>
          <Text style={label}>{name}</Text>
          <Text style={value}>{figure}</Text>
        </View>
      ))}
      <Text style={[styles.diff, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{diff}</Text>
    </View>
  );
  // The measuring view wraps both layouts, so it stays mounted when the width crosses 600 and goes
  // on reporting changes.
  return (
    <View onLayout={onLayout} testID="licences-measure">
      <SinglePanel testID="licences-panel" iconName="company_licences.svg" title={loc.analyticsLicences} headerContent={headerContent} body={body} panel={ExpandedStateAnalyticsEnum.license} />
    </View>
  );
}

/**
 * Both headers are 100 high, so switching layout does not change the header's height.
 */
const styles = StyleSheet.create({
  wideHeader: { height: 100, flexDirection: 'row', alignItems: 'center', gap: 12 },
  narrowHeader: { height: 100, alignItems: 'center', justifyContent: 'center', gap: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  divider: { height: 1 },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  diff: { textAlign: 'right' },
  tiles: { flexDirection: 'row', gap: 20, paddingTop: 8 },
  tile: { flex: 1, height: 100, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  centreText: { textAlign: 'center' },
});
