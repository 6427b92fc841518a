import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { logger } from '@/ground/logger';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getSingleArticle, getSingleMenuEntry, getSingleSession, getSingleTopic } from '@/ui/common/analytics_shortcuts';
import { useAppContext } from '@/ui/common/app_context';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { ExploreTopicItem } from '@/ui/pages/home_tabs/explore_topic_item';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import { ArticleEntry, SessionItem } from '@/ui/widgets/articles/article_cards';
import { type ScrollView } from '@/ui/widgets/key_scroll_view';
import { LoadingState } from '@/ui/widgets/loading_state';
import { MenuEntryItem } from '@/ui/widgets/menu_entry_item';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
registerSvgAssets({
  'assets/images/favourites_no_data_light': require('../../../assets/images/favourites_no_data_light.svg') as number,
  'assets/images/favourites_no_data_dark': require('../../../assets/images/favourites_no_data_dark.svg') as number,
  'assets/images/recents_no_data_light': require('../../../assets/images/recents_no_data_light.svg') as number,
  'assets/images/recents_no_data_dark': require('../../../assets/images/recents_no_data_dark.svg') as number,
});
/* eslint-enable @typescript-eslint/no-require-imports */

const menuEntryTypes = new Set(['page_template', 'article_collection', 'simple_questions_and_responses', 'single_article', 'simple_reveal']);

export type FavouriteRowKind = 'menuEntry' | 'session' | 'topic' | 'none' | 'article';

/** Which card a favourite or recent item of this kind takes. */
export function rowKind(type: string | null): FavouriteRowKind {
  if (type !== null && menuEntryTypes.has(type)) return 'menuEntry';
  if (type === 'session') return 'session';
  if (type === 'topic') return 'topic';
  if (type === 'focus_on') return 'none';
  return 'article';
}

function fetchCard(stub: string, kind: FavouriteRowKind): Promise<ReactElement> {
  switch (kind) {
    case 'session':
      return getSingleSession(stub).then((session) => <SessionItem session={session} />);
    case 'topic':
      return getSingleTopic(stub).then((topic) => <ExploreTopicItem topic={topic} />);
    case 'menuEntry':
      return getSingleMenuEntry(stub).then((entry) => (
        <View style={styles.menuEntry}>
          <MenuEntryItem menuEntry={entry} title="" showFavourite />
        </View>
      ));
    default:
      return getSingleArticle(stub).then((article) => <ArticleEntry article={article} />);
  }
}

/** One item: a placeholder while its content loads, nothing when it cannot be had, else its card. */
function ContentRow({ stub, type, index }: { stub: string; type: string; index: number }) {
  const kind = rowKind(type);
  const [card, setCard] = useState<ReactElement | null | 'loading'>(kind === 'none' ? null : 'loading');
  useEffect(() => {
    if (kind === 'none') return;
    let live = true;
    fetchCard(stub, kind).then(
      (c) => live && setCard(c),
      (e: unknown) => {
        logger.d(`favourite ${stub} could not load: ${String(e)}`);
        if (live) setCard(null);
      },
    );
    return () => {
      live = false;
    };
  }, [stub, kind]);
  if (card === null) return null;
  return <View style={{ marginTop: index === 0 ? 45 : 0, marginBottom: 20 }}>{card === 'loading' ? <LoadingState /> : card}</View>;
}

/** An empty list's words and, 40 below, its picture (faint on the dark theme). */
function EmptyState({ title, picture, children }: { title: string; picture: string; children: ReactElement }) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  return (
    <View style={styles.empty}>
      <Text role="heading" style={poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })}>
        {title}
      </Text>
      {children}
      <View style={[styles.emptyPicture, { opacity: dark ? 0.2 : 1 }]} aria-hidden>
        {PlatformSvg.asset(`assets/images/${picture}_${dark ? 'dark' : 'light'}`, { width: 200, height: 100, decorative: true })}
      </View>
    </View>
  );
}

function EmptyStateFavourites() {
  const context = useAppContext();
  const theme = useAppTheme();
  const text = poppins({ size: 14, color: theme.oldColourStandardMed });
  return (
    <EmptyState title={context.loc.favouritesEmpty} picture="favourites_no_data">
      <View style={styles.heartLine}>
        <Text style={text}>{context.loc.favouritesEmptyClickOn}</Text>
        <Svg width={14} height={14} viewBox="0 0 24 24" aria-hidden>
          <Path d="M12 21s-7.5-4.6-9.6-9.2C1 8.6 3 5 6.6 5c2 0 3.5 1.1 4.4 2.6h2C13.9 6.1 15.4 5 17.4 5 21 5 23 8.6 21.6 11.8 19.5 16.4 12 21 12 21z" fill="none" stroke={theme.oldColourStandardMed} strokeWidth={2} />
        </Svg>
        <Text style={text}>{context.loc.favouritesEmptyOnWhatYouUse}</Text>
      </View>
    </EmptyState>
  );
}

