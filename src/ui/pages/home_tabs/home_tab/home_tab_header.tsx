import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** The title of a Home tab entry, its text scale held between 0.8 and 1.15, with an optional control after it. */
export function HomeTabHeader({ title, trailing, maxScale = 1.15 }: { title: string; trailing?: ReactNode; maxScale?: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text role="heading" maxFontSizeMultiplier={maxScale} style={[styles.title, poppins({ size: 18, weight: 600, color: theme.oldColourTextHomeMoodHeader })]}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  title: { flex: 1 },
});
