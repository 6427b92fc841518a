import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { MemorySystemBack } from '@/platform/system_back/memory';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { ProviderTreeScope, type ProviderTree } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { SnackBarHost } from '@/ui/widgets/snack_bar';

/** A phone's window without notches, as the test frame lays pages out. */
export const testMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The app's frame around `home` as the root view draws it (the safe area, providers, theme, English
 * texts, snack bars and the navigator), for tests of what pages and the shared functions open.
 * `back.press()` is the system's back, as Android's button gives it.
 */
export function renderTestApp(tree: ProviderTree, home: () => ReactNode = () => null, themeProvider = new ThemeProvider(false)) {
  const navigator = new AppNavigator(new MaterialPageRoute(home));
  const back = new MemorySystemBack();
  const view = render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <ProviderTreeScope tree={tree}>
        <ThemeScope provider={themeProvider}>
          <LocalizationsScope locales={['en']}>
            <SnackBarHost>
              <NavigatorView navigator={navigator} systemBack={back} />
            </SnackBarHost>
          </LocalizationsScope>
        </ThemeScope>
      </ProviderTreeScope>
    </SafeAreaProvider>,
  );
  return { navigator, view, themeProvider, back };
}
