/*
 * Draws the cards and list rows from which articles and sessions are opened. For a horizontal row,
 * the category stub picks one of four looks, and the chosen card prepares its texts and picture
 * and hands them to RowFrame, which adds the press area and the heart. List rows of both kinds
 * share EntryRow in the same way. A tap on an article leads to the library navigation, one on a
 * session straight to navigateToSession. The components here hold no state of their own: sizes,
 * colours and texts are worked out on each render from the app context and the theme.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsSession } from '@/models/cms/cms_session';
import { useAppContext } from '@/ui/common/app_context';
import { getStandardArticleImageSize } from '@/ui/common/article_card_looks';
import { navigateToSession } from '@/ui/routers/content_navigation';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { shadowBox } from '@/ui/common/theme_helpers';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { articleCardLabel, articleKindLabel, articleLength, cardImageUrl, exerciseTitleParts, explicitMarker } from '@/ui/widgets/articles/article_texts';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { CardHeart, cardColour, ExerciseBars } from '@/ui/widgets/articles/library_grid_single_article_card';
import { networkImageFadeMs, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
registerSvgAssets({ 'assets/images/coming_soon': require('../../../../assets/images/coming_soon.svg') as number });
/* eslint-enable @typescript-eslint/no-require-imports */

/** Space at a row card's sides: `edge` at the row's ends, 8 between cards. */
export function rowCardSpacing(isFirst: boolean, isLast: boolean, edge: number): ViewStyle {
  // With an edge of 20, a first card that is not the last gets 20 on the left and 8 on the right;
  // an only card gets 20 on both sides.
  return { marginLeft: isFirst ? edge : 8, marginRight: isLast ? edge : 8 };
}

/**
 * Returns the press handler that opens the article. It is a hook because it reads the app context,
 * so a card must call it on every render, even where the call stands inside the JSX, and never
 * behind a condition.
 */
function useOpen(article: CmsArticles): () => void {
  const context = useAppContext();
  // The navigation runs in the background under this name, so the press handler itself has nothing
  // to wait for.
  return () => startInBackground('libraryNavigation', () => libraryNavigation(article, context));
}

/**
 * A horizontal-list card: a square picture of the standard size, the heart, the texts below. It is
 * named by what it shows, title first; one without a title by its kind and length.
 */
function RowFrame({ article, onPress, box, picture, fadeInMs = 300, children }: { article: CmsArticles; onPress: () => void; box: string | null; picture?: React.ReactNode; fadeInMs?: number; children: React.ReactNode }) {
  // A picture passed in replaces the header image altogether, and fadeInMs then has no effect. A
  // null box leaves out the shadow. The label is set only when the title is null or empty, because
  // a label would replace the texts that a screen reader otherwise reads from the card.
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const side = getStandardArticleImageSize(context);
  // The heart is a sibling of the pressable, not a child: a tap on it must not open the article,
  // and a screen reader must meet two separate controls.
  return (
    <View style={{ width: side }}>
      <Pressable role="button" aria-label={article.title ? undefined : articleCardLabel(context.loc, article)} onPress={onPress}>
        <View style={[styles.picture, box ? shadowBox({ cardColor: box }) : null, { width: side, height: side }]}>
          {picture ?? platformNetworkImage(cardImageUrl(article.headerImage), article.headerImage?.getBlurHash(dark) ?? '', { width: side, height: side, fit: 'cover', fadeInDuration: fadeInMs, decorative: true })}
        </View>
        {children}
      </Pressable>
      <CardHeart article={article} />
    </View>
  );
}

