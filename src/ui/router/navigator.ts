import type { ReactNode } from 'react';

import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** How a route comes in and goes out. `progress` runs 0 to 1 coming in and back to 0 going out. */
export interface RouteTransition {
  kind: 'page' | 'none' | 'slideUp' | 'dialog' | 'sheet';
  durationMs: number;
  reverseDurationMs: number;
}

export interface RouteOptions {
  /** Flows carry a name so that they can be left as a whole ("/add_mood/add_mood"). */
  name?: string | null;
  /** An opaque route hides what is below it once it has come in. */
  opaque?: boolean;
  /** Whether a tap outside the route's content closes it (dialogs). */
  barrierDismissible?: boolean;
}

/** What the system's back does on a route, in place of popping it. */
export interface SystemBackHandler {
  onBack(): void;
  /** Read whenever the navigator counts the system's back steps; see `AppRoute.holdsBackStep`. */
  holdsStep?: () => boolean;
}

let nextRouteKey = 1;

/** One entry of the navigation stack: what it shows, its name, and the pending result of its push. */
export class AppRoute {
  readonly key = nextRouteKey++;
  readonly name: string | null;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  private resolveResult: ((value: unknown) => void) | null = null;
  /** The views that take the system's back on this route; the newest answers. */
  private systemBacks: SystemBackHandler[] = [];

  private get systemBack(): SystemBackHandler | null {
    return this.systemBacks.at(-1) ?? null;
  }

  /**
   * When set, the system's back runs this in place of popping the route (a flow that asks before it
   * closes, a lock that stays). On the first route it takes Android's back, which then stays in the app.
   */
  get onSystemBack(): (() => void) | null {
    const handler = this.systemBack;
    return handler ? () => handler.onBack() : null;
  }

  /**
   * Whether the route holds a step of the system's back beyond its own entry, so that even the first
   * route hears the browser's back (a flow that steps back within itself).
   */
  get holdsBackStep(): boolean {
    return this.systemBack?.holdsStep?.() ?? false;
  }

  /** @internal through the navigator's `addSystemBack`, which keeps the system's back in step. */
  addSystemBackHandler(handler: SystemBackHandler): () => void {
    this.systemBacks = [...this.systemBacks, handler];
    return () => {
      this.systemBacks = this.systemBacks.filter((h) => h !== handler);
    };
  }

  constructor(
    readonly build: () => ReactNode,
    readonly transition: RouteTransition,
    options: RouteOptions = {},
  ) {
    this.name = options.name ?? null;
    this.opaque = options.opaque ?? true;
    this.barrierDismissible = options.barrierDismissible ?? false;
  }

  /** @internal the navigator's hold on the push's promise. */
  attach(resolve: (value: unknown) => void): void {
    if (this.resolveResult) throw new Error('A route can be pushed only once');
    this.resolveResult = resolve;
  }

  /** @internal */
  complete(value: unknown): void {
    this.resolveResult?.(value);
  }
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** Told of every push and every pop the app makes, so the system's back stays in step. */
export interface NavigationObserver {
  pushed(depth: number): void;
  popped(count: number): void;
}

/**
 * The app's navigation stack. The first route stays: the stack never pops below it. The system's
 * back is told of every change in the steps it can take back (`backSteps`), whatever made it.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: AppRoute[] = [];
  private readonly observers = new Set<NavigationObserver>();
  /** The steps the system's back holds, as last told. */
  private toldSteps = 1;

