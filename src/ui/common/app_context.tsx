import { useWindowDimensions } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { useThemeProvider } from '@/ui/common/theme/theme_scope';
import type { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { useProviderTree, type ProviderTree } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_view';

/** What the shared functions need of where they are called from: the calling view's surroundings. */
export interface AppContext {
  navigator: AppNavigator;
  providers: ProviderTree;
  themeProvider: ThemeProvider | null;
  loc: AppLocalizations;
  /** The logical size of the window. */
  size: { width: number; height: number };
}

/** The calling view's context, for the shared functions. */
export function useAppContext(): AppContext {
  const { width, height } = useWindowDimensions();
  return { navigator: useNavigator(), providers: useProviderTree(), themeProvider: useThemeProvider(), loc: useLoc(), size: { width, height } };
}
