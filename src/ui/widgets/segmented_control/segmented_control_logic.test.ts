/*
 * Checks the segmented control's geometry with worked numbers, then drives the gesture tracker
 * through whole presses with no view. The tracker tests build a recording host with `setup`, send
 * pointer calls in order (down, any updates, then end, or tapUp and cancel) and read what the host
 * was told. That host uses the real hit test over 300, so x 50 falls on entry 0, 150 on entry 1
 * and 250 on entry 2.
 */
import {
  SegmentedGestureTracker,
  hasDraggedTooFar,
  moveThumbRectInBound,
  segmentForXPosition,
  segmentWidth,
  thumbTargetRect,
  type SegmentedGestureHost,
} from '@/ui/widgets/segmented_control/segmented_control_logic';

describe('segment geometry', () => {
  it('gives equal segments as wide as the widest label + 18.5, limited by the space', () => {
    expect(segmentWidth(0, 1000, [40, 80, 60])).toBe(98.5);
    // Two separators leave 198 of the 200, so the cap of 66 beats the 98.5 the widest label asks
    // for.
    expect(segmentWidth(0, 200, [40, 80, 60])).toBe(66);
    expect(segmentWidth(400, 400, [10, 10])).toBe(199.5);
  });

  it.each([
    [0, 300, 3, false, 0],
    [99.9, 300, 3, false, 0],
    [100, 300, 3, false, 1],
    [299, 300, 3, false, 2],
    [-20, 300, 3, false, 0],
    [500, 300, 3, false, 2],
    [5, 300, 3, true, 2],
  ])('x %d of %d with %d segments (rtl %s) is entry %d', (x, w, n, rtl, index) => {
    expect(segmentForXPosition(x, w, n, rtl)).toBe(index);
  });

  // The limit is a straight-line distance and is exclusive: 50 out on one axis squares to 2500 and
  // still counts, while 40 out on both axes sums to 3200 and is too far.
  it.each([
    [100, 10, false],
    [-50, 10, false],
    [-50.1, 10, true],
    [250, 10, false],
    [250.1, 10, true],
    [-40, -40, true],
  ])('a pointer at (%d, %d) of a 200 by 20 control is too far: %s', (x, y, far) => {
    expect(hasDraggedTooFar(x, y, 200, 20)).toBe(far);
  });

  it('widens the thumb by 1 each side and keeps it in bounds', () => {
    // Segment 1 starts at 101, after one segment and one separator, so the widened thumb runs from
    // 100 to 202.
    expect(thumbTargetRect(1, 100, 30)).toEqual({ left: 100, top: 0, right: 202, bottom: 30 });
    expect(moveThumbRectInBound({ left: -30, top: 4, right: 400, bottom: 9 }, 302, 30)).toEqual({ left: -1, top: 0, right: 303, bottom: 30 });
    expect(moveThumbRectInBound(null, 302, 30)).toBeNull();
  });
});

describe('SegmentedGestureTracker', () => {
  // Three segments 100 wide; x is the pointer's x in the segment area.
  function setup(groupValue: number | null = 0) {
    const chosen: number[] = [];
    const scales: number[] = [];
    let moves = 0;
    // Held in an object so a test can change it mid-gesture; `onValueChanged` only records and
    // never writes it back.
    const state = { group: groupValue };
    const host: SegmentedGestureHost<number> = {
      values: () => [0, 1, 2],
      groupValue: () => state.group,
      entryAt: (x) => segmentForXPosition(x, 300, 3),
      tooFar: (x, y) => hasDraggedTooFar(x, y, 300, 30),
      onValueChanged: (v) => chosen.push(v),
      moveThumb: () => {
        moves += 1;
      },
      scaleThumb: (t) => scales.push(t),
      changed: () => undefined,
    };
    return { t: new SegmentedGestureTracker(host), chosen, scales, moves: () => moves, state };
  }

  it('a tap on another segment chooses it once', () => {
    const { t, chosen } = setup(0);
    t.down(150);
    t.tapUp(150);
    t.cancel();
    expect(chosen).toEqual([1]);
  });

  it('a tap on the chosen segment chooses nothing; the thumb shrinks and grows back', () => {
    const { t, chosen, scales } = setup(0);
    t.down(50);
    // `tapUp` returns at once for a press that began on the thumb, so the scale back to 1 comes
    // from `cancel`.
    t.tapUp(50);
    t.cancel();
    expect(chosen).toEqual([]);
    expect(scales).toEqual([0.95, 1]);
  });

  it('dragging the thumb follows segment by segment and chooses once on release', () => {
    const { t, chosen, moves } = setup(0);
    t.down(50);
    t.update(120, 10);
    expect(t.highlightedValue).toBe(1);
    // 180 is still entry 1, so the highlight stays and no second thumb move is counted.
    t.update(180, 10);
    t.update(250, 10);
    expect(t.highlightedValue).toBe(2);
    expect(moves()).toBe(2);
    t.end();
    expect(chosen).toEqual([2]);
  });

  it('a drag from another segment presses without moving the thumb and chooses where released', () => {
    const { t, chosen, moves } = setup(0);
    t.down(150);
    expect(t.pressedValue).toBe(1);
    t.update(250, 10);
    expect(t.pressedValue).toBe(2);
    expect(t.highlightedValue).toBe(0);
    t.end();
    expect(chosen).toEqual([2]);
    // The single move comes from `end`, which highlights the pressed value before reporting it.
    expect(moves()).toBe(1);
  });

  it('moving more than 50 beyond the control clears the press and choosing nothing', () => {
    const { t, chosen } = setup(0);
    t.down(150);
    // This is 51 below the control's bottom edge, and 51 squared is 2601, just over the limit.
    t.update(150, 30 + 51);
    expect(t.pressedValue).toBeNull();
    t.end();
    expect(chosen).toEqual([]);
    expect(t.dragStartedOnThumb).toBeNull();
  });

  it('ignores a new chosen value during a thumb drag', () => {
    const { t, state } = setup(0);
    t.down(50);
    t.update(150, 10);
    state.group = 2;
    t.groupValueChanged(2);
    expect(t.highlightedValue).toBe(1);
    expect(t.acceptsPointer).toBe(false);
    t.end();
    // `end` cleared the drag flag, so the same call that was ignored above now takes effect.
    t.groupValueChanged(2);
    expect(t.highlightedValue).toBe(2);
  });

  it('shows no thumb for a value that matches no entry', () => {
    const { t } = setup(7);
    expect([0, 1, 2].indexOf(t.highlightedValue ?? -1)).toBe(-1);
  });
});
