/*
 * Draws the reader of a text article: a header picture with the title over it, a contributor and
 * the HTML body. The window size picks the layout on each render: desktop gets a plain scaffold
 * with its own toolbar, phones and tablets a collapsing one whose bar is coloured from the header
 * image. Two hooks load that colour and the contributor after the first render, stay idle on
 * desktop, and ignore answers that arrive once their input has changed. Both layouts share the
 * body, but only the collapsing one plays media and shows frames.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { ImagePalette } from '@/platform/image_palette/types';
import { locator } from '@/ground/locator';
import { launchWebBrowser } from '@/ui/common/launchers';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { RenderContributor } from '@/ui/widgets/articles/render_contributor';
import { type CustomTagRender, ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { ArticleFrame } from '@/ui/widgets/html_article_view/article_frame';
import { ArticleMedia } from '@/ui/widgets/html_article_view/article_media';
import { articleBarColour, articleHeaderPicture, articleLayout, lookUpContributor, paletteSource } from '@/ui/widgets/html_article_view/article_layout';
import { CollapsingPageScaffold } from '@/ui/widgets/collapsing_page_scaffold';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformIconCloseOrBack } from '@/ui/widgets/platform/platform_components';
import { contentImageAlt, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';
import { readableTextOn } from '@/utils/color';

/**
 * The keys are the tag names the parser keeps for the caller. It checks them before its own list
 * of dropped tags, where these three also stand, so a name removed here makes that tag vanish with
 * its content. A missing or empty src draws nothing.
 */
const mediaTags: Readonly<Record<string, CustomTagRender>> = {
  audio: ({ attributes, key }) => (attributes.src ? <ArticleMedia key={key} kind="audio" src={attributes.src} /> : null),
  video: ({ attributes, key }) => (attributes.src ? <ArticleMedia key={key} kind="video" src={attributes.src} /> : null),
  // ArticleFrame checks the address again and draws nothing unless it is https.
  iframe: ({ attributes, key }) => (attributes.src ? <ArticleFrame key={key} src={attributes.src} title={attributes.title ?? ''} /> : null),
};

function openLink(url: string): void {
  // The press handler does not wait for the browser to open. Addresses come from links the parser
  // accepted, since a refused one is drawn without a press handler.
  startInBackground('article link', () => launchWebBrowser(url, url));
}

/**
 * With `media` false no tag is handed over, so audio, video and iframes are dropped by the parser.
 * The link colour is made readable against the page's surface here, because no `surface` is passed
 * to the view.
 */
function ArticleBody({ article, media }: { article: CmsArticles; media: boolean }) {
  const theme = useAppTheme();
  // The type is checked at run time: a value that is not a string gives an empty body instead of
  // reaching the parser.
  const html = typeof article.htmlText === 'string' ? article.htmlText : '';
  return (
    <View style={styles.body} testID="html-article-body">
      <ContentHtmlView
        html={html}
        textStyle={poppins({ size: 16, weight: 400, letterSpacing: 0.1, height: 1.5, color: theme.oldColourTextHomeChatBody })}
        linkStyle={{ fontWeight: '700', color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourBackgroundPrimaryButtonBackground) }}
        onLinkPress={openLink}
        customTags={media ? mediaTags : {}}
      />
    </View>
  );
}

/**
 * The title may shrink from 28 points to 12 (the scale 12 / 28) to fit four lines. The
 * half-transparent black box keeps the white text apart from the picture; `inset` sets the margins
 * around it.
 */
function TitleBox({ title, inset }: { title: string; inset: ViewStyle }) {
  return (
    <View style={[styles.titleBox, inset]}>
      <Text role="heading" adjustsFontSizeToFit minimumFontScale={12 / 28} numberOfLines={4} style={[styles.title, poppins({ size: 28, weight: 500, height: 36 / 28, color: '#ffffffff' })]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Used by the desktop toolbar only, as the collapsing scaffold draws its own leading control. The
 * 56 by 56 box with 4 more on each side gives a touch area of 64 by 64.
 */
function CloseControl({ color }: { color?: string }) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={4} style={styles.close}>
      <PlatformIconCloseOrBack color={color} />
    </Pressable>
  );
}

/** The palette of the header picture, computed once per picture. */
function useDarkMuted(url: string | null): { ready: boolean; colour: number | null } {
  // The colour is stored with its address. When `url` changes, the old state no longer matches, so
  // the hook reports not ready at once instead of lending the former picture's colour to the new
  // one.
  const [state, setState] = useState<{ url: string | null; colour: number | null } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    // The catch stands before the state is set, so a failed palette counts as an answer with no
    // colour and the bar falls back to black. Without it the page would stay busy.
    void locator
      .get(ImagePalette)
      .darkMutedColour(url)
      .catch(() => null)
      .then((colour) => live && setState({ url, colour }));
    return () => {
      live = false;
    };
  }, [url]);
  // With no picture there is nothing to wait for; desktop relies on this by passing null.
  if (!url) return { ready: true, colour: null };
  return { ready: state?.url === url, colour: state?.url === url ? state.colour : null };
}

