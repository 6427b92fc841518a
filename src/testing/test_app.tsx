import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

/** Renders the app's navigator on a stand-in home page, under the given providers, in the light theme and English. */
export function renderTestApp(tree: ProviderTree = new ProviderTree([])): AppNavigator {
  const navigator = new AppNavigator(new MaterialPageRoute(() => <Text>home</Text>));
  render(
    <ProviderTreeScope tree={tree}>
      <ThemeScope provider={new ThemeProvider(false)}>
        <LocalizationsScope locales={['en']}>
          <NavigatorView navigator={navigator} />
        </LocalizationsScope>
      </ThemeScope>
    </ProviderTreeScope>,
  );
  return navigator;
}
