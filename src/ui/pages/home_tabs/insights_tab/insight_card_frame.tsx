/*
 * Wraps its children in a centred column that fills the window up to insightsMaxWidth. From that
 * window width on, the same column also gets a surface fill and rounded corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { insightsMaxWidth } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';

/** A card of the tab: centred, at most 1030 wide, framed as a card only on desktop widths. */
export function InsightCardFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // A window exactly as wide as the limit counts as desktop, so the frame appears just when the
  // column reaches full width.
  const desktop = width >= insightsMaxWidth;
  return (
    <View testID={testID} style={styles.outer}>
      <View style={[styles.limit, desktop ? [styles.card, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }] : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  limit: { width: '100%', maxWidth: insightsMaxWidth, paddingHorizontal: 15, paddingVertical: 10, gap: 8 },
  card: { borderRadius: 9, padding: 12 },
});
