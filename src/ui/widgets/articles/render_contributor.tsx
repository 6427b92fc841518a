/*
 * Draws one contributor as a row: a disc holding the clipped picture, then the name if there is
 * one. Screen size sets the picture's side and the row's padding, and the theme picks the blurred
 * placeholder. The picture is the only part that takes a press, and it hands the contributor to
 * the content navigation.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsContributor } from '@/models/cms/cms_contributor';
import { useAppContext } from '@/ui/common/app_context';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { navigateToContributor } from '@/ui/routers/content_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

const lightGrey = '#e0e0e0ff';

/** The grey disc under a contributor's picture, with its soft shadow. */
export const avatarDisc = { backgroundColor: '#9e9e9eff', boxShadow: '0px 0px 5px 1px rgba(0, 0, 0, 0.22)' } as const;

/** A contributor's round picture and name; a tap on the picture opens their page. Without a name, the picture alone. */
export function RenderContributor({ contributor, withDividers }: { contributor: CmsContributor; withDividers: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  // Only the placeholder depends on this: the avatar is asked for its blur hash for a dark or
  // light theme, and a contributor without an avatar gets an empty one.
  const dark = isDarkTheme(theme);
  // Null and empty names end up alike: the name text is left out and the picture's label falls
  // back to the localised avatar label, so the button still has something to say.
  const name = contributor.name ?? '';
  // Disc, clipping view and image all share this side, and half of it is the radius, so they stay
  // one circle: 50 gives 25, 32 gives 16.
  const side = getSizeForScreen(context, 50, { small: 32 });
  const gap = getSizeForScreen(context, 10, { small: 5 });
  // The same element is placed above and below the row; null draws nothing in either place.
  const line = withDividers ? <View style={[styles.line, { marginVertical: 0 }]} /> : null;
  return (
    <View testID="render-contributor">
      {line}
      <View style={[styles.row, withDividers && { paddingVertical: gap }]}>
        <Pressable
          role="button"
          aria-label={name || context.loc.contributorAvatarLabel('')}
          onPress={() => navigateToContributor(context, contributor)}
          style={[avatarDisc, { width: side, height: side, borderRadius: side / 2 }]}
        >
          <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
            {platformNetworkImage(cardImageUrl(contributor.avatar), contributor.avatar?.getBlurHash(dark) ?? '', { width: side, height: side, fit: 'cover', fadeInDuration: 300, decorative: true })}
          </View>
        </Pressable>
        {name ? <Text style={[styles.name, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>{name}</Text> : null}
      </View>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10 },
});
