/*
 * Draws a section title as a level 3 heading for screen readers, with its colour taken from the
 * current theme at render and its font and spacing from a fixed style.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** The heading of one section of an insight card. */
export function SectionTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text role="heading" aria-level={3} style={[styles.title, { color: theme.oldColourTextHomeMoodHeader }]}>
      {title}
    </Text>
  );
}

/**
 * Built once at load, outside any component, so the theme's colour cannot live here.
 */
const styles = StyleSheet.create({
  title: { ...poppins({ size: 18, weight: 500 }), paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
});
