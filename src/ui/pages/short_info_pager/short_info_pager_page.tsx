/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsImage } from '@/models/cms/cms_image';
import { CmsShortInfoPager, PagerLink, type PagerElement, type PagerPage } from '@/models/cms/cms_short_info_pager';
import { nativeDriver } from '@/platform/native_driver';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { useAppContext } from '@/ui/common/app_context';
import { launchWebBrowser } from '@/ui/common/launchers';
import { getSizeForScreen, type Sized } from '@/ui/common/screen_sizes';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { isDarkMode } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { cardBox, dotWidth, pageBackground, pagerColour, rowsOf, splitPagerHtml, tapTarget, tileLayout } from '@/ui/common/short_info_pager_layout';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { useProviderTree } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { ContentHtmlView, type CustomTagRender, type HtmlTagStyles } from '@/ui/widgets/html/content_html_view';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { AnimatedInertView } from '@/ui/widgets/inert_view';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { articleCardLabel } from '@/ui/widgets/articles/article_texts';
import { LibraryGridSingleArticleCard } from '@/ui/widgets/articles/library_grid_single_article_card';
import { PageController } from '@/ui/widgets/page_controller';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PagerDots } from '@/ui/widgets/pager_dots';
import { contentImageAlt, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

// The patterns an editor may pin to the bottom of a pager, by name.
registerSvgAssets({ pager_pattern_waves: require('../../../../assets/images/pager_pattern_waves.svg') as number });

const moveMs = 600;
const cardDark = '#2A3750FF';
const cardLight = '#FFFFFFFF';
const dotActiveFallback = '#0094D4FF';
const linkFallback = '#448AFFFF';

const imageUrl = (image: CmsImage | null): string | null => image?.pickUrl('smallFirst') ?? image?.url ?? null;

/** The space between the header and the pages: 10, none on small screens. */
export const shortInfoHeaderGap = (c: Sized): number => getSizeForScreen(c, 10, { small: 0 });

/** A short pager of HTML pages and article tiles over colours that change with the page. */
export function ShortInfoPagerPage({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkMode(context);
  const tree = useProviderTree();
  const user = useNotifier(tree.read(UserProvider)).user;
  const screen = useWindowDimensions();
  const pager = useMemo(() => CmsShortInfoPager.fromJson(article.jsonData ?? {}), [article]);
  const pages = pager.pages;
  const [current, setCurrent] = useState(0);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const width = area.width;
  const areaView = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const timed = useTimedScroll(scroll, { horizontal: true });
  // The pages' position, fractions while they move, for the dots alone to follow.
  const [position] = useState(() => new PageController());

  useToolAccessed(user, pager.toolkitAccessedUid);

  const page = pages[current];
  const bright = pager.appbarBright && !dark;
  const background = pageBackground(page, dark, theme.oldColourBackgroundPrimarySurfaceBackground);
  const moveTo = (index: number) => void timed.scrollTo(index * width, moveMs, easeInOutCurve);
  const headerGap = shortInfoHeaderGap({ size: screen });
  const headerHeight = getSizeForScreen({ size: screen }, 120, { large: 180 });

  return (
    <PageScaffold
      testID="shortInfoPagerPage"
      title={page?.hideTitle ? undefined : (article.title ?? undefined)}
      leading="close"
      leadingKey="closeButton"
      iconColor={bright ? theme.oldColourIconAppNavIconAlternate : theme.oldColourIconAppNavIconStandard}
      titleColor={bright ? theme.oldColourIconAppNavIconAlternate : theme.oldColourTextAppNavTitleStandard}
      backgroundColor={background}
      // In dark mode the app's own style stands.
      statusBar={dark ? undefined : bright ? 'light' : 'dark'}
      actions={<CrisisFade shown={page?.crisisButton === true} />}
    >
      <View style={styles.body}>
        {pages.length === 0 ? (
          <Text style={[poppins({ size: 16, color: theme.oldColourTextAppNavTitleStandard }), styles.empty]}>{context.loc.shortInfoPagerEmpty}</Text>
        ) : (
          <>
            <View style={styles.gap10} />
            {pages.length > 1 && <Dots pager={pager} position={position} width={width} dark={dark} divider={theme.oldColourTableDividerBackground} onDot={moveTo} />}
            <Header pager={pager} article={article} height={headerHeight} dark={dark} />
            <View style={{ height: headerGap }} />
            <View ref={areaView} style={styles.area} onLayout={(e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
              {pager.pinnedBottomPatternSvg ? <View style={styles.pattern}>{PlatformSvg.asset(pager.pinnedBottomPatternSvg, { width, height: 160, fit: 'fill', decorative: true })}</View> : null}
              {width > 0 && (
                <PagedScrollView
                  scrollRef={scroll}
                  shown={current}
                  testID="shortInfoPager"
                  horizontal
                  pagingEnabled={!timed.moving}
                  showsHorizontalScrollIndicator={false}
                  scrollEventThrottle={16}
                  onScrollBeginDrag={timed.viewProps.onScrollBeginDrag}
                  onScroll={(e) => {
                    timed.viewProps.onScroll(e);
                    report(position, e.nativeEvent.contentOffset.x / width);
                    const middle = Math.round(position.position);
                    if (middle !== current && middle >= 0 && middle < pages.length) setCurrent(middle);
                  }}
                >
                  {pages.map((p, i) => (
                    <Pressable
                      key={`${p.stub ?? 'page'}-${i}`}
                      testID={`pagerPage${i}`}
                      role="none"
                      style={{ width, height: area.height }}
                      onPress={(e) => {
                        // The tap's place within the page, whatever view inside it was hit.
                        const pageX = e.nativeEvent.pageX;
                        areaView.current?.measureInWindow((left) => {
                          const target = tapTarget(position.position, pageX - left, width, pages.length);
                          if (target !== null) moveTo(target);
                        });
                      }}
                    >
                      <RenderPage page={p} dark={dark} width={width} user={user?.group ?? null} />
                    </Pressable>
                  ))}
                </PagedScrollView>
              )}
            </View>
          </>
        )}
      </View>
    </PageScaffold>
  );
}

/** The pager view tells the dots where its pages stand. */
function report(position: PageController, pages: number): void {
  position.position = pages;
}

/** The crisis button comes and goes with the page, cross-fading. */
function CrisisFade({ shown }: { shown: boolean }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: moveMs, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [opacity, shown]);
  // Kept in place while it fades, out of reach of taps and screen readers once hidden.
  return (
    <AnimatedInertView style={[styles.crisis, { opacity }]} pointerEvents={shown ? 'auto' : 'none'} inert={!shown}>
      <CrisisIcon />
    </AnimatedInertView>
  );
}

function Dots({ pager, position, width, dark, divider, onDot }: { pager: CmsShortInfoPager; position: PageController; width: number; dark: boolean; divider: Color; onDot: (i: number) => void }) {
  const { loc } = useAppContext();
  useNotifier(position);
  const n = pager.pages.length;
  const dot = { width: Math.max(0, dotWidth(width, n, pager.dotCircle)), height: pager.dotCircle ? 16 : 8 };
  return (
    <PagerDots
      testID="pagerDots"
      count={n}
      position={position.position}
      stretch
      dot={dot}
      onSelect={onDot}
      label={(i) => loc.shortInfoPagerPageLabel(i + 1, n)}
      colour={dark ? divider : (pagerColour(pager.dotColor) ?? divider)}
      currentColour={pagerColour(pager.dotActiveColor) ?? dotActiveFallback}
      style={styles.dots}
    />
  );
}

function Header({ pager, article, height, dark }: { pager: CmsShortInfoPager; article: CmsArticles; height: number; dark: boolean }) {
  if (pager.riveFilename) {
    // Looked up among the bundled animation files; a name the app does not ship leaves the box empty.
    return (
      <View style={{ height }} testID="pagerAnimation">
        <RivePlayer assetPath={`assets/animations/rive/${pager.riveFilename}`} artboard={pager.riveArtboard} animationName={pager.riveAnimationName} fit="contain" style={styles.fill} />
      </View>
    );
  }
  const images = [pager.showHeaderImage ? article.headerImage : null, pager.showBannerImage ? article.bannerImage : null];
  const shown = images.filter((i): i is CmsImage => i !== null && !!imageUrl(i));
  return (
    <>
      {shown.map((image, i) => (
        <View key={`${i}`} style={[styles.header, { height }]}>
          {platformNetworkImage(imageUrl(image), image.getBlurHash(dark) ?? '', { width: '100%', height, fit: 'contain', fadeInDuration: 300, alt: contentImageAlt(image, article.title) })}
        </View>
      ))}
    </>
  );
}

function RenderPage({ page, dark, width, user }: { page: PagerPage; dark: boolean; width: number; user: string | null }) {
  const theme = useAppTheme();
  const [available, setAvailable] = useState<number | null>(null);
  const reserve = page.borderedCard ? 100 : 0;
  const side = page.borderedCard && page.cardPadding ? 20 : 0;
  if (available === null) {
    return <View style={styles.fill} onLayout={(e) => setAvailable(e.nativeEvent.layout.height - reserve)} />;
  }
  const card = page.borderedCard ? { borderRadius: 16, backgroundColor: dark ? cardDark : cardLight } : null;
  const fill = card?.backgroundColor ?? pageBackground(page, dark, theme.oldColourBackgroundPrimarySurfaceBackground);
  return (
    <KeyScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: side }}>
      <View style={[{ marginVertical: reserve / 4, paddingVertical: reserve / 4 }, card]}>
        {page.elements.map((element, i) => (
          <RenderElement key={`${i}`} element={element} dark={dark} fill={fill} available={available} width={width - 2 * side} user={user} />
        ))}
      </View>
    </KeyScrollView>
  );
}

function RenderElement({ element, dark, fill, available, width, user }: { element: PagerElement; dark: boolean; fill: Color; available: number; width: number; user: string | null }) {
  if (element.type === 'html') {
    const colour = dark ? (pagerColour(element.colorDarkMode) ?? pagerColour(element.color)) : pagerColour(element.color);
    return <RenderHtmlElement html={element.html ?? ''} colour={colour} fill={fill} available={available} width={width} user={user} />;
  }
  if (element.type === 'links') return <RenderArticleLinks links={element.links} width={width} user={user} />;
  return null;
}

// "content2" is a block of its own, in its style from the table.
const pagerTags: Readonly<Record<string, CustomTagRender>> = { content2: ({ children, key }) => <View key={key}>{children}</View> };

/** `fill` is what the text lies on: the content's colour is drawn only where it reads there. */
type HtmlLook = { text: TextStyle; link: TextStyle; tags: HtmlTagStyles; fill: Color };

function useHtmlStyles(colour: Color | null, fill: Color): HtmlLook {
  const theme = useAppTheme();
  // Built once per block.
  const [styles] = useState(() => {
    const c = colour ?? theme.oldColourTextSeriesAlertCardHeader;
    return {
      text: { ...poppins({ size: 14, weight: 600, letterSpacing: 0.1, height: 20 / 14, color: c }), textAlign: 'center' as const },
      link: { ...poppins({ size: 14, weight: 700, color: colour ?? readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, linkFallback) }), textDecorationLine: 'underline' as const },
      tags: {
        body: { margin: 0, padding: 0 },
        h1: poppins({ size: 57, weight: 500, letterSpacing: -0.25, height: 64 / 57, color: c }),
        h2: poppins({ size: 32, weight: 500, height: 40 / 32, color: c }),
        h3: poppins({ size: 27, weight: 500, height: 36 / 28, color: c }),
        h4: poppins({ size: 24, weight: 500, height: 32 / 24, color: c }),
        h5: poppins({ size: 16, weight: 600, letterSpacing: 0.15, height: 1.5, color: c }),
        h6: poppins({ size: 14, weight: 400, letterSpacing: 0.25, height: 20 / 14, color: c }),
        list: { text: poppins({ size: 16, weight: 400, letterSpacing: 0.1, height: 1.5, color: c }) },
        custom: { content2: poppins({ size: 22, weight: 600, height: 28 / 22, color: c }) },
      },
    };
  });
  return { ...styles, fill };
}

