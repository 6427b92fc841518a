/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

registerSvgAssets({
  'assets/images/series_images/insights_sleep_no_data': require('../../../assets/images/series_images/insights_sleep_no_data.svg') as number,
  'assets/images/series_images/insights_sleep_no_data_dark': require('../../../assets/images/series_images/insights_sleep_no_data_dark.svg') as number,
  'assets/images/series_images/insights_no_data_generic': require('../../../assets/images/series_images/insights_no_data_generic.svg') as number,
});

/** The no-data text of a period: 0 the last 90 days, 1 last week, anything else this week. */
export function getNoInsightsData(loc: Pick<Texts, 'insightsNoData90Days' | 'insightsNoDataLastWeek' | 'insightsNoDataThisWeek'>, period: number): string {
  if (period === 0) return loc.insightsNoData90Days;
  if (period === 1) return loc.insightsNoDataLastWeek;
  return loc.insightsNoDataThisWeek;
}

/** A dotted panel with a faint picture and the period's no-data text. */
export function InsightNoDataAvailable({ period, image }: { period: number; image: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.panel, { width: width - 40, borderColor: theme.oldColourBorderInsightsMoodBorderEmpty }]} testID="insight-no-data">
      <View style={[styles.picture, isDarkTheme(theme) ? styles.faint : null]}>{PlatformSvg.asset(image, { height: 150, width: 150, decorative: true })}</View>
      <Text style={[styles.text, poppins({ size: 14, color: theme.oldColourTextInsightsMoodEmptyBody })]}>{getNoInsightsData(loc, period)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', borderWidth: 2, borderStyle: 'dashed', borderRadius: 12, alignItems: 'center', paddingVertical: 20, maxWidth: 1010 },
  picture: { height: 150, marginBottom: 20 },
  faint: { opacity: 0.3 },
  text: { textAlign: 'center', paddingHorizontal: 12 },
});
