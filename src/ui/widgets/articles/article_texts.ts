import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsImage } from '@/models/cms/cms_image';
import { displayText } from '@/models/cms/json_reader';
import { getArticleType } from '@/ui/common/content_labels';
import { secondsToMinutes } from '@/ui/common/date_texts';

/** An article's kind: its category's singular title, else the label of its type. */
export function articleKindLabel(loc: AppLocalizations, article: CmsArticles, customType?: string): string {
  return article.category?.singularTitle ?? getArticleType(loc, article.type, customType === undefined ? {} : { customType });
}

/** The kind label, and " · " and the length when the article has one. */
export function articleDetails(loc: AppLocalizations, article: CmsArticles): string {
  const kind = articleKindLabel(loc, article);
  return article.lengthInSeconds ? `${kind} · ${secondsToMinutes({ loc }, article.lengthInSeconds)}` : kind;
}

/** A card's accessible name: its title, else its kind and length, so the card never goes unnamed. */
export function articleCardLabel(loc: AppLocalizations, article: CmsArticles): string {
  return article.title || articleDetails(loc, article);
}

/** The length in whole minutes ("<1 min" under half a minute), or null without one. */
export function articleLength(loc: AppLocalizations, article: CmsArticles): string | null {
  return article.lengthInSeconds ? secondsToMinutes({ loc }, article.lengthInSeconds) : null;
}

/** The marker of explicit content. */
export const explicitMarker = '\u{1F174}';

/** The picture address of a card: small, else medium, else large, else the image's own. */
export function cardImageUrl(image: CmsImage | null | undefined): string | null {
  return image?.pickUrl('smallFirst') ?? null;
}

/** The key of an article in a list: its id, else its uid. */
export function articleKey(article: CmsArticles): string {
  return displayText(article.id ?? article.uid);
}

/** An exercise title "Level - what": the part after the first " - ", its first letter upper case. */
export function exerciseTitleParts(title: string): { level: string | null; name: string } {
  const at = title.indexOf(' - ');
  if (at < 0) return { level: null, name: title };
  const rest = title.slice(at + 3);
  return { level: title.slice(0, at), name: rest.charAt(0).toUpperCase() + rest.slice(1) };
}

/** What a guided-series card says of its series: opened in the last 7 days wins over recommended. */
export function seriesCardLabel(loc: AppLocalizations, series: { lastAccessed: number; recommended: boolean | null } | null, now: number): string {
  if (!series) return '';
  if (series.lastAccessed > now - 604800 * 1000) return loc.cardRecentlyViewed;
  return series.recommended === true ? loc.cardRecommended : '';
}
