/*
 * Draws a contributor as one pressable row and hands the whole contributor back to the caller's
 * onOpen, leaving the navigation to it. The picture is marked decorative because the row's own
 * label already carries the name.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { useAppContext } from '@/ui/common/app_context';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** One contributor: a round picture and the name; a tap anywhere on it opens the contributor. */
export function AuthorBlock({ contributor, onOpen }: { contributor: CmsContributor; onOpen: (contributor: CmsContributor) => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const name = contributor.name ?? '';
  // Without an avatar the address falls back to an empty string, for which platformNetworkImage
  // gives a bare 50 by 50 view, so the hint-coloured circle stays and the name keeps its place.
  const avatar = contributor.avatar;
  return (
    <Pressable testID="author-block" role="button" aria-label={loc.recipeContributor(name)} onPress={() => onOpen(contributor)} style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: theme.oldColourStandardHint }]}>
        {platformNetworkImage(avatar?.pickUrl('smallFirst') ?? '', avatar?.getBlurHash(isDarkTheme(theme)) ?? '', { width: 50, height: 50, fit: 'cover', fadeInDuration: 300, decorative: true })}
      </View>
      <View style={styles.gap} />
      <Text maxFontSizeMultiplier={isSmallScreen(context) ? 1 : 1.15} style={[styles.name, poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 25 is half of 50, which makes the circle, and the hidden overflow cuts the square
 * picture to it. Both row and name must shrink for a long name to wrap inside its parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
  gap: { width: 20 },
  name: { flexShrink: 1 },
});