function EmptyStateRecents() {
  const context = useAppContext();
  const theme = useAppTheme();
  return (
    <EmptyState title={context.loc.recentsEmpty} picture="recents_no_data">
      <Text style={[styles.emptyText, poppins({ size: 14, color: theme.oldColourStandardMed })]}>{context.loc.recentsEmptyText}</Text>
    </EmptyState>
  );
}

function FavouritesList() {
  // Focus topics are chosen on their own page and take no row here.
  const favourites = (useNotifier(useProvider(FavouriteProvider)).favorites ?? []).filter((f) => rowKind(f.type) !== 'none');
  if (favourites.length === 0) return <EmptyStateFavourites />;
  return (
    <FlatList
      testID="favourites_tab_list"
      data={favourites}
      keyExtractor={(f, i) => `${f.type ?? ''}/${f.stub ?? ''}/${i}`}
      alwaysBounceVertical
      renderItem={({ item, index }) => {
        logger.d(`favz: ${item.stub ?? ''} / ${item.type ?? ''}`);
        return item.stub ? <ContentRow stub={item.stub} type={item.type ?? ''} index={index} /> : null;
      }}
    />
  );
}

function RecentList() {
  const recents = useNotifier(useProvider(RecentActivityProvider)).recentActivityList;
  if (recents.length === 0) return <EmptyStateRecents />;
  return (
    <FlatList
      testID="recent_activity_tab_list"
      data={recents}
      keyExtractor={(r) => r.stub}
      alwaysBounceVertical
      renderItem={({ item, index }) => <ContentRow stub={item.stub} type={item.type} index={index} />}
    />
  );
}

/** The content the user hearted and what they opened lately, side by side. */
export function FavouritesAndRecentsPage({ recents = false }: { recents?: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, 1030);
  const [segment, setSegment] = useState(recents ? 1 : 0);
  const pager = useRef<ScrollView>(null);
  const timed = useTimedScroll(pager, { horizontal: true });
  // While the pages slide to a chosen segment, the scroll's own reports do not choose another.
  const sliding = useRef<number | null>(null);
  const goTo = (value: number) => {
    sliding.current = value;
    setSegment(value);
    void timed.scrollTo(value * width, 500, easeInOutCurve);
  };
  useEffect(() => {
    pager.current?.scrollTo({ x: segment * width, animated: false });
  }, [width]); // eslint-disable-line react-hooks/exhaustive-deps
  // Only a pager at rest on a page chooses a segment (the browser build reports no scroll ends).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    timed.viewProps.onScroll(e);
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (sliding.current !== null) {
      if (page === sliding.current) sliding.current = null;
      return;
    }
    if (page !== segment) setSegment(page);
  };
  const background = theme.oldColourBackgroundPrimarySurfaceBackground;
  const labelStyle = poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh });
  return (
    <PageScaffold testID="favourites-page" title={context.loc.favouritesAndRecents} leading="close" onLeading={() => context.navigator.pop('close')}>
      <View style={[styles.body, { width }]}>
        <PagedScrollView scrollRef={pager} shown={segment} pageStyle={{ width }} horizontal pagingEnabled={!timed.moving} showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScrollBeginDrag={timed.viewProps.onScrollBeginDrag} onScroll={onScroll}>
          <FavouritesList />
          <RecentList />
        </PagedScrollView>
        <View style={styles.band}>
          <View style={styles.bandPicture} aria-hidden>
            <Svg width="100%" height={36}>
              <LinearGradient id="band" x1="0" y1="0" x2="0" y2="1">
                <Stop offset={0} stopColor={background} stopOpacity={1} />
                <Stop offset={1} stopColor={background} stopOpacity={0} />
              </LinearGradient>
              <Rect x={0} y={0} width="100%" height={36} fill="url(#band)" />
            </Svg>
          </View>
          <View style={styles.segments}>
            <CupertinoSlidingSegmentedControl<number>
              testID="favourites-segments"
              fill
              groupValue={segment}
              onValueChanged={(value) => value !== segment && goTo(value)}
              children={
                new Map([
                  [0, <Text key="f" maxFontSizeMultiplier={1.15} style={labelStyle}>{context.loc.favouritesSegment}</Text>],
                  [1, <Text key="r" maxFontSizeMultiplier={1.15} style={labelStyle}>{context.loc.recentsSegment}</Text>],
                ])
              }
            />
          </View>
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  menuEntry: { paddingHorizontal: 20 },
  body: { flex: 1, alignSelf: 'center' },
  bandPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: 36 },
  segments: { width: 240 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 36, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 60, marginHorizontal: 20, gap: 8 },
  emptyText: {},
  emptyPicture: { marginTop: 40, alignSelf: 'center' },
  heartLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
});