function Title({ text, lines }: { text: string | null; lines: number }) {
  const theme = useAppTheme();
  // Only null draws nothing; an empty string still draws a text.
  if (text === null) return null;
  return (
    <Text numberOfLines={lines} style={[styles.rowTitle, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>
      {text}
    </Text>
  );
}

function Line({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.rowLine, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{text}</Text>;
}

export function ArticleLibraryExercise({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  // The same size as RowFrame works out for itself. A picture passed in has to fill that square,
  // so the two must keep using the same function.
  const side = getStandardArticleImageSize(context);
  // "Beginner - full body stretch" gives the level "Beginner" and the name "Full body stretch".
  // The card shows these parts instead of the raw title.
  const { level, name } = exerciseTitleParts(article.title ?? '');
  const length = articleLength(context.loc, article) ?? '';
  return (
    <RowFrame
      article={article}
      onPress={useOpen(article)}
      box={cardColour(article, dark)}
      picture={
        <>
          {platformNetworkImage(cardImageUrl(article.headerImage), article.headerImage?.getBlurHash(dark) ?? '', { width: side, height: side, fit: 'cover', fadeInDuration: 300, decorative: true })}
          <ExerciseBars article={article} />
        </>
      }
    >
      <Title text={name} lines={2} />
      <Line text={level ? `${level} · ${length}` : length} />
    </RowFrame>
  );
}

/**
 * showType decides whether the line with the article's kind stands below the title. The title
 * falls back to an empty string, so the title text is drawn even for an article without one.
 */
export function ArticleLibraryTools({ article, showType }: { article: CmsArticles; showType: boolean }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const side = getStandardArticleImageSize(context);
  // Decides between the article's own picture and the bundled one. The article's picture is fitted
  // with "contain", which shows it whole, where the other cards crop theirs with "cover".
  const url = cardImageUrl(article.headerImage);
  return (
    <RowFrame
      article={article}
      onPress={useOpen(article)}
      box={cardColour(article, dark)}
      // Without a picture, a bundled one: it shows offline and asks no outside service.
      picture={url ? platformNetworkImage(url, article.headerImage?.getBlurHash(dark) ?? '', { width: side, height: side, fit: 'contain', fadeInDuration: 300, decorative: true }) : PlatformSvg.asset('assets/images/coming_soon.svg', { width: side, height: side, decorative: true })}
    >
      <Title text={article.title ?? ''} lines={2} />
      {showType ? <Line text={articleKindLabel(context.loc, article)} /> : null}
    </RowFrame>
  );
}

/**
 * Passes the title on as it is, so a recipe without one has no title line, and allows three lines
 * where the other article cards allow two.
 */
export function ArticleLibraryRecipe({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  return (
    <RowFrame article={article} onPress={useOpen(article)} box={cardColour(article, dark)}>
      <Title text={article.title} lines={3} />
      <Line text={articleKindLabel(context.loc, article)} />
    </RowFrame>
  );
}

export function ArticleLibraryWhatsNew({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const length = articleLength(context.loc, article);
  // Anything but a string counts as no subtitle, so that only text can reach the label.
  const subtitle = typeof article.subtitle === 'string' ? article.subtitle : undefined;
  const parts = [articleKindLabel(context.loc, article, subtitle)];
  // An article of 540 seconds reads "Article · 9 min " here. The space at the end keeps the length
  // apart from the marker for explicit content, which may follow. Without a length, the separator
  // is left out too.
  if (length) parts.push(' · ', `${length} `);
  if (article.isExplicit) parts.push(explicitMarker);
  return (
    <RowFrame article={article} onPress={useOpen(article)} box={cardColour(article, dark)} fadeInMs={networkImageFadeMs}>
      <Title text={article.title} lines={2} />
      <Line text={parts.join('')} />
    </RowFrame>
  );
}

/** The row card an article takes, by the stub of its category. */
export function rowCardLook(article: CmsArticles): 'exercise' | 'toolkit' | 'recipes' | 'whatsNew' {
  const stub = article.category?.stub;
  // Comparing with each literal narrows the type, so the stub can be returned without a cast. A
  // missing category gives undefined and falls to "whatsNew", like any stub not named here.
  return stub === 'exercise' || stub === 'toolkit' || stub === 'recipes' ? stub : 'whatsNew';
}

/**
 * The card of one article for a horizontal row, chosen by its category, with `edgePadding` at the
 * row's ends and 8 between cards.
 */
export function LibraryTabSingleArticleCard({ article, isFirst, isLast, edgePadding = 20 }: { article: CmsArticles; isFirst: boolean; isLast: boolean; edgePadding?: number }) {
  let card: React.ReactNode;
  // A look added to rowCardLook needs a case here as well: the default would quietly draw it as a
  // "whatsNew" card, with no type error.
  switch (rowCardLook(article)) {
    case 'exercise':
      card = <ArticleLibraryExercise article={article} />;
      break;
    case 'toolkit':
      card = <ArticleLibraryTools article={article} showType />;
      break;
    case 'recipes':
      card = <ArticleLibraryRecipe article={article} />;
      break;
    default:
      card = <ArticleLibraryWhatsNew article={article} />;
  }
  // The spacing sits on a view around the card, so the cards need not know their place in the row.
  return <View style={rowCardSpacing(isFirst, isLast, edgePadding)}>{card}</View>;
}

/** The card of one session for a horizontal row. */
export function SessionLibraryStandard({ session, isFirst, isLast }: { session: CmsSession; isFirst: boolean; isLast: boolean }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const side = getStandardArticleImageSize(context);
  // Built without RowFrame, which takes an article. The edge is fixed at 20, the default edge of
  // the article cards, so that both kinds line up in their rows. Margins and width share one view;
  // the margins lie outside the width, and the picture keeps its full side.
  return (
    <View style={[rowCardSpacing(isFirst, isLast, 20), { width: side }]}>
      <Pressable role="button" onPress={() => navigateToSession(context, session)}>
        <View style={[styles.picture, { width: side, height: side }]}>
          {platformNetworkImage(cardImageUrl(session.headerImage), session.headerImage?.getBlurHash(dark) ?? '', { width: side, height: side, fit: 'cover', fadeInDuration: 300, decorative: true })}
        </View>
        <Title text={session.title} lines={3} />
        <Line text={context.loc.cardSession} />
      </Pressable>
      <View style={styles.heart}>
        <FavouriteButton stub={session.uid} type="session" title={session.title} displayType={FavouriteDisplayType.onImage} size={16} notify />
      </View>
    </View>
  );
}

/**
 * The shared list row. Without an image the square keeps its 74 by 74 but has no shadow, so the
 * texts of all rows start at the same place. An image whose box is null or not given takes the
 * theme's tile colour, whereas RowFrame drops the shadow for null. Empty titles and details draw
 * no text at all. The heart stands beside the press area for the same reason as on the cards.
 */
function EntryRow({ title, details, imageUrl, blurHash, box, onPress, heart }: { title: string | null; details: string; imageUrl: string | null; blurHash: string; box?: string | null; onPress: () => void; heart: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <Pressable role="button" onPress={onPress} style={styles.entryTap}>
        <View style={[styles.entryImage, imageUrl ? shadowBox({ cardColor: box ?? theme.oldColourBackgroundSettingsTileBackground }) : null]}>
          {imageUrl ? platformNetworkImage(imageUrl, blurHash, { width: 74, height: 74, fit: 'cover', fadeInDuration: 300, decorative: true }) : null}
        </View>
        <View style={styles.entryText}>
          {title ? (
            <Text numberOfLines={2} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
              {title}
            </Text>
          ) : null}
          {details ? <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{details}</Text> : null}
        </View>
      </Pressable>
      {heart}
    </View>
  );
}

/** A list row of one article, with its heart; a tap opens the article. */
export function ArticleEntry({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const length = articleLength(context.loc, article);
  const kind = articleKindLabel(context.loc, article);
  // The separator appears only with a length: "Article · 9 min", or just "Article". The favourite
  // button is given empty strings where the article has no uid or type.
  return (
    <EntryRow
      title={article.title}
      details={length ? `${kind} · ${length}` : kind}
      imageUrl={cardImageUrl(article.headerImage)}
      blurHash={article.headerImage?.getBlurHash(dark) ?? ''}
      box={cardColour(article, dark)}
      onPress={useOpen(article)}
      heart={<FavouriteButton displayType={FavouriteDisplayType.standalone} stub={article.uid ?? ''} type={article.type ?? ''} title={article.title} size={16} notify={false} />}
    />
  );
}

/** A list row of one session, with its number of episodes and its heart; a tap opens the session. */
export function SessionItem({ session }: { session: CmsSession }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  // A session without a list of articles counts as 0, and 0 gives empty details, which EntryRow
  // leaves out; no row claims zero episodes. For a count above 0 the localized text takes the
  // number.
  const count = session.articles?.length ?? 0;
  return (
    <EntryRow
      title={session.title}
      details={count > 0 ? context.loc.homeEpisodes(count) : ''}
      imageUrl={cardImageUrl(session.headerImage)}
      blurHash={session.headerImage?.getBlurHash(dark) ?? ''}
      onPress={() => navigateToSession(context, session)}
      heart={<FavouriteButton displayType={FavouriteDisplayType.standalone} stub={session.uid} type="session" title={session.title} size={16} notify={false} />}
    />
  );
}

/**
 * The hidden overflow clips the pictures to their rounded corners. The heart is taken out of the
 * layout and pinned to the top right of the card's outer view, over the picture. In a list row the
 * press area takes all the width that the heart leaves free.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 16, overflow: 'hidden' },
  rowTitle: { marginTop: 8 },
  rowLine: { marginTop: 4 },
  heart: { position: 'absolute', top: 0, right: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  entryTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entryImage: { width: 74, height: 74, borderRadius: 16, overflow: 'hidden' },
  entryText: { flex: 1, marginLeft: 16, marginRight: 8, gap: 4 },
});
