import { useState } from 'react';

import { holdFocus, landFocus, markFocus, returnFocus } from '@/platform/focus';
import type { FocusMark } from '@/platform/focus/types';
import type { AppNavigator, AppRoute } from '@/ui/router/navigator';

/**
 * Keyboard focus across the stack: a route pushed takes it (a page on its first heading or control, a
 * dialog, sheet or menu on its first control, which also keep Tab inside while on top), and a route
 * uncovered again gets it back where it stood when it was covered.
 */
export class RouteFocus {
  private readonly hosts = new Map<number, unknown>();
  private readonly marks = new Map<number, FocusMark | null>();
  private keys: Set<number>;
  private lastTop: number | null;
  private focusedTop: number | null;
  private stop: () => void = () => undefined;

  constructor(private readonly navigator: AppNavigator) {
    this.keys = new Set(navigator.routes.map((r) => r.key));
    this.lastTop = navigator.routes.at(-1)?.key ?? null;
    // The first route is shown as the app starts: focus stays where the browser puts it.
    this.focusedTop = this.lastTop;
  }

  readonly host = (key: number, host: unknown): void => {
    if (host === null) this.hosts.delete(key);
    else this.hosts.set(key, host);
  };

  /** Told at once on a push or pop, while the control that caused it still has focus. */
  stackChanged(): void {
    const routes = this.navigator.routes;
    const top = routes.at(-1)?.key ?? null;
    const live = new Set(routes.map((r) => r.key));
    const covered = this.lastTop;
    if (top !== null && !this.keys.has(top) && covered !== null && live.has(covered)) {
      // Focus may still stand in a route that has just gone (a menu closed as its entry opens a page):
      // the covered route keeps the place it was to get back.
      const mark = markFocus(this.hosts.get(covered));
      if (mark !== null || !this.marks.has(covered)) this.marks.set(covered, mark);
    }
    for (const key of this.marks.keys()) if (!live.has(key)) this.marks.delete(key);
    this.keys = live;
    this.lastTop = top;
  }

  /** After a render in which `route` is the top route, so it is in reach and what covers it is not. */
  shown(route: AppRoute): void {
    if (this.focusedTop === route.key) return;
    this.focusedTop = route.key;
    this.stop();
    const host = this.hosts.get(route.key);
    const target = route.opaque ? 'headingOrControl' : 'control';
    const mark = this.marks.get(route.key);
    this.marks.delete(route.key);
    const stopLanding = mark === undefined ? landFocus(host, { target }) : returnFocus(mark, host, target);
    const stopHolding = route.opaque ? () => undefined : holdFocus(host);
    this.stop = () => {
      stopLanding();
      stopHolding();
    };
  }

  release(): void {
    this.stop();
    this.stop = () => undefined;
  }
}

/** The view's focus across its stack, made once: a navigator view shows one navigator for its life. */
export function useRouteFocus(navigator: AppNavigator): RouteFocus {
  return useState(() => new RouteFocus(navigator))[0];
}
