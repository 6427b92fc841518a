import { cleanup, render, screen, waitFor } from '@testing-library/react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { Pin, protectPasscode } from '@/models/pin';
import { AccountTestPhone } from '@/testing/account_phone';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { PinEntryPage, unlockDelayMs } from '@/ui/pages/pin_entry_page';
import { appProviders } from '@/ui/app_providers';
import { ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const bed = AccountTestPhone.forEachTest();

async function showLock(): Promise<{ tree: ProviderTree; navigator: AppNavigator }> {
  const user = bed.testUser();
  await bed.db.insertUser(user);
  await bed.db.insertPin(new Pin(user.uuid, await protectPasscode('1357')));
  // The app-wide providers: the app opens on the home page behind the lock.
  const tree = new ProviderTree(appProviders(false));
  tree.read(UserProvider).user = user;
  const navigator = new AppNavigator(new MaterialPageRoute(() => <PinEntryPage />));
  render(
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>
        <ProviderTreeScope tree={tree}>
          <NavigatorView navigator={navigator} />
        </ProviderTreeScope>
      </LocalizationsScope>
    </ThemeScope>,
  );
  return { tree, navigator };
}

describe('the app-lock page', () => {
  it('with biometrics accepted, opens the app a second after the prompt without showing the pad', async () => {
    bed.biometrics.available = true;
    bed.biometrics.answer = true;
    const started = Date.now();
    const { navigator, tree } = await showLock();
    await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy(), { timeout: unlockDelayMs + 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(unlockDelayMs);
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
    expect(navigator.depth).toBe(1);
    expect(tree.read(PinProvider).pinEntryVisible).toBe(false);
    // Unmount first: the home page's opening slide then has nothing left to update.
    cleanup();
    tree.dispose();
  });

  it('without biometrics, shows the pad and no BIOMETRICS button', async () => {
    const { tree } = await showLock();
    await waitFor(() => expect(screen.getByTestId('pin-key-1')).toBeTruthy());
    expect(screen.getByText('Enter passcode')).toBeTruthy();
    expect(screen.queryByText('BIOMETRICS')).toBeNull();
    expect(screen.getByText('LOG OUT')).toBeTruthy();
    tree.dispose();
  });
});
