import { View } from 'react-native';

import { HomeProvider } from '@/ui/change_providers/home_provider';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { ArticleSessionRow } from '@/ui/widgets/articles/article_session_row';

/** At most the first seven suggested items. */
export const MAX_SUGGESTIONS = 7;

/** New content for the user's focus topics, in a row of article and session cards. */
export function WhatsNew() {
  const items = useProvider(HomeProvider).suggestedForYou.slice(0, MAX_SUGGESTIONS);
  const loc = useLoc();
  if (items.length === 0) return null;
  return (
    <View>
      <HomeTabHeader title={loc.homeSuggestedForYou} />
      <ArticleSessionRow items={items} />
    </View>
  );
}
