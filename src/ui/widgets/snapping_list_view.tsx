import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, PixelRatio, StyleSheet, View } from 'react-native';

import {
  ItemChangeReporter,
  boundsTarget,
  itemIndexAt,
  scrollSpring,
  snapTarget,
  velocityTolerance,
} from '@/ui/widgets/snapping_physics';

export interface SnappingListViewProps {
  children: ReactNode[];
  itemExtent: number;
  onItemChanged: (index: number) => void;
  padding?: { left: number; right: number; top: number; bottom: number };
  /** The item in front when the list is first drawn. */
  initialIndex?: number;
  testID?: string;
}

/** Resistance beyond either end while dragging. */
const edgeResistance = 0.35;
const dragSlop = 6;

interface ListState {
  maxExtent: number;
  itemExtent: number;
  count: number;
  left: number;
}

/** Drags the list and, on release, carries it to the item it snaps to. */
/** What the pointer handlers read and the list's present offset. */
class SnappingLive {
  current = 0;
  state: ListState = { maxExtent: 0, itemExtent: 1, count: 0, left: 0 };
  onItemChanged: (index: number) => void = () => undefined;
  readonly offset: Animated.Value;
  readonly responder: ReturnType<typeof snappingResponder>;

  constructor(start = 0) {
    this.current = start;
    this.offset = new Animated.Value(start);
    this.responder = snappingResponder(this);
  }

  sync(state: ListState, onItemChanged: (index: number) => void): void {
    this.state = state;
    this.onItemChanged = onItemChanged;
  }

  /** Follows the offset and reports the item in front; gives the function that stops it. */
  follow(): () => void {
    const reporter = new ItemChangeReporter((i) => this.onItemChanged(i));
    const id = this.offset.addListener(({ value }) => {
      this.current = value;
      reporter.update(itemIndexAt(value, this.state.itemExtent, this.state.count));
    });
    return () => this.offset.removeListener(id);
  }
}

function snappingResponder(live: SnappingLive) {
  const offset = live.offset;
  const drag = { start: 0 };
  const settle = (velocity: number) => {
    const s = live.state;
    const metrics = { offset: live.current, minExtent: 0, maxExtent: s.maxExtent };
    const tolerance = velocityTolerance(PixelRatio.get());
    const target = snapTarget(metrics, velocity, s.left, s.itemExtent, tolerance) ?? boundsTarget(metrics);
    if (target === live.current) return;
    Animated.spring(offset, { toValue: target, velocity: velocity / 1000, ...scrollSpring, useNativeDriver: false }).start();
  };
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > dragSlop && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      offset.stopAnimation();
      drag.start = live.current;
    },
    onPanResponderMove: (_e, g) => {
      const s = live.state;
      let next = drag.start - g.dx;
      if (next < 0) next *= edgeResistance;
      else if (next > s.maxExtent) next = s.maxExtent + (next - s.maxExtent) * edgeResistance;
      offset.setValue(next);
    },
    // The gesture's velocity is in pixels per millisecond and points the other way to the offset.
    onPanResponderRelease: (_e, g) => settle(-g.vx * 1000),
    onPanResponderTerminate: () => settle(0),
  });
}

/**
 * A horizontal list of equally wide items that comes to rest with an item at its start and
 * reports the item in front. Dragged with a finger or the mouse.
 */
export function SnappingListView({
  children,
  itemExtent,
  onItemChanged,
  padding = { left: 10, right: 10, top: 5, bottom: 5 },
  initialIndex = 0,
  testID,
}: SnappingListViewProps) {
  const [viewport, setViewport] = useState(0);
  const contentWidth = padding.left + padding.right + children.length * itemExtent;
  const maxExtent = Math.max(0, contentWidth - viewport);
  const [live] = useState(() => new SnappingLive(initialIndex * itemExtent));
  useLayoutEffect(() => live.sync({ maxExtent, itemExtent, count: children.length, left: padding.left }, onItemChanged));
  useEffect(() => live.follow(), [live]);
  const { offset, responder } = live;

  const translateX = Animated.multiply(offset, -1);
  return (
    <View testID={testID} style={styles.viewport} onLayout={(e) => setViewport(e.nativeEvent.layout.width)} {...responder.panHandlers}>
      <Animated.View
        style={[
          styles.row,
          { paddingLeft: padding.left, paddingRight: padding.right, paddingTop: padding.top, paddingBottom: padding.bottom, width: contentWidth },
          { transform: [{ translateX }] },
        ]}
      >
        {children.map((child, i) => (
          <View key={i} style={{ width: itemExtent }}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'visible' },
  row: { flexDirection: 'row' },
});
