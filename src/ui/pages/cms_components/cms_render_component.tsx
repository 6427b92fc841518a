/*
 * Picks the view for a page component by the class of its model and draws it. A fixed list pairs
 * each model class with a name and a render function; one lookup over that list serves both the
 * drawing and the name query, so the two cannot disagree. A component that matches no entry gets
 * the update-required text. Two small views, the divider and the named widget, live here as well.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { CmsComponent } from '@/models/components/cms_component';
import { CmsComponentArticle } from '@/models/components/cms_component_article';
import { CmsComponentArticlesByCategory } from '@/models/components/cms_component_articles_by_category';
import { CmsComponentArticlesByCategoryWithTagSubcategory } from '@/models/components/cms_component_articles_by_category_with_tag_subcategory';
import { CmsComponentCategoryByType } from '@/models/components/cms_component_category_by_type';
import { CmsComponentExploreTopic } from '@/models/components/cms_component_explore_topic';
import { CmsComponentExploreTopics } from '@/models/components/cms_component_explore_topics';
import { CmsComponentFavouritesAndRecents } from '@/models/components/cms_component_favourites_and_recents';
import { CmsComponentFeatureArticle } from '@/models/components/cms_component_feature_article';
import { CmsComponentFeatureList } from '@/models/components/cms_component_feature_list';
import { CmsComponentHtmlWidget } from '@/models/components/cms_component_html_widget';
import { CmsComponentRenderWidget } from '@/models/components/cms_component_render_widget';
import { CmsComponentSearch } from '@/models/components/cms_component_search';
import { CmsComponentSession } from '@/models/components/cms_component_session';
import { CmsComponentSessionsByCategory } from '@/models/components/cms_component_sessions_by_category';
import { CmsComponentStylingDivider } from '@/models/components/cms_component_styling_divider';
import { CmsComponentWhatsNew } from '@/models/components/cms_component_whats_new';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { getUpdateRequiredText } from '@/ui/common/content_labels';
import { CmsArticleComponent, CmsExploreTopicComponent } from '@/ui/pages/cms_components/cms_article_component';
import { CmsArticlesByCategoryComponent } from '@/ui/pages/cms_components/cms_articles_by_category_component';
import { CmsArticlesByCategoryWithTagSubcategoryComponent } from '@/ui/pages/cms_components/cms_articles_by_category_with_tag_subcategory_component';
import { CmsCategoryByTypeComponent } from '@/ui/pages/cms_components/cms_category_by_type_component';
import { CmsExploreTopicsComponent } from '@/ui/pages/cms_components/cms_explore_topics_component';
import { CmsFavouritesAndRecentsComponent } from '@/ui/pages/cms_components/cms_favourites_and_recents_component';
import { CmsFeatureArticleComponent } from '@/ui/pages/cms_components/cms_feature_article_component';
import { CmsFeatureListComponent } from '@/ui/pages/cms_components/cms_feature_list_component';
import { CmsHtmlWidgetComponent } from '@/ui/pages/cms_components/cms_html_widget_component';
import { CmsSearchComponent } from '@/ui/pages/cms_components/cms_search_component';
import { CmsSessionComponent } from '@/ui/pages/cms_components/cms_session_renderer';
import { CmsSessionsByCategoryComponent } from '@/ui/pages/cms_components/cms_sessions_by_category_component';
import { CmsWhatsNewComponent } from '@/ui/pages/cms_components/cms_whats_new_component';
import { INeedHelpNowWidget } from '@/ui/pages/sos_info_page/i_need_help_now_widget';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** A horizontal line `height` thick across the width, 10 clear above and below. */
function CmsStylingDividerComponent({ component }: { component: CmsComponentStylingDivider }) {
  const theme = useAppTheme();
  // The height comes straight from the content. A height of 2 takes up 22 in all with the vertical
  // margins, and the line has no side padding of its own.
  return <View role="separator" style={[styles.divider, { height: component.height, backgroundColor: theme.oldColourStandardDivider }]} />;
}

