import { fail, type JsonObject, optArray, readAnswerList, reqText } from '@/models/cms/json_reader';
import { logger } from '@/ground/logger';
import { CmsComponent } from '@/models/components/cms_component';
import { CmsComponentSearch } from '@/models/components/cms_component_search';
import { CmsComponentFavouritesAndRecents } from '@/models/components/cms_component_favourites_and_recents';
import { CmsComponentExploreTopics } from '@/models/components/cms_component_explore_topics';
import { CmsComponentWhatsNew } from '@/models/components/cms_component_whats_new';
import { CmsComponentExploreTopicSections } from '@/models/components/cms_component_explore_topic_sections';
import { CmsComponentCategoryByType } from '@/models/components/cms_component_category_by_type';
import { CmsComponentFeatureArticle } from '@/models/components/cms_component_feature_article';
import { CmsComponentArticle } from '@/models/components/cms_component_article';
import { CmsComponentSession } from '@/models/components/cms_component_session';
import { CmsComponentStylingDivider } from '@/models/components/cms_component_styling_divider';
import { CmsComponentFeatureList } from '@/models/components/cms_component_feature_list';
import { CmsComponentExploreTopic } from '@/models/components/cms_component_explore_topic';
import { CmsComponentArticlesByCategory } from '@/models/components/cms_component_articles_by_category';
import { CmsComponentArticlesByCategoryWithTagSubcategory } from '@/models/components/cms_component_articles_by_category_with_tag_subcategory';
import { CmsComponentSessionsByCategory } from '@/models/components/cms_component_sessions_by_category';
import { CmsComponentRenderWidget } from '@/models/components/cms_component_render_widget';
import { CmsComponentHtmlWidget } from '@/models/components/cms_component_html_widget';

type ComponentReader = (json: JsonObject) => CmsComponent;

// Exact, case-sensitive kind names; the order is the order of the checks.
const readers: readonly (readonly [string, ComponentReader])[] = [
  ['explore.search', (json) => CmsComponentSearch.fromJson(json)],
  ['explore.explore-favourites-recents', (json) => CmsComponentFavouritesAndRecents.fromJson(json)],
  ['explore.explore-topics', (json) => CmsComponentExploreTopics.fromJson(json)],
  ['explore.topic-list', (json) => CmsComponentExploreTopics.fromJson(json)],
  ['explore.whats-new', (json) => CmsComponentWhatsNew.fromJson(json)],
  ['explore.topic-section-list', (json) => CmsComponentExploreTopicSections.fromJson(json)],
  ['explore.category-by-type', (json) => CmsComponentCategoryByType.fromJson(json)],
  ['explore.feature-article', (json) => CmsComponentFeatureArticle.fromJson(json)],
  ['explore.article', (json) => CmsComponentArticle.fromJson(json)],
  ['explore.session', (json) => CmsComponentSession.fromJson(json)],
  ['styling.divider', (json) => CmsComponentStylingDivider.fromJson(json)],
  ['explore.feature-list', (json) => CmsComponentFeatureList.fromJson(json)],
  ['explore.explore-topic', (json) => CmsComponentExploreTopic.fromJson(json)],
  ['explore.articles-by-category', (json) => CmsComponentArticlesByCategory.fromJson(json)],
  ['explore.articles-by-category-with-tag-subcategory', (json) => CmsComponentArticlesByCategoryWithTagSubcategory.fromJson(json)],
  ['explore.sessions-by-category', (json) => CmsComponentSessionsByCategory.fromJson(json)],
  ['generic.render-widget', (json) => CmsComponentRenderWidget.fromJson(json)],
  ['generic.html-widget', (json) => CmsComponentHtmlWidget.fromJson(json)],
];

/** Builds the record of one page component by its "__component"; unknown kinds give the base record. */
export function getCmsComponentModelFromJson(json: JsonObject): CmsComponent {
  const kind = reqText(json, '__component');
  const reader = readers.find(([name]) => name === kind)?.[1];
  return reader ? reader(json) : CmsComponent.fromJson(json);
}

/**
 * The component list under `key`: each element built by the factory, in order. One malformed
 * component is skipped and logged, so the rest of the page still shows.
 */
export function optComponentList(json: JsonObject, key: string, log: (line: string) => void = (line) => logger.d(line)): CmsComponent[] | null {
  const list = optArray(json, key);
  return list === null ? null : readAnswerList(list, getCmsComponentModelFromJson, `"${key}"`, log);
}

export function reqComponentList(json: JsonObject, key: string, log?: (line: string) => void): CmsComponent[] {
  return optComponentList(json, key, log) ?? fail(key, 'a list');
}
