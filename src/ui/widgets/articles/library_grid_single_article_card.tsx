import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { Recipes } from '@/models/recipes';
import { logger } from '@/ground/logger';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { useAppContext } from '@/ui/common/app_context';
import { getExerciseColour, getStandardArticleImageSize } from '@/ui/common/article_card_looks';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { argb, readableTextOn } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { shadowBox } from '@/ui/common/theme_helpers';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
import { articleCardLabel, articleLength, cardImageUrl, explicitMarker, seriesCardLabel } from '@/ui/widgets/articles/article_texts';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { errorText, startInBackground } from '@/utils/errors';

/** The grid card an article takes, by the stub of its category. */
export type GridCardLook = 'guidedSeries' | 'toolkit' | 'exercise' | 'recipes' | 'standard';

export function gridCardLook(article: CmsArticles): GridCardLook {
  switch (article.category?.stub) {
    case 'guided-series':
      return 'guidedSeries';
    case 'toolkit':
      return 'toolkit';
    case 'exercise':
      return 'exercise';
    case 'recipes':
      return 'recipes';
    default:
      return 'standard';
  }
}

interface GridCardProps {
  article: CmsArticles;
  /** The width of the card; its picture is square. */
  width: number;
  /** What a screen reader calls the card where its title is not shown. */
  label?: string;
}

function useOpen(article: CmsArticles, articles?: readonly CmsArticles[] | null): () => void {
  const context = useAppContext();
  return () => startInBackground('libraryNavigation', () => libraryNavigation(article, context, articles ? { articles } : {}));
}

/** The heart over the top right of a card. */
export function CardHeart({ article, title }: { article: CmsArticles; title?: string }) {
  return (
    <View style={styles.heart}>
      <FavouriteButton stub={article.uid ?? ''} type={article.type ?? ''} title={title ?? article.title} displayType={FavouriteDisplayType.onImage} size={16} notify />
    </View>
  );
}