/** A built-in view named by the content: the crisis card, or the name and that it is not built. */
function CmsRenderWidgetComponent({ component }: { component: CmsComponentRenderWidget }) {
  // Both hooks are read before the branch, although only the text below uses them, because hooks
  // must run in the same order on every render.
  const loc = useLoc();
  const theme = useAppTheme();
  // The match is exact and case-sensitive, so "Crisis_card" falls through to the text.
  if (component.widget === 'crisis_card') {
    return (
      <View style={styles.crisis}>
        <INeedHelpNowWidget />
      </View>
    );
  }
  // The name from the content is put into the message: "mood_graph" reads "mood_graph not
  // implemented".
  return <Text style={[styles.inset, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>{loc.exploreWidgetNotImplemented(component.widget)}</Text>;
}

/** What stands in for a component this version cannot show. */
export function UpdateRequiredText() {
  const loc = useLoc();
  const theme = useAppTheme();
  return <Text style={[styles.inset, poppins({ size: 14, color: theme.oldColourStandardMed })]}>{getUpdateRequiredText(loc)}</Text>;
}

/**
 * A renderer receives the base type and casts it to its own class. The cast holds because
 * rendererOf has already tested the component against the kind of the same entry; the compiler
 * does not check that the two agree, so kind and cast must be changed together. The topic may be
 * null, and most renderers ignore it.
 */
type Renderer = (component: CmsComponent, exploreTopic: CmsExploreTopic | null) => ReactElement;

// By the component's class. The topic-section list (drawn by the topic page itself) and kinds this
// version does not know show the update-required text.
const renderers: readonly { kind: abstract new (...args: never[]) => CmsComponent; name: string; render: Renderer }[] = [
  { kind: CmsComponentSearch, name: 'CmsSearchComponent', render: (c) => <CmsSearchComponent component={c as CmsComponentSearch} /> },
  { kind: CmsComponentFavouritesAndRecents, name: 'CmsFavouritesAndRecentsComponent', render: () => <CmsFavouritesAndRecentsComponent /> },
  { kind: CmsComponentExploreTopics, name: 'CmsExploreTopicsComponent', render: (c) => <CmsExploreTopicsComponent component={c as CmsComponentExploreTopics} /> },
  { kind: CmsComponentWhatsNew, name: 'CmsWhatsNewComponent', render: (c) => <CmsWhatsNewComponent component={c as CmsComponentWhatsNew} /> },
  { kind: CmsComponentCategoryByType, name: 'CmsCategoryByTypeComponent', render: (c) => <CmsCategoryByTypeComponent component={c as CmsComponentCategoryByType} /> },
  { kind: CmsComponentFeatureArticle, name: 'CmsFeatureArticleComponent', render: (c) => <CmsFeatureArticleComponent component={c as CmsComponentFeatureArticle} /> },
  { kind: CmsComponentArticle, name: 'CmsArticleComponent', render: (c) => <CmsArticleComponent component={c as CmsComponentArticle} /> },
  { kind: CmsComponentSession, name: 'CmsSessionComponent', render: (c) => <CmsSessionComponent component={c as CmsComponentSession} /> },
  { kind: CmsComponentStylingDivider, name: 'CmsStylingDividerComponent', render: (c) => <CmsStylingDividerComponent component={c as CmsComponentStylingDivider} /> },
  { kind: CmsComponentFeatureList, name: 'CmsFeatureListComponent', render: (c) => <CmsFeatureListComponent component={c as CmsComponentFeatureList} /> },
  { kind: CmsComponentExploreTopic, name: 'CmsExploreTopicComponent', render: (c) => <CmsExploreTopicComponent component={c as CmsComponentExploreTopic} /> },
  { kind: CmsComponentRenderWidget, name: 'CmsRenderWidgetComponent', render: (c) => <CmsRenderWidgetComponent component={c as CmsComponentRenderWidget} /> },
  { kind: CmsComponentHtmlWidget, name: 'CmsHtmlWidgetComponent', render: (c) => <CmsHtmlWidgetComponent component={c as CmsComponentHtmlWidget} /> },
  {
    kind: CmsComponentArticlesByCategory,
    name: 'CmsArticlesByCategoryComponent',
    // The one entry that hands the surrounding topic on to its view; the topic is null when the
    // caller gave none.
    render: (c, topic) => <CmsArticlesByCategoryComponent component={c as CmsComponentArticlesByCategory} exploreTopic={topic} />,
  },
  {
    kind: CmsComponentArticlesByCategoryWithTagSubcategory,
    name: 'CmsArticlesByCategoryWithTagSubcategoryComponent',
    // The topic is not passed on here, so this view depends on its component alone.
    render: (c) => <CmsArticlesByCategoryWithTagSubcategoryComponent component={c as CmsComponentArticlesByCategoryWithTagSubcategory} />,
  },
  { kind: CmsComponentSessionsByCategory, name: 'CmsSessionsByCategoryComponent', render: (c) => <CmsSessionsByCategoryComponent component={c as CmsComponentSessionsByCategory} nested /> },
];

/**
 * Finds the entry for a component, or null when there is none. Both the drawing and the name query
 * go through here, so a new kind needs only a new entry in the list.
 */
function rendererOf(component: CmsComponent) {
  // The first match in list order wins, and instanceof also accepts subclasses. If one listed
  // class ever extends another, the subclass has to stand before its parent, or the parent's view
  // would be drawn for it.
  return renderers.find((r) => component instanceof r.kind) ?? null;
}

/** The name of the view that draws a component, or "updateRequired". */
export function cmsRendererName(component: CmsComponent): string {
  // The name is a string kept beside the render function and not read from the view, so renaming a
  // view means changing its entry and the test table too.
  return rendererOf(component)?.name ?? 'updateRequired';
}

/** One page component, drawn by the view of its kind. */
export function CmsRenderComponent({ component, exploreTopic = null }: { component: CmsComponent; exploreTopic?: CmsExploreTopic | null }) {
  const renderer = rendererOf(component);
  // The render function is called directly and not used as a component, so it must not call hooks
  // itself; the hooks belong in the view it returns. When the component changes to a kind with
  // another view, React sees a different element type and mounts the new view with fresh state.
  return renderer ? renderer.render(component, exploreTopic) : <UpdateRequiredText />;
}

/**
 * The inset style is shared by the not-implemented text and the update-required text, so a change
 * to it moves both. The crisis card has its own padding, 8 instead of 10 above and below.
 */
const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', marginVertical: 10 },
  inset: { paddingHorizontal: 20, paddingVertical: 10 },
  crisis: { paddingHorizontal: 20, paddingVertical: 8 },
});