  constructor(initial: AppRoute) {
    super();
    initial.attach(() => undefined);
    this.stack = [initial];
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The steps the system's back can take: one per route above the first, and each step a route holds. */
  get backSteps(): number {
    return this.stack.reduce((sum, route) => sum + (route.holdsBackStep ? 1 : 0), this.stack.length);
  }

  get topIsOverlay(): boolean {
    return this.stack.length > 1 && this.stack[this.stack.length - 1]?.opaque === false;
  }

  /**
   * Gives the route a system's back of its own (see `AppRoute.onSystemBack` and `holdsBackStep`);
   * returns the function that takes it away again.
   */
  addSystemBack(route: AppRoute, handler: SystemBackHandler): () => void {
    const remove = route.addSystemBackHandler(handler);
    this.systemBackChanged();
    return () => {
      remove();
      this.systemBackChanged();
    };
  }

  /** A route's `holdsStep` may give another answer: the system's back gains or gives up that step. */
  systemBackChanged(): void {
    this.tellSystemBack();
  }

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Shows the route on top; the promise completes with the value it is popped with. */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    route.attach((value) => settle(value));
    this.stack = [...this.stack, route];
    this.tellSystemBack();
    this.notifyListeners();
    return result as Promise<T | undefined>;
  }

  /**
   * Shows the route as the whole stack: every route below it is removed (their pushes complete
   * without a value), and it becomes the first route.
   */
  pushAndRemoveAll<T = unknown>(route: AppRoute): Promise<T | undefined> {
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    route.attach((value) => settle(value));
    const old = this.stack;
    this.stack = [route];
    this.tellSystemBack();
    for (let i = old.length - 1; i >= 0; i--) old[i]?.complete(undefined);
    this.notifyListeners();
    return result as Promise<T | undefined>;
  }

  /** Shows the route in place of the top one, whose push completes with `value`; the depth stays. */
  pushReplacement<T = unknown>(route: AppRoute, value?: unknown): Promise<T | undefined> {
    if (!this.canPop) return this.push<T>(route);
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    route.attach((v) => settle(v));
    const top = this.stack[this.stack.length - 1];
    this.stack = [...this.stack.slice(0, -1), route];
    this.tellSystemBack();
    top?.complete(value);
    this.notifyListeners();
    return result as Promise<T | undefined>;
  }

  /** Pops the top route with an optional value; false when only the first route is left. */
  pop(value?: unknown): boolean {
    if (!this.removeTop(value)) return false;
    this.tellSystemBack();
    this.notifyListeners();
    return true;
  }

  /** Pops routes from the top until the predicate holds for the top route (or only the first is left). */
  popUntil(predicate: RoutePredicate): void {
    let count = 0;
    while (this.canPop) {
      const top = this.stack[this.stack.length - 1];
      if (!top || predicate(top)) break;
      this.removeTop(undefined);
      count += 1;
    }
    if (count === 0) return;
    this.tellSystemBack();
    this.notifyListeners();
  }

  /**
   * The system's back (Android's button, the browser's back) already moved one step: the top route's
   * handler runs, or else the top route is popped. False when neither can be (the platform then
   * leaves the app).
   */
  popFromSystem(): boolean {
    const handler = this.stack[this.stack.length - 1]?.onSystemBack ?? null;
    if (!handler && !this.canPop) return false;
    if (this.toldSteps > 1) this.toldSteps -= 1;
    if (handler) {
      handler();
    } else {
      this.removeTop(undefined);
      this.notifyListeners();
    }
    // A route that stayed, or a step it still holds, gets its step of the system's back again.
    this.tellSystemBack();
    return true;
  }

  private tellSystemBack(): void {
    const steps = this.backSteps;
    const told = this.toldSteps;
    this.toldSteps = steps;
    if (steps < told) for (const o of this.observers) o.popped(told - steps);
    for (let step = told + 1; step <= steps; step++) for (const o of this.observers) o.pushed(step);
  }

  private removeTop(value: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    top?.complete(value);
    return true;
  }
}

/**
 * The predicate that leaves a flow: it holds for the first route whose name does not contain the
 * prefix. An unnamed route belongs to no flow.
 */
export function nameDoesNotContain(prefix: string): RoutePredicate {
  return (route) => {
    logger.d(`popUntil ${prefix}: ${route.name ?? 'unnamed route'}`);
    if (route.name === null) return true;
    return !route.name.includes(prefix);
  };
}
