import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { DarkTheme } from '@/ui/common/theme/dark_theme';

const ThemeContext = createContext<ThemeProvider | null>(null);

/** Puts the app-wide theme provider into the view tree. */
export function ThemeScope({ provider, children }: { provider: ThemeProvider; children: ReactNode }) {
  return <ThemeContext.Provider value={provider}>{children}</ThemeContext.Provider>;
}

/** The nearest theme provider, or none outside any scope. */
export function useThemeProvider(): ThemeProvider | null {
  return useContext(ThemeContext);
}

/**
 * The current colour set. The calling view re-renders on a theme change, so components pick up a
 * new look without the whole tree being rebuilt.
 */
export function useAppTheme(): AppTheme {
  const provider = useContext(ThemeContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      provider?.addListener(onChange);
      return () => provider?.removeListener(onChange);
    },
    [provider],
  );
  // The colour set object is replaced on every style change, so it serves as the snapshot.
  const theme = useSyncExternalStore(subscribe, () => provider?.theme ?? null, () => provider?.theme ?? null);
  return theme ?? ThemeProvider.of(null);
}

/** True when the colour set is the dark one. */
export function isDarkTheme(theme: AppTheme): boolean {
  return theme instanceof DarkTheme;
}
