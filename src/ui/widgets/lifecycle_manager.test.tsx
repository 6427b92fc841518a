import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { locator } from '@/services/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { followsUser } from '@/ui/app_providers';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { provider, ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { LifecycleManager } from '@/ui/widgets/lifecycle_manager';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

it('shows its child and follows the app lifecycle exactly while it is shown', () => {
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), followsUser(PinProvider, UserProvider, () => new PinProvider())]);
  const navigator = new AppNavigator(new MaterialPageRoute(() => <LifecycleManager child={<Text>home</Text>} />));
  const view = render(
    <ProviderTreeScope tree={tree}>
      <ThemeScope provider={new ThemeProvider(false)}>
        <LocalizationsScope locales={['en']}>
          <NavigatorView navigator={navigator} />
        </LocalizationsScope>
      </ThemeScope>
    </ProviderTreeScope>,
  );
  expect(screen.getByText('home')).toBeTruthy();
  expect(t.lifecycle.listenerCount).toBe(1);
  view.unmount();
  expect(t.lifecycle.listenerCount).toBe(0);
  tree.dispose();
});
