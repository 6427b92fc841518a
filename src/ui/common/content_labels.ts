import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The label of a content type on content cards; a custom page is labelled by its caller. */
export function getArticleType(loc: AppLocalizations, type: string | null, { customType }: { customType?: string } = {}): string {
  switch (type) {
    case 'blog':
      return loc.articleTypeBlog;
    case 'image':
      return loc.articleTypeImage;
    case 'video':
      return loc.articleTypeVideo;
    case 'toolkit':
      return loc.articleTypeToolkit;
    case 'guided_series':
      return loc.articleTypeGuidedSeries;
    case 'audio':
      return loc.articleTypeAudio;
    case 'carousel_album':
      return loc.articleTypeCarouselAlbum;
    case 'recipe':
      return loc.articleTypeRecipe;
    case 'music':
      return loc.articleTypeMusic;
    case 'custom_page':
      return customType ?? '';
    default:
      return '';
  }
}

/** What an item of a kind this version cannot show says. */
export function getUpdateRequiredText(loc: AppLocalizations): string {
  return loc.updateRequiredText;
}
