import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsComponentWhatsNew } from '@/models/components/cms_component_whats_new';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { LibraryTabSingleArticleCard, SessionLibraryStandard } from '@/ui/widgets/articles/article_cards';
import { maxPageWidth } from '@/ui/widgets/layout_width';

/** The newest articles and sessions, as many as the component asks for, in one sideways row. */
export function CmsWhatsNewComponent({ component }: { component: CmsComponentWhatsNew }) {
  const loc = useLoc();
  const items = useNotifier(useProvider(ExploreProvider)).newArticlesAndSessions.slice(0, Math.max(0, component.entryCount));
  if (items.length === 0) return null;
  return (
    <View style={styles.column}>
      <HomeTabHeader title={loc.exploreWhatsNew} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} alwaysBounceHorizontal contentContainerStyle={styles.row}>
        {items.map((item, i) => {
          const first = i === 0;
          const last = i === items.length - 1;
          if (item.article) return <LibraryTabSingleArticleCard key={`a${item.article.uid ?? i}`} article={item.article} first={first} last={last} />;
          if (item.session) return <SessionLibraryStandard key={`s${item.session.uid}`} session={item.session} first={first} last={last} />;
          return null;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: maxPageWidth, paddingBottom: 20 },
  row: { paddingVertical: 8 },
});
