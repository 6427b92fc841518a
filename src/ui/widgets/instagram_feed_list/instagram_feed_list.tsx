import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { feedGap, feedItemExtent, feedItems, feedSpacerUid, feedTargetIndex } from '@/ui/widgets/instagram_feed_list/instagram_feed_layout';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { barHeight, PageScaffold } from '@/ui/widgets/page_scaffold';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** A full-screen feed of square pictures, opened with the tapped post right under the app bar. */
export function InstagramFeedList({ article, articles }: { article: CmsArticles; articles: readonly CmsArticles[] | null }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const dark = isDarkTheme(theme);
  const [items] = useState(() => feedItems(article, articles));
  const [target] = useState(() => feedTargetIndex(items, article));
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<CmsArticles>>(null);
  const jumped = useRef(false);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const appBar = barHeight + top;
  const extent = feedItemExtent(width);
  const posts = items.length - 1;
  useEffect(() => {
    if (width === 0 || jumped.current) return;
    jumped.current = true;
    // After the first layout, without animation.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: target * extent, animated: false }));
  }, [width, target, extent]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <PageScaffold testID="instagram-feed" leading="closeOrBack" bar="flat" barColor={dark ? '#00000066' : '#FFFFFFB3'} iconColor={theme.oldColourIconAppNavIconStandard} bodyBehindBar edges={['left', 'right', 'bottom']}>
      <View style={styles.fill} onLayout={onLayout}>
        {width > 0 ? (
          <FlatList
            ref={list}
            testID="instagram-feed-list"
            focusable
            data={items}
            keyExtractor={(item, i) => `${item.uid ?? ''}-${i}`}
            getItemLayout={(_data, index) => ({ length: index === 0 ? appBar + extent : extent, offset: index === 0 ? 0 : appBar + index * extent, index })}
            style={styles.fill}
            contentContainerStyle={styles.column}
            renderItem={({ item, index }) => {
              const side = Math.min(width, maxPageWidth);
              if (item.uid === feedSpacerUid) return <View testID="instagram-feed-spacer" style={{ height: extent }} />;
              const image = item.headerImage;
              return (
                <View testID={`instagram-post-${item.uid ?? ''}`} aria-label={loc.imagePost(index + 1, posts)} role="img" style={{ width: side, height: side, marginTop: index === 0 ? appBar : 0, marginBottom: feedGap }}>
                  {platformNetworkImage(image?.pickUrl('largeFirst') ?? '', image?.getBlurHash(dark) ?? '', { width: side, height: side, fit: 'cover', fadeInDuration: 0, decorative: true })}
                </View>
              );
            }}
          />
        ) : null}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
});
