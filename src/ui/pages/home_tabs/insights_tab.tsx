import { HomePageTab } from '@/models/homepage';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useProvider } from '@/ui/provider_tree';
import { TabFrame } from '@/ui/pages/home_tabs/tab_frame';

/** The Insights tab's frame; its content comes with its own part of the app. */
export function InsightsTab() {
  const home = useNotifier(useProvider(HomeProvider));
  const look = home.tabs[HomePageTab.insights];
  return <TabFrame testID="insightsTab" opacity={look.opacity} padding={look.padding} />;
}
