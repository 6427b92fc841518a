import { useEffect, useState } from 'react';

import { SettingsProvider } from '@/ui/change_providers/single_page_models/settings_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useProvider } from '@/ui/provider_tree';

/**
 * The page's one `SettingsProvider` for the signed-in user. It is made again only when another
 * user (or none) is signed in, so a newer copy of the same user never brings the switches back to
 * their defaults; the copy is handed to the provider instead. The calling view re-renders when
 * the provider notifies. It holds no resources, so it is simply dropped with the page.
 */
export function useSettingsProvider(): SettingsProvider {
  const user = useProvider(UserProvider).user;
  const uuid = user?.uuid ?? null;
  const [held, setHeld] = useState(() => ({ uuid, provider: new SettingsProvider(user) }));
  let current = held;
  if (held.uuid !== uuid) {
    current = { uuid, provider: new SettingsProvider(user) };
    setHeld(current);
  }
  const provider = current.provider;
  useEffect(() => provider.takeUser(user), [provider, user]);
  return useNotifier(provider);
}
