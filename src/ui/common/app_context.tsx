import { useWindowDimensions } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { useAppTheme, useThemeProvider } from '@/ui/common/theme/theme_scope';
import type { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { useProviderTree, type ProviderTree } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_view';

/** What the shared functions need of where they are called from: the calling view's surroundings. */
export interface AppContext {
  navigator: AppNavigator;
  providers: ProviderTree;
  themeProvider: ThemeProvider | null;
  /** The colour set as the calling view draws it (during a change of theme, the old one until it turns). */
  theme?: AppTheme;
  loc: AppLocalizations;
  /** The logical size of the window. */
  size: { width: number; height: number };
}

/** The calling view's context, for the shared functions. */
export function useAppContext(): AppContext {
  const { width, height } = useWindowDimensions();
  return { navigator: useNavigator(), providers: useProviderTree(), themeProvider: useThemeProvider(), theme: useAppTheme(), loc: useLoc(), size: { width, height } };
}