function useContributor(article: CmsArticles, active: boolean): CmsContributor | null {
  const [contributor, setContributor] = useState<CmsContributor | null>(null);
  useEffect(() => {
    if (!active) return;
    let live = true;
    // No catch is needed for a failed fetch, as the look-up turns it into null itself.
    void lookUpContributor(article).then((c) => live && setContributor(c));
    return () => {
      live = false;
    };
  }, [article, active]);
  return contributor;
}

/** The reader of a text article: its picture and title, the contributor and the body. */
export function HtmlArticleView({ article }: { article: CmsArticles }) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const size = useWindowDimensions();
  const layout = articleLayout(size);
  const picture = articleHeaderPicture(article, layout);
  // Both hooks run before the desktop return below, because React needs the same hooks in the same
  // order on every render, and resizing the window can change the layout. Desktop switches them
  // off through null and false instead.
  const palette = useDarkMuted(layout === 'desktop' ? null : paletteSource(article));
  const looked = useContributor(article, layout !== 'desktop');
  const title = article.title ?? '';
  // On phones and tablets the box lies under the see-through bar, so the title keeps clear of it at the top.
  const header = (height: number, inset: ViewStyle) => (
    <View style={[styles.header, { height }]} testID="html-article-header">
      {picture.url ? <View style={StyleSheet.absoluteFill}>{platformNetworkImage(picture.url, picture.image?.getBlurHash(dark) ?? '', { width: '100%', height, fit: 'cover', fadeInDuration: 300, alt: contentImageAlt(picture.image, title) })}</View> : null}
      <TitleBox title={title} inset={inset} />
    </View>
  );

  if (layout === 'desktop') {
    // Desktop shows the first contributor as the article came, with or without a picture, and
    // fetches nothing.
    const first = article.contributors?.[0];
    return (
      <PageScaffold testID="html-article-view" bar="none">
        <KeyScrollView contentContainerStyle={styles.desktop}>
          <View style={[styles.toolbar, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackgroundWeb }]}>
            <CloseControl color={theme.oldColourIconAppNavIconStandard} />
          </View>
          <View style={styles.gap} />
          <View style={styles.desktopHeader}>{header(200, styles.desktopTitleInset)}</View>
          {first ? (
            <View style={styles.contributor}>
              <RenderContributor contributor={first} withDividers={false} />
            </View>
          ) : null}
          <ArticleBody article={article} media={false} />
          <View style={styles.gap} />
        </KeyScrollView>
      </PageScaffold>
    );
  }

  // Undefined until the palette answers, so no bar colour is drawn too early. In light mode a dark
  // muted 0xff123456 then gives #123456e6, and no colour gives #000000c7.
  const bar = palette.ready ? articleBarColour(dark, palette.colour) : undefined;
  // The header is 220 high and 56 of it lies under the bar, so the bar counts as collapsed past an
  // offset of 164. The bar's colour also fills the header behind the picture, and shows there when
  // the article has none.
  return (
    <CollapsingPageScaffold
      testID="html-article-view"
      busy={!palette.ready}
      busyTestID="html-article-busy"
      edges={['left', 'right', 'bottom']}
      leading="closeOrBack"
      // White over the picture; while the palette loads there is none, only the page's colour.
      iconColor={dark ? theme.oldColourStandardMed : palette.ready ? '#ffffffff' : theme.oldColourIconAppNavIconStandard}
      barOverHeader
      barColor={bar}
      // The bar takes its colour once the picture has scrolled up behind it.
      collapsedAt={(offset) => offset > 220 - 56}
      collapsedTitle={null}
      header={() => <View style={{ backgroundColor: bar }}>{header(220, styles.phoneTitleInset)}</View>}
    >
      {looked ? (
        <View style={styles.contributor}>
          <RenderContributor contributor={looked} withDividers={false} />
        </View>
      ) : null}
      <ArticleBody article={article} media />
      <View style={styles.gap} />
    </CollapsingPageScaffold>
  );
}

/**
 * Some sizes depend on each other: the close button is as high as the toolbar, and the phone
 * title's top margin of 60 clears the 56 of the bar with 4 to spare.
 */
const styles = StyleSheet.create({
  desktop: { width: '100%', maxWidth: maxPageWidth, alignSelf: 'center' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  desktopHeader: { marginHorizontal: 0 },
  header: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  titleBox: { backgroundColor: '#00000080', padding: 8 },
  desktopTitleInset: { margin: 8 },
  phoneTitleInset: { marginLeft: 8, marginTop: 60, marginRight: 8, marginBottom: 8 },
  title: { textAlign: 'center' },
  contributor: { margin: 20 },
  body: { marginHorizontal: 14 },
});
