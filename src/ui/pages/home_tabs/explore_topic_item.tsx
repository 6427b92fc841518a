/*
 * Lays out one topic as a row with two separate controls: a large area that opens the topic, and
 * the heart that marks it as a favourite. The topic comes in complete as a prop, and the row keeps
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { useAppContext } from '@/ui/common/app_context';
import { navigateToExploreTopic } from '@/ui/routers/content_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** One explore topic among the favourites and recents: its picture, title, "Topic" and its heart. */
export function ExploreTopicItem({ topic }: { topic: CmsExploreTopic }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const image = topic.headerImage;
  // The heart is a sibling of the pressable area and not its child, so pressing it does not open
  // the topic as well. The picture is marked as decorative because the title beside it already
  // names the button. A topic may have no header image, hence the optional call for its blur hash.
  return (
    <View style={styles.row}>
      <Pressable role="button" onPress={() => navigateToExploreTopic(context, topic)} style={styles.tap}>
        <View style={styles.picture}>{platformNetworkImage(cardImageUrl(image), image?.getBlurHash(isDarkTheme(theme)) ?? '', { width: 74, height: 74, fit: 'cover', fadeInDuration: 300, decorative: true })}</View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
            {topic.title}
          </Text>
          <Text style={poppins({ size: 12, weight: 500, color: theme.oldColourStandardMed })}>{context.loc.homeTopic}</Text>
        </View>
      </Pressable>
      <FavouriteButton displayType={FavouriteDisplayType.standalone} stub={topic.uid} type="topic" title={topic.title} size={16} notify={false} />
    </View>
  );
}

/**
 * The 74 by 74 frame must match the size asked of the image, and its hidden overflow is what
 * rounds the picture's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 74, height: 74, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16, marginRight: 8, gap: 4 },
});