/** The coloured bars of an exercise's kinds along the bottom of its picture, of equal width. */
export function ExerciseBars({ article }: { article: CmsArticles }) {
  const theme = useAppTheme();
  const colours = getExerciseColour(theme, (article.tags ?? []).map((t) => t.slug));
  if (colours.length === 0) return null;
  return (
    <View style={styles.bars} testID="exercise-bars">
      {colours.map((colour, i) => (
        <View key={i} testID="exercise-bar" style={[styles.bar, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

/**
 * The common frame: the square picture on its box, the title when there is one, the card's own
 * line, and the heart above it all; a tap outside the heart opens the article. A card showing its
 * title is named by what it shows, title first; one without takes `label`, else its kind and length.
 */
function GridFrame({ article, width, label, box, onPress, overPicture, info, description = null, textWidth, infoWidth = width, below = 0 }: GridCardProps & { box: string | null; onPress: () => void; overPicture?: ReactNode; info?: string | null; description?: string | null; textWidth?: number; infoWidth?: number; below?: number }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const described = useControlDescription(description);
  const title = article.title;
  // Without a title the name still holds the line shown.
  const name = title ? undefined : label && info ? `${label}, ${info}` : (label ?? articleCardLabel(context.loc, article));
  return (
    <View style={{ width }}>
      <Pressable role="button" aria-label={name} {...described.props} onPress={onPress} style={{ paddingBottom: below }}>
        {described.text}
        <View style={[styles.picture, box ? shadowBox({ cardColor: box }) : null, { width, height: width }]}>
          {platformNetworkImage(cardImageUrl(article.headerImage), article.headerImage?.getBlurHash(dark) ?? '', { width, height: width, fit: 'cover', fadeInDuration: 300, decorative: true })}
          {overPicture}
        </View>
        {title ? (
          <Text numberOfLines={3} style={[styles.title, { maxWidth: textWidth }, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>
            {title}
          </Text>
        ) : null}
        {info ? (
          <Text numberOfLines={1} style={[styles.info, { maxWidth: infoWidth }, poppins({ size: 12, color: theme.oldColourStandardMed })]}>
            {info}
          </Text>
        ) : null}
      </Pressable>
      <CardHeart article={article} title={label} />
    </View>
  );
}

export function ArticleGridStandard({ article, articles, width, label }: GridCardProps & { articles?: readonly CmsArticles[] | null }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const length = articleLength(context.loc, article);
  const tracks = article.playlist?.mediaTracks;
  let info: string | null = null;
  if (length) info = `${article.isExplicit ? `${explicitMarker} ` : ''}${length}`;
  else if (tracks) info = context.loc.cardTracks(tracks.length);
  return (
    <GridFrame
      article={article}
      width={width}
      label={label}
      box={cardColour(article, isDarkTheme(theme))}
      onPress={useOpen(article, articles)}
      info={info}
    />
  );
}

export function ArticleGridTools({ article, width, label }: GridCardProps) {
  const context = useAppContext();
  const theme = useAppTheme();
  // The texts keep to the standard picture's width, however wide the cell.
  return <GridFrame article={article} width={width} label={label} box={cardColour(article, isDarkTheme(theme))} onPress={useOpen(article)} textWidth={getStandardArticleImageSize(context)} />;
}

export function ArticleGridExercise({ article, width, label }: GridCardProps) {
  const context = useAppContext();
  const length = articleLength(context.loc, article) ?? '';
  const line = article.level ? `${article.level} · ${length}` : length;
  return (
    <GridFrame
      article={article}
      width={width}
      label={label}
      box="#ffffffff"
      onPress={useOpen(article)}
      overPicture={<ExerciseBars article={article} />}
      info={article.title ? line : null}
      textWidth={getStandardArticleImageSize(context)}
      infoWidth={getStandardArticleImageSize(context)}
      below={8}
    />
  );
}

/** The recipe of a card, read once; a "json_data" that is not a recipe gives none. */
function readRecipe(article: CmsArticles): Recipes | null {
  if (!article.jsonData) return null;
  try {
    return Recipes.fromJson(article.jsonData);
  } catch (e: unknown) {
    logger.d(`recipe ${article.uid ?? ''} not read for its card: ${errorText(e)}`);
    return null;
  }
}

export function ArticleGridRecipe({ article, width, label }: GridCardProps) {
  const context = useAppContext();
  const [recipe] = useState(() => readRecipe(article));
  const substitutes = recipe?.contains_substitutes === true;
  const length = articleLength(context.loc, article);
  return (
    <GridFrame
      article={article}
      width={width}
      label={label}
      box="#ffffffff"
      onPress={useOpen(article)}
      // The badge is read after the title, so the card's name starts with it.
      description={substitutes ? context.loc.cardSubstitutes : null}
      overPicture={
        substitutes ? (
          <View style={styles.badge} aria-hidden>
            <Text allowFontScaling={false} style={poppins({ size: 12, weight: 500, color: '#ffffffff' })}>
              {context.loc.cardSubstitutes}
            </Text>
          </View>
        ) : null
      }
      info={length}
    />
  );
}

/** How long a guided-series card ignores taps after one. */
export const seriesCardTapGuardMs = 1000;

export function ArticleGridGuidedSeries({ article, width, now = Date.now }: GridCardProps & { now?: () => number }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const seriesList = useProvider(MoodAndSeriesListProvider).seriesList;
  const tapped = useRef(false);
  const series = seriesList.find((s) => s?.stub === article.uid) ?? null;
  let lastAccessed = 0;
  try {
    lastAccessed = series?.lastAccessed ?? 0;
  } catch {
    // A series row read without its access time counts as never opened.
  }
  const label = seriesCardLabel(context.loc, series ? { lastAccessed, recommended: series.recommended } : null, now());
  // The label drawn above the title is read after it, so the card's name starts with the title.
  const described = useControlDescription(label || null);
  const title = article.title ?? '';
  const colour = article.getCardBackgroundColor(dark);
  const onCard = (text: string) => (colour !== null ? readableTextOn(argb(colour), text) : text);
  const picture = dark ? article.animationImage : article.bannerImage;
  const small = isSmallScreen(context);
  const pictureHeight = Math.min(74, width / 1.5);
  const onPress = () => {
    if (tapped.current) return;
    tapped.current = true;
    setTimeout(() => (tapped.current = false), seriesCardTapGuardMs);
    startInBackground('libraryNavigation', () => libraryNavigation(article, context));
  };
  return (
    <View style={{ width }}>
      <Pressable
        role="button"
        aria-label={title ? undefined : articleCardLabel(context.loc, article)}
        {...described.props}
        onPress={onPress}
        style={[styles.series, dark ? null : shadowBox(), colour !== null ? { backgroundColor: argb(colour) } : null, { width, height: width }]}
      >
        <View style={[styles.seriesPicture, { width: pictureHeight * 1.5, height: pictureHeight }]}>{platformNetworkImage(cardImageUrl(picture), '', { width: pictureHeight * 1.5, height: pictureHeight, fit: 'cover', fadeInDuration: 300, decorative: true })}</View>
        {described.text}
        <View style={styles.seriesText}>
          <Text maxFontSizeMultiplier={1} aria-hidden style={poppins({ size: 12, weight: 500, color: onCard('#ffffffd9') })}>
            {label}
          </Text>
          <Text numberOfLines={4} maxFontSizeMultiplier={1.15} style={[styles.seriesTitle, poppins({ size: small ? 14 : 17, weight: 600, color: onCard('#ffffffff') })]}>
            {title}
          </Text>
        </View>
      </Pressable>
      <CardHeart article={article} />
    </View>
  );
}

/** A card's own colour from its data; none gives a box without fill. */
export function cardColour(article: CmsArticles, dark: boolean): string | null {
  const colour = article.getCardBackgroundColor(dark);
  return colour === null ? null : argb(colour);
}

/**
 * The grid card of one article, `width` wide, chosen by its category; the standard card also gets
 * the list around it, which the opened article pages through.
 */
export function LibraryGridSingleArticleCard({ article, articles, width, label }: GridCardProps & { articles?: readonly CmsArticles[] | null }) {
  switch (gridCardLook(article)) {
    case 'guidedSeries':
      return <ArticleGridGuidedSeries article={article} width={width} />;
    case 'toolkit':
      return <ArticleGridTools article={article} width={width} label={label} />;
    case 'exercise':
      return <ArticleGridExercise article={article} width={width} label={label} />;
    case 'recipes':
      return <ArticleGridRecipe article={article} width={width} label={label} />;
    default:
      return <ArticleGridStandard article={article} articles={articles ?? null} width={width} label={label} />;
  }
}

const styles = StyleSheet.create({
  picture: { borderRadius: 16, overflow: 'hidden' },
  title: { marginTop: 4 },
  info: { marginTop: 2 },
  heart: { position: 'absolute', top: 0, right: 0 },
  bars: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, flexDirection: 'row' },
  bar: { flex: 1 },
  badge: { position: 'absolute', top: 4, left: 4, padding: 4, borderRadius: 8, backgroundColor: '#00000042' },
  series: { borderRadius: 16, overflow: 'hidden' },
  seriesPicture: { position: 'absolute', right: 0, bottom: 0 },
  seriesText: { paddingHorizontal: 10, paddingTop: 12, gap: 5 },
  seriesTitle: {},
});
