/*
 * Takes the newest entries from the shared `ExploreProvider`, cuts them to the requested count and
 * hands them to a titled row. With nothing to show it renders nothing, header included.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsComponentWhatsNew } from '@/models/components/cms_component_whats_new';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { ArticleSessionRow } from '@/ui/widgets/articles/article_session_row';
import { maxPageWidth } from '@/ui/widgets/layout_width';

/** The newest articles and sessions, as many as the component asks for, in one sideways row. */
export function CmsWhatsNewComponent({ component }: { component: CmsComponentWhatsNew }) {
  const loc = useLoc();
  // The floor of 0 matters because a negative end makes `slice` count from the back: `slice(0,
  // -2)` on five items would give three, not none. A count above the list's length simply yields
  // the whole list.
  const items = useNotifier(useProvider(ExploreProvider)).newArticlesAndSessions.slice(0, Math.max(0, component.entryCount));
  if (items.length === 0) return null;
  return (
    <View style={styles.column}>
      <HomeTabHeader title={loc.exploreWhatsNew} />
      <ArticleSessionRow items={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: maxPageWidth, paddingBottom: 20 },
});
