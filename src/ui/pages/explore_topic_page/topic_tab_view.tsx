import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { easeCurve } from '@/ui/transitions/curves';
import { useMotionMs } from '@/ui/transitions/use_reduced_motion';
import { InertView } from '@/ui/widgets/inert_view';
import { swipeTarget } from '@/ui/widgets/page_controller';
import { PinnedBodyScope, usePinnedBody } from '@/ui/widgets/pinned_body';

/** How long a change of tab slides, tapped or let go after a drag. */
export const tabMoveMs = 300;

/** A move between tabs: the tab in place when it began, whether the header had gone then, and how far down each other tab is drawn. */
interface Move {
  from: number;
  headerGone: boolean;
  shifts: ReadonlyMap<number, number>;
}

/**
 * Where each tab is drawn while the tabs move, so that it shows its own place in the page's scroll:
 * with the header gone (the body `now` under the pinned row), a tab last left `remembered` under it
 * is drawn that much higher than the tab in place; with the header showing (null), every tab from its top.
 */
export function tabShifts(tabs: readonly number[], now: number | null, remembered: ReadonlyMap<number, number>): Map<number, number> {
  return new Map(tabs.map((i) => [i, now === null ? 0 : now - (remembered.get(i) ?? 0)]));
}

/**
 * The tabs' views side by side, one tab wide: the chosen one in place, the others kept built but
 * out of sight. A change of tab slides them over (300 ms); a sideways drag moves them with the
 * finger and, let go past the threshold, moves on one tab. Each tab keeps its own place in the
 * page's scroll under the pinned row: leaving a tab remembers it, coming back puts the page there.
 */
export function TopicTabView({ count, selected, built, onSelect, renderTab }: { count: number; selected: number; built: ReadonlySet<number>; onSelect: (index: number) => void; renderTab: (index: number) => ReactNode }) {
  const body = usePinnedBody();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(selected));
  const [move, setMove] = useState<Move | null>(null);
  const [resting, setResting] = useState(selected);
  const [jump, setJump] = useState<{ to: number } | null>(null);
  const remembered = useRef(new Map<number, number>());
  const moveMs = useMotionMs(tabMoveMs);

  const begin = (): Move => {
    const headerGone = body?.headerGone ?? false;
    const now = body?.offset ?? 0;
    remembered.current.set(resting, now);
    const begun = { from: resting, headerGone, shifts: tabShifts([...built], headerGone ? now : null, remembered.current) };
    setMove(begun);
    return begun;
  };
  const settleOn = (to: number, begun: Move): Animated.CompositeAnimation => {
    const run = Animated.timing(position, { toValue: to, duration: moveMs, easing: easeCurve, useNativeDriver: false });
    run.start(({ finished }) => {
      if (!finished) return;
      setMove(null);
      setResting(to);
      if (begun.headerGone) setJump({ to: remembered.current.get(to) ?? 0 });
    });
    return run;
  };

  // A tab chosen by a tap, or the tab a drag was let go on.
  const chosen = useEffectEvent(() => (selected === resting && move === null ? null : settleOn(selected, move ?? begin())));
  useEffect(() => {
    const run = chosen();
    return () => run?.stop();
  }, [selected]);
  // Once the chosen tab stands in place, the page goes back to where that tab was left.
  useLayoutEffect(() => {
    if (jump) body?.jumpTo(jump.to);
  }, [jump, body]);

  const drag = useTabDrag(count, width, position, {
    grant: () => (move === null ? begin() : move),
    release: (to, begun) => (to === selected ? settleOn(to, begun) : onSelect(to)),
    from: () => selected,
  });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const base = move?.from ?? resting;
  const slide = (i: number) => ({ transform: [{ translateX: position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [width, 0, -width], extrapolate: 'extend' }) }] });
  return (
    <View style={[styles.window, drag.style]} onLayout={onLayout} {...drag.handlers} testID="topic-tab-view">
      {[...built].map((i) => (
        <InertView key={i} inert={move !== null || i !== resting} style={i === base ? null : move ? [styles.beside, { top: move.shifts.get(i) ?? 0 }] : styles.away}>
          {/* Only the tab in place hears the page's scroll. */}
          <PinnedBodyScope body={move === null && i === resting ? body : null}>
            <Animated.View style={move ? slide(i) : null}>{renderTab(i)}</Animated.View>
          </PinnedBodyScope>
        </InertView>
      ))}
    </View>
  );
}

interface DragSteps {
  grant: () => Move;
  release: (to: number, begun: Move) => unknown;
  from: () => number;
}

/** A sideways drag over the tabs: the pages follow the finger, and let go they settle on a tab. */
class TabDrag {
  count = 0;
  width = 0;
  steps: DragSteps | null = null;
  private from = 0;
  private begun: Move | null = null;

  constructor(private readonly position: Animated.Value) {}

  readonly handlers = PanResponder.create({
    // Taken from the lists' own buttons once the drag is clearly sideways, so a vertical scroll still scrolls.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.count > 1 && this.width > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.from = this.steps?.from() ?? 0;
      this.begun = this.steps?.grant() ?? null;
    },
    onPanResponderMove: (_e, g) => this.position.setValue(Math.max(0, Math.min(this.count - 1, this.from - g.dx / this.width))),
    onPanResponderRelease: (_e, g) => this.settle(g.dx),
    onPanResponderTerminate: (_e, g) => this.settle(g.dx),
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  private settle(dx: number): void {
    if (this.begun) this.steps?.release(swipeTarget(this.from, dx, this.width, this.count), this.begun);
    this.begun = null;
  }
}

function useTabDrag(count: number, width: number, position: Animated.Value, steps: DragSteps) {
  const [drag] = useState(() => new TabDrag(position));
  useLayoutEffect(() => {
    Object.assign(drag, { count, width, steps });
  });
  return { handlers: count > 1 ? drag.handlers : {}, style: count > 1 ? styles.sideways : null };
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  beside: { position: 'absolute', left: 0, right: 0 },
  away: { display: 'none' },
  // Sideways drags are the tabs'; the browser still scrolls the page up and down under a finger.
  sideways: { touchAction: 'pan-y' } as ViewStyle,
});
