/*
 * Draws a pressable row with a round avatar and the contributor's name, and hands the whole
 * contributor back to the caller through onPress, so the row itself knows nothing about
 * navigation. Sizes follow the window and the name's colour follows the theme.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CmsContributor } from '@/models/cms/cms_contributor';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** One contributor between two thin lines: the avatar and the name; a tap opens their page. */
export function RenderContributor({ contributor, onPress }: { contributor: CmsContributor; onPress: (contributor: CmsContributor) => void }) {
  const theme = useAppTheme();
  const small = isSmallScreen({ size: useWindowDimensions() });
  // The avatar's radius is half of this side, so it stays a circle at both sizes: 36 gives a
  // radius of 18, and 32 gives 16.
  const side = small ? 32 : 36;
  // A missing avatar, or one with no picked address, ends up as an empty string. The image is then
  // left out and the grey circle from the styles stands in its place, so the name keeps its
  // indent.
  const url = contributor.avatar?.pickUrl('smallFirst') ?? '';
  return (
    <Pressable role="link" aria-label={contributor.name ?? ''} testID={`contributor-${String(contributor.id)}`} onPress={() => onPress(contributor)} style={[styles.row, { paddingVertical: small ? 5 : 10 }]}>
      <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
        {url !== '' && platformNetworkImage(url, contributor.avatar?.getBlurHash(isDarkTheme(theme)) ?? '', { width: side, height: side, fit: 'cover', fadeInDuration: 300, decorative: true })}
      </View>
      <Text style={[styles.name, poppins({ size: 14, weight: 600, color: theme.oldColourTextAppNavTitleStandard })]}>{contributor.name ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#e0e0e0ff' },
  avatar: { overflow: 'hidden', backgroundColor: '#9e9e9eff', boxShadow: '0px 0px 5px 1px #00000038' },
  name: { marginLeft: 20 },
});
