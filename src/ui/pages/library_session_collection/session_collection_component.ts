import { CmsCategory } from '@/models/cms/cms_category';
import type { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { CmsTag } from '@/models/cms/cms_tag';
import { CmsComponentSessionsByCategory } from '@/models/components/cms_component_sessions_by_category';

/** A filter tag's chip text from its slug: "-" and "_" as blanks, the first letter a capital. */
export function tagTitleFromSlug(slug: string): string {
  const spaced = slug.replace(/[-_]/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The sessions-by-category component a session collection shows: its first category, filters and tags. */
export function sessionCollectionComponent(action: CmsSessionCollectionActionType): CmsComponentSessionsByCategory {
  return new CmsComponentSessionsByCategory(1, 'explore.sessions-by-category', new CmsCategory(null, action.category[0] ?? null), {
    showFilter: action.showFilter,
    filterShowAll: action.filterShowAll,
    filterTags: action.filterTags.map((slug) => new CmsTag(null, slug, tagTitleFromSlug(slug))),
  });
}