function RenderHtmlElement({ html, colour, fill, available, width, user }: { html: string; colour: Color | null; fill: Color; available: number; width: number; user: string | null }) {
  const look = useHtmlStyles(colour, fill);
  const segments = useMemo(() => splitPagerHtml(html), [html]);
  return (
    <View style={styles.htmlBlock}>
      {segments.map((s, i) => {
        if (s.kind === 'html') return <PagerHtml key={`${i}`} html={s.html} look={look} />;
        if (s.kind === 'article') return <RenderArticleLinks key={`${i}`} links={[new PagerLink('article', s.uid, false)]} width={width - 40} user={user} />;
        return <Card key={`${i}`} html={s.html} look={look} available={available} width={width - 40} user={user} />;
      })}
    </View>
  );
}

function PagerHtml({ html, look }: { html: string; look: HtmlLook }) {
  return <ContentHtmlView html={html} textStyle={look.text} linkStyle={look.link} tagStyles={look.tags} customTags={pagerTags} surface={look.fill} onLinkPress={(url) => startInBackground('launchWebBrowser', () => launchWebBrowser(url, url))} />;
}

/** A card laid out unseen once, to be measured, then centred in the page when it is short. */
function Card({ html, look, available, width, user }: { html: string; look: HtmlLook; available: number; width: number; user: string | null }) {
  const [height, setHeight] = useState<number | null>(null);
  const segments = useMemo(() => splitPagerHtml(html, false), [html]);
  const inner: ReactNode = (
    <View onLayout={(e) => height === null && setHeight(e.nativeEvent.layout.height)} testID="pagerCard">
      {segments.map((s, i) =>
        s.kind === 'article' ? <RenderArticleLinks key={`${i}`} links={[new PagerLink('article', s.uid, false)]} width={width} user={user} /> : <PagerHtml key={`${i}`} html={s.kind === 'html' ? s.html : ''} look={look} />,
      )}
    </View>
  );
  if (height === null) return <View style={styles.unseen}>{inner}</View>;
  const box = cardBox(available, height);
  if (box.boxHeight === null) return inner;
  return (
    <View style={{ marginBottom: box.spaceBelow }}>
      <View style={[styles.centred, { height: box.boxHeight }]}>{inner}</View>
    </View>
  );
}

