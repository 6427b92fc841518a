/*
 * Lays equal tiles out by absolute position in a wrap and lets the user drag one to another place.
 * The first layout gives the width, from which the logic module works out columns, origins and
 * height. Each tile has its own pan responder, while one shared animated offset moves whichever
 * tile is being dragged. On release the dropped centre is turned into an index, and the parent is
 * told; the order itself belongs to the parent.
 */
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { wrapDropIndex, wrapHeight, wrapTileOrigin, type WrapGrid } from '@/ui/widgets/reorderable_wrap_logic';

/**
 * Compared with |dx| + |dy|, and must be exceeded: 3 across and 1 down is still a tap, 3 and 2 is
 * a drag.
 */
const dragSlop = 4;

/** What the gesture handlers read when a tile is dropped: the latest layout and callback. */
class LiveWrap {
  constructor(
    public grid: WrapGrid,
    public count: number,
    public onReorder: (from: number, to: number) => void,
  ) {}

  follow(grid: WrapGrid, count: number, onReorder: (from: number, to: number) => void): void {
    this.grid = grid;
    this.count = count;
    this.onReorder = onReorder;
  }
}

/**
 * Tiles of one size in rows; the user drags a tile to a new place, and `onReorder` hears the old and
 * the new position when it is dropped.
 */
export function ReorderableWrap({
  count,
  renderTile,
  tileWidth,
  tileHeight,
  spacing,
  runSpacing,
  onReorder,
  testID,
}: {
  count: number;
  renderTile: (index: number) => ReactNode;
  tileWidth: number;
  tileHeight: number;
  spacing: number;
  runSpacing: number;
  onReorder: (from: number, to: number) => void;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<number | null>(null);
  const [drag] = useState(() => new Animated.ValueXY());
  const grid: WrapGrid = { width, tileWidth, tileHeight, spacing, runSpacing };
  const [live] = useState(() => new LiveWrap(grid, count, onReorder));
  // Runs after every commit, because the responders below outlive many renders and would otherwise
  // drop tiles by an old grid or call an old callback.
  useLayoutEffect(() => live.follow(grid, count, onReorder));

  // Rebuilt only when the count changes: starting a drag renders again, and a new responder at
  // that moment would lose the running gesture's state.
  const responders = useMemo(() => {
    const made: PanResponderInstance[] = [];
    for (let index = 0; index < count; index += 1) {
      let moved = false;
      made.push(
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: (_e, s) => Math.abs(s.dx) + Math.abs(s.dy) > dragSlop,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            moved = false;
            drag.setValue({ x: 0, y: 0 });
            setDragging(index);
          },
          onPanResponderMove: (_e, s) => {
            // Once set it stays set for the gesture, so a tile dragged away and brought back still
            // goes through the drop calculation.
            if (Math.abs(s.dx) + Math.abs(s.dy) > dragSlop) moved = true;
            drag.setValue({ x: s.dx, y: s.dy });
          },
          onPanResponderRelease: (_e, s) => {
            setDragging(null);
            drag.setValue({ x: 0, y: 0 });
            if (!moved) return;
            const g = live.grid;
            const origin = wrapTileOrigin(g, index, live.count);
            // With a 340-wide wrap, 80 by 120 tiles and spacing 4, tile 0 starts at x 4; dragged
            // 84 to the right its centre is 4 + 84 + 40 = 128, which is place 1.
            const to = wrapDropIndex(g, live.count, origin.x + s.dx + g.tileWidth / 2, origin.y + s.dy + g.tileHeight / 2);
            if (to !== index) live.onReorder(index, to);
          },
          onPanResponderTerminate: () => {
            setDragging(null);
            drag.setValue({ x: 0, y: 0 });
          },
        }),
      );
    }
    return made;
  }, [count, drag, live]);

  return (
    <View testID={testID} style={[styles.wrap, { height: width > 0 ? wrapHeight(grid, count) : undefined }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 &&
        Array.from({ length: count }, (_, index) => {
          const origin = wrapTileOrigin(grid, index, count);
          const lifted = dragging === index;
          return (
            <Animated.View
              key={index}
              {...responders[index]?.panHandlers}
              style={[
                styles.tile,
                { left: origin.x, top: origin.y, width: tileWidth, height: tileHeight, zIndex: lifted ? 2 : 1, opacity: lifted ? 0.85 : 1 },
                lifted ? { transform: drag.getTranslateTransform() } : null,
              ]}
            >
              {renderTile(index)}
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  tile: { position: 'absolute' },
});
