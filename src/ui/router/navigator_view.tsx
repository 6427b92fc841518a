import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import type { SystemBack } from '@/platform/system_back/types';
import type { AppNavigator, AppRoute } from '@/ui/router/navigator';
import { ReachableScope, useInertHost } from '@/ui/router/reachable';
import { useRouteFocus } from '@/ui/router/route_focus';
import { RouteStatusBars, RouteStatusBarScope, ShownStatusBar } from '@/ui/router/route_status_bar';
import { easeCurve, easeOutBackCurve } from '@/ui/transitions/curves';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The navigator of the nearest navigator view; fails outside one. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() called outside a navigator');
  return navigator;
}

/** The navigator of the nearest navigator view, or null outside one (a preview, the start-up error). */
export function useOptionalNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The route the calling view is shown in. */
export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * Lets the system's back run `handler` on the calling view's route in place of closing it. While
 * `holdsStep` gives true, the route holds a step of the system's back of its own, so that the
 * browser's back reaches it even on the first route.
 */
export function useSystemBack(handler: () => void, holdsStep?: () => boolean): void {
  const route = useCurrentRoute();
  const navigator = useOptionalNavigator();
  const latest = useRef({ handler, holdsStep });
  useEffect(() => {
    latest.current = { handler, holdsStep };
  });
  useEffect(() => {
    if (!route || !navigator) return undefined;
    return navigator.addSystemBack(route, { onBack: () => latest.current.handler(), holdsStep: () => latest.current.holdsStep?.() ?? false });
  }, [route, navigator]);
  const holds = holdsStep?.() ?? false;
  useEffect(() => navigator?.systemBackChanged(), [navigator, holds]);
}

interface Entry {
  route: AppRoute;
  progress: Animated.Value;
  /** Fully in: an opaque route then hides the routes below it. */
  settled: boolean;
  leaving: boolean;
}

function entering(route: AppRoute): Entry {
  const instant = route.transition.durationMs === 0;
  return { route, progress: new Animated.Value(instant ? 1 : 0), settled: instant, leaving: false };
}

/** Shows the navigator's stack: every route stays mounted (and keeps its state) while covered. */
export function NavigatorView({ navigator, systemBack }: { navigator: AppNavigator; systemBack?: SystemBack }) {
  const [entries, setEntries] = useState<Entry[]>(() => navigator.routes.map((r) => ({ ...entering(r), progress: new Animated.Value(1), settled: true })));
  const focus = useRouteFocus(navigator);
  const [statusBars] = useState(() => new RouteStatusBars());

  useEffect(() => {
    const sync = () => {
      focus.stackChanged();
      setEntries((old) => {
        const live = new Set(navigator.routes.map((r) => r.key));
        const known = new Set(old.map((e) => e.route.key));
        const next: Entry[] = old.map((e) => (live.has(e.route.key) || e.leaving ? e : { ...e, leaving: true }));
        for (const route of navigator.routes) if (!known.has(route.key)) next.push(entering(route));
        return next;
      });
    };
    navigator.addListener(sync);
    return () => navigator.removeListener(sync);
  }, [navigator, focus]);

  useEffect(() => {
    if (!systemBack) return undefined;
    const detach = systemBack.attach(navigator);
    const unobserve = navigator.addObserver(systemBack);
    return () => {
      unobserve();
      detach();
    };
  }, [navigator, systemBack]);

  const finished = (key: number, leaving: boolean) =>
    setEntries((old) => (leaving ? old.filter((e) => e.route.key !== key) : old.map((e) => (e.route.key === key ? { ...e, settled: true } : e))));

  const coveredBelow = (index: number) => entries.slice(index + 1).some((e) => e.route.opaque && e.settled && !e.leaving);
  const topIndex = entries.map((e) => !e.leaving).lastIndexOf(true);
  const top = entries[topIndex]?.route;
  useEffect(() => {
    if (top) focus.shown(top);
  });
  useEffect(() => () => focus.release(), [focus]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <ShownStatusBar bars={statusBars} routes={entries.filter((e) => !e.leaving).map((e) => e.route)} />
      <View style={styles.fill}>
        {entries.map((entry, index) => (
          <RouteView
            key={entry.route.key}
            entry={entry}
            statusBars={statusBars}
            hidden={coveredBelow(index)}
            interactive={index === topIndex}
            onHost={focus.host}
            onFinished={(leaving) => finished(entry.route.key, leaving)}
          />
        ))}
      </View>
    </NavigatorContext.Provider>
  );
}

