import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';
import { contrastRatio, lerpColor } from '@/utils/color';

/** How long a change of theme takes to show. */
export const themeChangeMs = 200;

/**
 * A change of theme while it shows. The page colours move from `from`'s to `to`'s over 200 ms;
 * everything else is drawn in `from` until the change has `turned`, at `turn` of the way (0 to 1),
 * and in `to` after. In its first stage, `asked`, the views are drawn once in `to` without being
 * shown, so that each moving colour learns where it goes.
 */
export interface ThemeChange {
  readonly from: AppTheme;
  readonly to: AppTheme;
  readonly turn: number;
  readonly stage: 'asked' | 'held' | 'turned';
}

interface Drawn {
  /** The provider's colour set this state answers. */
  asked: AppTheme;
  theme: AppTheme;
  change: ThemeChange | null;
}

const ThemeContext = createContext<ThemeProvider | null>(null);
const DrawnContext = createContext<AppTheme | null>(null);
const ChangeContext = createContext<ThemeChange | null>(null);

/**
 * The part of a change of theme after which its new colours are drawn: where the page colour, on its
 * straight line from the old theme's to the new one's, reads the new standard text at least as well
 * as the old. A text drawn on the page colour then stays readable all the way across.
 */
export function themeTurnFraction(from: AppTheme, to: AppTheme): number {
  const steps = 40;
  for (let i = 0; i <= steps; i++) {
    const page = lerpColor(from.oldColourBackgroundPrimarySurfaceBackground, to.oldColourBackgroundPrimarySurfaceBackground, i / steps);
    if (contrastRatio(to.oldColourStandardHigh, page) >= contrastRatio(from.oldColourStandardHigh, page)) return i / steps;
  }
  return 1;
}

function useProviderTheme(provider: ThemeProvider): AppTheme {
  const subscribe = useCallback(
    (onChange: () => void) => {
      provider.addListener(onChange);
      return () => provider.removeListener(onChange);
    },
    [provider],
  );
  // The colour set object is replaced on every style change, so it serves as the snapshot.
  const theme = useSyncExternalStore(subscribe, () => provider.theme, () => provider.theme);
  return theme ?? ThemeProvider.of(null);
}

/**
 * Puts the app-wide theme provider into the view tree, and draws a change of its colour set as one
 * motion: the page colours move over 200 ms while what lies on them turns to the new colours at once,
 * part-way (`themeTurnFraction`). Under the system's reduced-motion setting, and when the page colour
 * stays, a change lands at once.
 */
export function ThemeScope({ provider, children }: { provider: ThemeProvider; children: ReactNode }) {
  const asked = useProviderTheme(provider);
  const still = useReducedMotion();
  const [drawn, setDrawn] = useState<Drawn>({ asked, theme: asked, change: null });
  if (drawn.asked !== asked) {
    const from = drawn.theme;
    const moves = !still && from.oldColourBackgroundPrimarySurfaceBackground !== asked.oldColourBackgroundPrimarySurfaceBackground;
    setDrawn({ asked, theme: asked, change: moves ? { from, to: asked, turn: themeTurnFraction(from, asked), stage: 'asked' } : null });
  }
  const change = drawn.change;
  useLayoutEffect(() => {
    // Every moving colour has seen the new theme; before anything is shown, the rest goes back to the
    // old one. This second drawing before the first frame is the point, so it is made here.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn again before the change shows
    if (change?.stage === 'asked') setDrawn((d) => (d.change === change ? { ...d, theme: change.from, change: { ...change, stage: 'held' } } : d));
  }, [change]);
  useEffect(() => {
    if (change === null || change.stage === 'asked') return undefined;
    const turnMs = Math.round(change.turn * themeChangeMs);
    const next = change.stage === 'held' ? (d: Drawn): Drawn => ({ ...d, theme: change.to, change: { ...change, stage: 'turned' } }) : (d: Drawn): Drawn => ({ ...d, change: null });
    const timer = setTimeout(() => setDrawn((d) => (d.change === change ? next(d) : d)), change.stage === 'held' ? turnMs : themeChangeMs - turnMs);
    return () => clearTimeout(timer);
  }, [change]);
  return (
    <ThemeContext.Provider value={provider}>
      <DrawnContext.Provider value={drawn.theme}>
        <ChangeContext.Provider value={change}>{children}</ChangeContext.Provider>
      </DrawnContext.Provider>
    </ThemeContext.Provider>
  );
}

/** The nearest theme provider, or none outside any scope. */
export function useThemeProvider(): ThemeProvider | null {
  return useContext(ThemeContext);
}

/**
 * The current colour set, as drawn: during a change of theme, the old one until the change has
 * turned. The calling view re-renders on a change, so components pick up a new look without the
 * whole tree being rebuilt.
 */
export function useAppTheme(): AppTheme {
  return useContext(DrawnContext) ?? ThemeProvider.of(null);
}

/** The change of theme being shown, or none. */
export function useThemeChange(): ThemeChange | null {
  return useContext(ChangeContext);
}

/** True when the colour set is the dark one. */
export function isDarkTheme(theme: AppTheme): boolean {
  return theme instanceof DarkTheme;
}
