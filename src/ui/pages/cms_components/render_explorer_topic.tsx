/*
 * Draws a topic tile that prefers live data over the object it was given. It looks the topic up in
 * the shared `ExploreProvider`, subscribes to that provider so that changes redraw the tile, and
 * uses the resolved copy for the title, the picture and the page a tap opens.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { navigateToExploreTopic } from '@/ui/routers/content_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { selectionClick } from '@/ui/widgets/feedback';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** The topic as the explore data knows it now (its current title and picture), else as given. */
export function currentTopic(topics: readonly CmsExploreTopic[], topic: CmsExploreTopic): CmsExploreTopic {
  // Matches on `uid`, not on object identity, since the list may hold a newer object for the same
  // topic. If the topic is not in the list, the given one is used, so the tile does not disappear.
  return topics.find((t) => t.uid === topic.uid) ?? topic;
}

/** A topic tile: its picture with its title over it; `single` when it fills the row on its own. */
export function RenderExplorerTopic({ topic, single, width, height }: { topic: CmsExploreTopic; single: boolean; width: number; height: number }) {
  const explore = useNotifier(useProvider(ExploreProvider));
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  // Everything below reads `shown` instead of `topic`; mixing the two could show one title and
  // open a topic object with another.
  const shown = currentTopic(explore.exploreTopicsAlphabetical, topic);
  const image = shown.menuImage;
  // The layers are painted in order: the card's own colour, the picture, then the shade with the
  // title. A topic without a picture leaves the card's colour visible. Both upper layers are
  // absolutely positioned, so the tile's size comes from `width` and `height` alone; font scaling
  // is off because the title cannot make that box grow.
  return (
    <Pressable
      role="button"
      aria-label={shown.title}
      onPress={() => {
        selectionClick();
        navigateToExploreTopic(context, shown);
      }}
      style={[styles.card, { width, height }]}
    >
      {image ? <View style={StyleSheet.absoluteFill}>{platformNetworkImage(cardImageUrl(image), image.getBlurHash(dark) ?? '', { width, height, fit: 'cover', fadeInDuration: 300, decorative: true })}</View> : null}
      <View style={[StyleSheet.absoluteFill, styles.scrim, single ? styles.start : styles.centre]}>
        <Text allowFontScaling={false} numberOfLines={2} style={[poppins({ size: 14, weight: 500, color: '#ffffffff' }), { textAlign: single ? 'left' : 'center' }]}>
          {shown.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the shade to the rounded corners. `justifyContent`
 * centres the title vertically, while `start` or `centre` sets its horizontal place.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#3a4d8fff' },
  // A light shade under the title keeps white text readable on any picture.
  scrim: { backgroundColor: '#00000033', paddingHorizontal: 20, paddingVertical: 10, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
});
