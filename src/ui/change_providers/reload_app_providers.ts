import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { InspirationProvider } from '@/ui/change_providers/inspiration_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { SleepAddProvider } from '@/ui/change_providers/sleep_add_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { ProviderKey, ProviderTree } from '@/ui/provider_tree';
import { startInBackground } from '@/utils/errors';

/** An app-wide provider reloaded when the app comes back or the session is renewed, and how. */
export interface AppProviderReload<T extends ChangeNotifier = ChangeNotifier> {
  key: ProviderKey<T>;
  reload: (provider: T) => unknown;
}

export function appProviderReload<T extends ChangeNotifier>(key: ProviderKey<T>, reload: (provider: T) => unknown): AppProviderReload {
  return { key, reload } as unknown as AppProviderReload;
}

/**
 * The providers reloaded, in this order. Each reloads itself, so the journal and the reminders
 * come back even when the user read fails.
 */
export const appProviderReloads: readonly AppProviderReload[] = [
  appProviderReload(UserProvider, (p) => p.refreshUser()),
  appProviderReload(InspirationProvider, (p) => p.refresh()),
  appProviderReload(ExploreProvider, (p) => p._init()),
  appProviderReload(SleepAddProvider, (p) => p._init()),
  appProviderReload(NotificationsProvider, (p) => p.init()),
  appProviderReload(InterventionEntryProvider, (p) => p._init()),
  appProviderReload(InterventionGoalProvider, (p) => p._init()),
  appProviderReload(ExploringAnxietyProvider, (p) => p._init()),
  appProviderReload(HomeProvider, (p) => p.refresh()),
  appProviderReload(MyJournalProvider, (p) => p.refresh()),
];

/** Starts each reload, none waited for; a provider the tree does not hold is skipped. */
export function reloadAppProviders(tree: ProviderTree, reloads: readonly AppProviderReload[] = appProviderReloads): void {
  for (const { key, reload } of reloads) {
    if (!tree.holds(key)) continue;
    startInBackground(`${key.name} reload`, () => reload(tree.read(key)));
  }
}