function RenderArticleLinks({ links, width, user }: { links: readonly PagerLink[]; width: number; user: string | null }) {
  const [measured, setMeasured] = useState<number | null>(null);
  const w = measured ?? width;
  const { columns, tileWidth } = tileLayout(w);
  return (
    <View onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
      {rowsOf(links, columns).map((row, r) => (
        <View key={`${r}`} style={[styles.row, { justifyContent: links.length === 1 ? 'center' : 'flex-start' }]}>
          {row.map((link, i) => (
            <ArticleTile key={`${link.uid ?? 'none'}-${i}`} link={link} width={tileWidth} user={user} />
          ))}
        </View>
      ))}
    </View>
  );
}

type TileState = { kind: 'loading' } | { kind: 'shown'; article: CmsArticles } | { kind: 'none' };

function ArticleTile({ link, width, user }: { link: PagerLink; width: number; user: string | null }) {
  const { themeProvider, theme, loc } = useAppContext();
  const dark = isDarkMode({ themeProvider, theme });
  const [state, setState] = useState<TileState>(() => (link.uid ? { kind: 'loading' } : { kind: 'none' }));
  useEffect(() => {
    let live = true;
    const uid = link.uid;
    if (!uid) return;
    // Looked up once, when the tile first shows.
    getSingleArticle(uid).then(
      (article) => live && setState({ kind: 'shown', article }),
      () => live && setState({ kind: 'none' }),
    );
    return () => {
      live = false;
    };
  }, [link.uid]);
  const hidden = state.kind === 'none' || (state.kind === 'shown' && state.article.corporateOnly && !user);
  // Each change of what the tile shows cross-fades.
  return (
    <FadeSwitch switchKey={hidden ? 'none' : state.kind} durationMs={300}>
      {hidden ? null : state.kind === 'loading' ? (
        <View testID="pagerTileLoading" style={[styles.tilePlaceholder, { width: width - 20, height: width - 20, backgroundColor: dark ? cardDark : undefined }]} />
      ) : (
        <View testID={`pagerTile-${state.article.uid ?? ''}`} style={{ width }}>
          <View style={styles.tileCard}>
            <LibraryGridSingleArticleCard article={link.showTitle ? state.article : untitled(state.article)} width={width - 20} label={articleCardLabel(loc, state.article)} />
          </View>
        </View>
      )}
    </FadeSwitch>
  );
}

/** The article without its title, for a link that hides it. */
function untitled(article: CmsArticles): CmsArticles {
  return Object.assign(Object.create(Object.getPrototypeOf(article) as object) as CmsArticles, article, { title: null });
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  fill: { flex: 1 },
  empty: { textAlign: 'center', padding: 24 },
  gap10: { height: 10 },
  area: { flex: 1 },
  pattern: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 160 },
  crisis: { marginRight: 20 },
  dots: { paddingHorizontal: 20 },
  header: { alignItems: 'center', justifyContent: 'center' },
  htmlBlock: { paddingHorizontal: 20 },
  unseen: { opacity: 0 },
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 10, alignItems: 'flex-start' },
  tileCard: { margin: 10 },
  tilePlaceholder: { margin: 10, borderRadius: 16, opacity: 0.4, borderWidth: 1, borderColor: '#8888887F' },
});
