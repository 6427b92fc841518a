import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { ProviderTreeScope, type ProviderTree } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { SnackBarHost } from '@/ui/widgets/snack_bar';

/**
 * The app's frame around `home` as the root view draws it (the providers, theme, English texts,
 * snack bars and the navigator), for tests of what pages and the shared functions open.
 */
export function renderTestApp(tree: ProviderTree, home: () => ReactNode = () => null, themeProvider = new ThemeProvider(false)) {
  const navigator = new AppNavigator(new MaterialPageRoute(home));
  const view = render(
    <ProviderTreeScope tree={tree}>
      <ThemeScope provider={themeProvider}>
        <LocalizationsScope locales={['en']}>
          <SnackBarHost>
            <NavigatorView navigator={navigator} />
          </SnackBarHost>
        </LocalizationsScope>
      </ThemeScope>
    </ProviderTreeScope>,
  );
  return { navigator, view, themeProvider };
}
