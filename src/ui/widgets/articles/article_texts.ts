import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsImage } from '@/models/cms/cms_image';
import { displayText } from '@/models/cms/json_reader';
import { getArticleType } from '@/ui/common/content_labels';
import { secondsToMinutes } from '@/ui/common/date_texts';

/** An article's kind: its category's singular title, else the label of its type. */
export function articleKindLabel(loc: AppLocalizations, article: CmsArticles): string {
  return article.category?.singularTitle ?? getArticleType(loc, article.type);
}

/** The kind label, and " · " and the length when the article has one. */
export function articleDetails(loc: AppLocalizations, article: CmsArticles): string {
  const kind = articleKindLabel(loc, article);
  return article.lengthInSeconds ? `${kind} · ${secondsToMinutes({ loc }, article.lengthInSeconds)}` : kind;
}

/** The picture address of a card: small, else medium, else large, else the image's own. */
export function cardImageUrl(image: CmsImage | null | undefined): string | null {
  return image?.pickUrl('smallFirst') ?? null;
}

/** The key of an article in a list: its id, else its uid. */
export function articleKey(article: CmsArticles): string {
  return displayText(article.id ?? article.uid);
}
