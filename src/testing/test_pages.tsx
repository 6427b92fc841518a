import { act, render } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ConnectivityScope } from '@/ui/common/connectivity_scope';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { provider, ProviderTree, ProviderTreeScope, type ProviderDefinition } from '@/ui/provider_tree';
import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { AppNavigator, type AppRoute } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';

export interface ShownTestPages {
  navigator: AppNavigator;
  tree: ProviderTree;
  users: UserProvider;
  connectivity: BehaviorSubject<ConnectivityStatus>;
}

/**
 * Renders the app's frame (theme, texts, providers, connectivity, navigator) around a first
 * route, with the user signed in to `UserProvider` and any further providers after it; the light
 * theme unless `darkMode`.
 */
export function showTestPages(
  first: AppRoute,
  options: { user?: User | null; providers?: ProviderDefinition<ChangeNotifier>[]; connectivity?: ConnectivityStatus; darkMode?: boolean } = {},
): ShownTestPages {
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), ...(options.providers ?? [])]);
  const users = tree.read(UserProvider);
  users.user = options.user ?? null;
  const connectivity = new BehaviorSubject(options.connectivity ?? ConnectivityStatus.wifi);
  const navigator = new AppNavigator(first);
  render(
    <ThemeScope provider={new ThemeProvider(options.darkMode ?? false)}>
      <LocalizationsScope locales={['en']}>
        <ProviderTreeScope tree={tree}>
          <ConnectivityScope value={connectivity}>
            <NavigatorView navigator={navigator} />
          </ConnectivityScope>
        </ProviderTreeScope>
      </LocalizationsScope>
    </ThemeScope>,
  );
  return { navigator, tree, users, connectivity };
}

/** The user allows notifications in the phone's settings and comes back to the app. */
export async function allowNotificationsAndReturn(phone: { notifications: { permission: string }; lifecycle: { change(state: 'resumed'): void } }): Promise<void> {
  phone.notifications.permission = 'granted';
  await act(async () => {
    phone.lifecycle.change('resumed');
    await Promise.resolve();
  });
}
