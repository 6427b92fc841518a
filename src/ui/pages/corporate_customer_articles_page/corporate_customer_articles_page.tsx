/*
 * Shows an organisation's name, introduction and article cards, with the bar fixed above a
 * scrolling body. Each scroll event does two jobs: it recomputes the header's look, which drives
 * two opposite title fades, and near the end it asks the provider for more articles. The provider
 * is created on mount and holds the articles and the failure and busy states that choose what
 * appears below the introduction. The measured frame width sets the size of the cards.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { GroupConfig } from '@/models/group_config';
import { CorporateCustomerArticlesProvider, organisationHeaderHeight, organisationHeaderLook } from '@/ui/change_providers/single_page_models/corporate_customer_articles_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { launchWebBrowser } from '@/ui/common/launchers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { organisationCardGrid } from '@/ui/pages/corporate_customer_articles_page/organisation_card_grid';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { LibraryGridSingleArticleCard } from '@/ui/widgets/articles/library_grid_single_article_card';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { startInBackground } from '@/utils/errors';

/**
 * Serves as the bar's height and is taken off `organisationHeaderHeight` for the block under it,
 * so the two together make up the full header.
 */
const collapsedHeight = 56;

/**
 * Starts the launch in the background, as the HTML view's link callback has nothing to wait for
 * it.
 */
function openLink(url: string): void {
  startInBackground('organisation link', () => launchWebBrowser(url, url));
}

/**
 * True within one pixel of the bottom, which allows for fractional offsets: content 1200 high in a
 * 700 viewport counts as ended from 499. Content shorter than the viewport also counts, even at
 * offset 0.
 */
const atEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => contentOffset.y >= contentSize.height - layoutMeasurement.height - 1;

/** The organisation's own articles under a collapsing header with its name and introduction. */
export function CorporateCustomerArticlesPage({ groupSlug, groupConfig }: { groupSlug: string; groupConfig: GroupConfig | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Created once per mount from the first props; a later change of slug or configuration does not
  // reach it.
  const [provider] = useState(() => new CorporateCustomerArticlesProvider(groupConfig, groupSlug));
  useNotifier(provider);
  // The page owns the provider and disposes of it on unmount.
  useEffect(() => () => provider.dispose(), [provider]);
  const [look, setLook] = useState(() => organisationHeaderLook(0));
  // Stays 0 until the first layout event, then holds the frame's width capped at `maxPageWidth`.
  // The card grid is recomputed whenever it changes.
  const [width, setWidth] = useState(0);
  // Kept in state so that the same animated value survives re-renders; a new one each time would
  // break off a running fade.
  const [smallTitle] = useState(() => new Animated.Value(0));
  const [largeTitle] = useState(() => new Animated.Value(1));
  // Depends on the `smallTitle` flag and not on the whole look, so scroll events that leave the
  // flag unchanged do not restart the fade.
  useEffect(() => Animated.timing(smallTitle, { toValue: look.smallTitle ? 1 : 0, duration: 300, easing: easeInCurve, useNativeDriver: false }).start(), [smallTitle, look.smallTitle]);
  // Runs opposite to the small title and in half the time, 150 against 300, so the large name is
  // gone before the small one is fully visible. Opacity is separate from `largeTitleShown`, which
  // decides whether the large title is mounted at all.
  useEffect(() => Animated.timing(largeTitle, { toValue: look.smallTitle ? 0 : 1, duration: 150, easing: easeInCurve, useNativeDriver: false }).start(), [largeTitle, look.smallTitle]);
  // Without a configuration, the name and the introduction are empty text and the page still
  // renders.
  const name = groupConfig?.appGroupName ?? '';
  const intro = groupConfig?.appHomepageTile?.intro ?? '';
  // A cell's width includes its padding of 10 on either side, so the card inside gets 20 less: a
  // page 360 wide gives cells of 170 and cards of 150.
  const grid = organisationCardGrid(width);
  // Every card receives the full list besides its own article. Keys join the uid with the index,
  // so a repeated or missing uid does not clash. A failure takes the place of cards already
  // loaded, and an empty list shows the spinner while busy or else the no-articles text.
  const articles = provider.articles;
  const high = theme.oldColourStandardHigh;
  return (
    <PageScaffold testID="corporate-customer-articles-page" bar="none" edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.frame} onLayout={(e: LayoutChangeEvent) => setWidth(Math.min(maxPageWidth, e.nativeEvent.layout.width))}>
        <View style={[styles.bar, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
          <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} style={styles.close}>
            <CloseIcon color={theme.oldColourIconAppNavIconStandard} />
          </Pressable>
          <Animated.View style={[styles.smallTitle, { opacity: smallTitle }]} aria-hidden={!look.smallTitle}>
            <Text numberOfLines={1} style={poppins({ size: 16, weight: 600, color: high })}>
              {name}
            </Text>
          </Animated.View>
        </View>
        <KeyScrollView
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={(e) => {
            setLook(organisationHeaderLook(e.nativeEvent.contentOffset.y));
            // Runs for each scroll event near the end, so several calls can follow one another
            // while the user rests there; this handler does not hold them back. The offset is
            // rounded to a whole number before it is passed on.
            if (atEnd(e.nativeEvent)) startInBackground('more organisation articles', () => provider.loadMoreArticles(Math.round(e.nativeEvent.contentOffset.y)));
          }}
        >
          <View style={styles.expanded}>
            {look.largeTitleShown ? (
              <Animated.View style={{ opacity: largeTitle }}>
                <Text role="heading" aria-level={1} style={poppins({ size: 32, weight: 500, height: 0.95, color: high })}>
                  {name}
                </Text>
              </Animated.View>
            ) : null}
          </View>
          <View style={styles.intro}>
            <ContentHtmlView html={intro} textStyle={poppins({ size: 14, weight: 400, height: 1.5, color: high })} linkStyle={{ fontWeight: '700' }} onLinkPress={openLink} />
          </View>
          <View style={styles.gap} />
          {provider.failure ? (
            <LoadFailedView onRetry={retryOf(provider)} />
          ) : articles.length > 0 ? (
            <View style={styles.rows} testID="organisation-article-cards">
              {articles.map((article, i) => (
                <View key={`${article.uid ?? ''}-${i}`} style={[styles.cell, { width: grid.cellWidth }]}>
                  <LibraryGridSingleArticleCard article={article} articles={articles} width={grid.cellWidth - 20} />
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.centre}>
              {provider.busy ? <PlatformProgressIndicator testID="organisation-articles-busy" /> : <Text style={poppins({ size: 16, weight: 500, color: high })}>{loc.noArticlesFound}</Text>}
            </View>
          )}
        </KeyScrollView>
      </View>
    </PageScaffold>
  );
}

/**
 * The row's side padding of 10 makes up the 20 that the card grid leaves out of the page width, so
 * changing it means changing the grid as well.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', maxWidth: maxPageWidth, alignSelf: 'center' },
  bar: { height: collapsedHeight, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  smallTitle: { flex: 1, paddingRight: 16 },
  expanded: { height: organisationHeaderHeight - collapsedHeight, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  intro: { paddingHorizontal: 14 },
  gap: { height: 20 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingHorizontal: 10 },
  cell: { padding: 10 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 30 },
});
