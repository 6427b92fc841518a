import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import type { AppRoute } from '@/ui/router/navigator';

interface Ask {
  readonly route: number;
  readonly style: StatusBarStyle;
}

/**
 * The status-bar styles the routes of one navigator ask for, and the one the phone shows. Covered
 * routes stay mounted, so what they ask cannot simply stand in mount order: the top route decides.
 * A route that asks for nothing shows the app's own style when it covers the screen (a page), and
 * leaves the style of the route below when it covers only part of it (a dialog, a sheet, a menu).
 */
export class RouteStatusBars extends ChangeNotifier<{ asked: readonly Ask[] }> {
  constructor() {
    super({ asked: [] });
  }

  /** Asks for the style while the route is shown; returns the function that takes the ask back. */
  ask(route: AppRoute, style: StatusBarStyle): () => void {
    const ask: Ask = { route: route.key, style };
    this.update({ asked: [...this.state.asked, ask] });
    return () => this.update({ asked: this.state.asked.filter((a) => a !== ask) });
  }

  /** The style shown over `routes` (bottom first), or null for the app's own. */
  shown(routes: readonly AppRoute[]): StatusBarStyle | null {
    for (const route of [...routes].reverse()) {
      const asked = this.state.asked.findLast((a) => a.route === route.key);
      if (asked) return asked.style;
      if (route.opaque) return null;
    }
    return null;
  }
}

const RouteStatusBarContext = createContext<{ bars: RouteStatusBars; route: AppRoute } | null>(null);

/** Lets the views of `route` ask `bars` for a style. */
export function RouteStatusBarScope({ bars, route, children }: { bars: RouteStatusBars; route: AppRoute; children: ReactNode }) {
  // One value per route, so the asks of its views are not renewed on every render.
  const value = useMemo(() => ({ bars, route }), [bars, route]);
  return <RouteStatusBarContext.Provider value={value}>{children}</RouteStatusBarContext.Provider>;
}

/**
 * Asks for the status-bar style (light icons over a dark page, say) while the calling view's route
 * is the one shown; undefined asks for nothing. Outside a navigator it does nothing.
 */
export function useRouteStatusBar(style: StatusBarStyle | undefined): void {
  const scope = useContext(RouteStatusBarContext);
  useEffect(() => {
    if (!scope || style === undefined) return undefined;
    return scope.bars.ask(scope.route, style);
  }, [scope, style]);
}

/** The navigator's status bar: the style its routes settle on, else none, so the app's own shows. */
export function ShownStatusBar({ bars, routes }: { bars: RouteStatusBars; routes: readonly AppRoute[] }) {
  useNotifier(bars);
  const style = bars.shown(routes);
  return style === null ? null : <StatusBar style={style} />;
}
