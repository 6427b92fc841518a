import { StyleSheet, View } from 'react-native';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';

/** The no-data text of an insights period; an unexpected period reads as this week. */
export function getNoInsightsData(loc: Texts, period: number): string {
  if (period === 0) return loc.insightsNoData90Days;
  if (period === 1) return loc.insightsNoDataLastWeek;
  // There is no check for 2, so 2 and a stray 7 both end here and the caller gets a text in either
  // case.
  return loc.insightsNoDataThisWeek;
}

/** What a card shows in place of a chart when its period holds nothing. */
export function InsightNoDataAvailable({ period, image }: { period: number; image: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The picture is dimmed to 0.3 on a dark theme, while the text keeps its full theme colour.
  return (
    <View style={styles.column} testID="insight-no-data">
      <View style={styles.gap20} />
      <View style={isDarkTheme(theme) ? styles.faint : null}>{PlatformSvg.asset(image, { height: 150, width: 150, decorative: true })}</View>
      <View style={styles.gap20} />
      <Text style={[styles.text, poppins({ size: 14 }), { color: theme.oldColourStandardMed }]}>{getNoInsightsData(loc, period)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  faint: { opacity: 0.3 },
  text: { textAlign: 'center' },
});