function RouteView({
  entry,
  statusBars,
  hidden,
  interactive,
  onHost,
  onFinished,
}: {
  entry: Entry;
  statusBars: RouteStatusBars;
  hidden: boolean;
  interactive: boolean;
  onHost: (key: number, host: unknown) => void;
  onFinished: (leaving: boolean) => void;
}) {
  const { route, progress, leaving, settled } = entry;
  const { width, height } = useWindowDimensions();
  const [content] = useState<ReactNode>(() => route.build());
  const hostRef = useInertHost<View>(!interactive);
  useLayoutEffect(() => {
    onHost(route.key, hostRef.current);
    return () => onHost(route.key, null);
  }, [onHost, route.key, hostRef]);
  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  });

  useEffect(() => {
    if (!leaving && settled) return;
    const { durationMs, reverseDurationMs } = route.transition;
    const duration = leaving ? reverseDurationMs : durationMs;
    if (duration === 0) {
      onFinishedRef.current(leaving);
      return;
    }
    // Only transforms and opacity hang on the progress, so phones run it on the native driver.
    const animation = Animated.timing(progress, { toValue: leaving ? 0 : 1, duration, easing: Easing.linear, useNativeDriver: nativeDriver() });
    animation.start(() => onFinishedRef.current(leaving));
    return () => animation.stop();
  }, [leaving, settled, progress, route.transition]);

  return (
    <RouteContext.Provider value={route}>
      <RouteStatusBarScope bars={statusBars} route={route}>
        <View
          ref={hostRef}
          style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
          pointerEvents={interactive ? 'box-none' : 'none'}
          aria-hidden={!interactive}
        >
          <ReachableScope inert={!interactive}>
            {route.transition.kind === 'dialog' ? (
              <DialogFrame progress={progress}>{content}</DialogFrame>
            ) : route.transition.kind === 'sheet' ? (
              <SheetFrame progress={progress} height={height}>
                {content}
              </SheetFrame>
            ) : (
              <Animated.View style={[styles.fill, pageStyle(route, progress, width, height)]}>{content}</Animated.View>
            )}
          </ReachableScope>
        </View>
      </RouteStatusBarScope>
    </RouteContext.Provider>
  );
}

const steps = Array.from({ length: 21 }, (_, i) => i / 20);
const along = (curve: (t: number) => number, from: number, to: number) => steps.map((t) => from + (to - from) * curve(t));

function pageStyle(route: AppRoute, progress: Animated.Value, width: number, height: number) {
  switch (route.transition.kind) {
    case 'slideUp':
      return { transform: [{ translateY: progress.interpolate({ inputRange: steps, outputRange: along(easeCurve, height * 0.5, 0) }) }] };
    case 'page':
      // The curve is sampled: a native interpolation takes no easing function.
      return { transform: [{ translateX: progress.interpolate({ inputRange: steps, outputRange: along(easeCurve, width, 0) }) }] };
    default:
      return null;
  }
}

/** A modal barrier (black at 54 %, taps do not close) and content that grows with an overshoot as it fades in. */
function DialogFrame({ progress, children }: { progress: Animated.Value; children: ReactNode }) {
  const scale = progress.interpolate({ inputRange: steps, outputRange: along(easeOutBackCurve, 0, 1) });
  return (
    <View style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} testID="modal-barrier" />
      <Animated.View style={[styles.fill, styles.center, { opacity: progress, transform: [{ scale }] }]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </View>
  );
}

/** A sheet that rises from below the screen over a barrier that fades in; the page below stays in view. */
function SheetFrame({ progress, height, children }: { progress: Animated.Value; height: number; children: ReactNode }) {
  const translateY = progress.interpolate({ inputRange: steps, outputRange: along(easeCurve, height, 0) });
  return (
    <View style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} testID="sheet-barrier" />
      <Animated.View style={[styles.fill, { transform: [{ translateY }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { justifyContent: 'center', alignItems: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
