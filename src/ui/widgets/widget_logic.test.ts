/*
 * Pins down the arithmetic and small state machines behind the widgets: dialog sizes, label
 * scaling, tooltip placement and timing, sliders and list snapping. Most cases are tables that put
 * values on both sides of a threshold, so a shifted limit or a changed rounding rule fails a named
 * row. The stateful helpers get callbacks that record their calls, and the tests then compare
 * order and counts. No component is rendered.
 */
import { dialogInsets, steppedDialogWidth, usesLargeDialogBox, decelerate } from '@/ui/widgets/dialog_layout';
import { clampTextScale, fitScale, refitCorrection } from '@/ui/widgets/fitted_text';
import { ItemChangeReporter, itemIndexAt, snapTarget, velocityTolerance } from '@/ui/widgets/snapping_physics';
import {
  SlideReporter,
  markerCaptionLeft,
  ratingSliderValue,
  rectThumbLabel,
  shownValue,
  valueForKey,
  valueForPosition,
} from '@/ui/widgets/slider/slider_logic';
import { TooltipController, tooltipPosition, type TooltipHost } from '@/ui/widgets/tooltip_logic';

describe('dialog frames', () => {
  it.each([
    [374, 5],
    [375, 24],
    [320, 5],
    [768, 24],
  ])('a %d-wide screen keeps %d at the sides and 24 above and below', (width, side) => {
    expect(dialogInsets(width)).toEqual({ left: side, top: 24, right: side, bottom: 24 });
  });

  // Widths go up in steps of 56 from a minimum of 280: 281 needs a sixth step, 336, and 337 a
  // seventh, 392. A width exactly on a step stays there.
  it.each([
    [100, 280],
    [281, 336],
    [336, 336],
    [337, 392],
  ])('content %d wide gives a dialog %d wide', (intrinsic, width) => {
    expect(steppedDialogWidth(intrinsic)).toBe(width);
  });

  // Both limits must be met, 505 wide and 700 high; the first two rows each miss one of them by a
  // single unit.
  it.each([
    [505, 699, false],
    [504, 900, false],
    [505, 700, true],
    [1024, 768, true],
  ])('%d by %d of space uses the large box: %s', (w, h, large) => {
    expect(usesLargeDialogBox(w, h)).toBe(large);
  });

  it('decelerates', () => {
    expect(decelerate(0)).toBe(0);
    // Three quarters of the way at half time fits 1 - (1 - t)², a curve that starts fast and slows
    // towards the end.
    expect(decelerate(0.5)).toBe(0.75);
    expect(decelerate(1)).toBe(1);
  });
});

describe('fitted labels', () => {
  it('scales down only', () => {
    expect(fitScale(200, 100)).toBe(0.5);
    expect(fitScale(80, 100)).toBe(1);
  });

  // A drawn width of 0 leaves the correction alone. For 250 drawn at 0.9 in a room of 100, the
  // next correction may be at most 0.9 × 100 / 250 = 0.36.
  it.each([
    // correction, drawn width, room, whether it shrinks
    [1, 100, 100, false],
    [1, 90, 100, false],
    [0.8, 0, 100, false],
    [1, 104, 100, true],
    [0.9, 250, 100, true],
  ])('a label drawn at correction %d, %d wide in %d: shrinks %s', (correction, drawn, room, shrinks) => {
    const next = refitCorrection(correction, drawn, room);
    // The test fixes only the direction and the fit, not the exact factor, so the helper may
    // shrink a little more than strictly needed.
    expect(next < correction).toBe(shrinks);
    // Drawn at the new correction (width roughly in proportion), it fits.
    if (shrinks) expect((drawn * next) / correction).toBeLessThanOrEqual(room);
  });

  it.each([
    [2.0, 1.15],
    [0.5, 0.8],
    [1.0, 1.0],
  ])('the small link draws a system scale of %d at %d', (system, drawn) => {
    expect(clampTextScale(system, 0.8, 1.15)).toBe(drawn);
  });
});

describe('tooltip placement', () => {
  const overlay = { width: 400, height: 800 };
  const box = { width: 100, height: 32 };

  it('goes below the centre, 24 away, when it fits', () => {
    expect(tooltipPosition(overlay, box, { x: 200, y: 100 }, 24)).toEqual({ x: 150, y: 124 });
  });

  it('goes above near the bottom', () => {
    // Below, the box would end at 760 + 24 + 32 = 816, past the overlay's 800, so its bottom edge
    // goes 24 above the target instead.
    expect(tooltipPosition(overlay, box, { x: 200, y: 760 }, 24)).toEqual({ x: 150, y: 760 - 24 - 32 });
  });

  it('goes below when it fits neither way, kept 10 from the bottom', () => {
    const tall = { width: 100, height: 790 };
    expect(tooltipPosition(overlay, tall, { x: 200, y: 400 }, 24).y).toBe(424);
    // The limit holds the top edge, not the whole box: 295 + 24 = 319 is cut to 300 - 10 = 290,
    // though a box 500 high still runs over.
    expect(tooltipPosition({ width: 400, height: 300 }, { width: 100, height: 500 }, { x: 200, y: 295 }, 24).y).toBe(290);
  });

  // Centred, the box would start at 5 - 50 = -45 or 395 - 50 = 345; the limits are 10 and 400 -
  // 100 - 10 = 290.
  it.each([
    [5, 10],
    [395, 290],
  ])('keeps 10 from the sides (target x %d)', (x, left) => {
    expect(tooltipPosition(overlay, box, { x, y: 100 }, 24).x).toBe(left);
  });

  it('centres a box nearly as wide as the overlay', () => {
    // With 385 of 400 taken, only 15 is left, less than two margins of 10, so the rest is halved
    // and the target's x no longer counts.
    expect(tooltipPosition(overlay, { width: 385, height: 32 }, { x: 10, y: 100 }, 24).x).toBe(7.5);
  });
});

describe('TooltipController', () => {
  function setup() {
    const calls: string[] = [];
    // The host only records, so nothing really fades: a test that needs the end of a fade must
    // call `fadedOut()` itself.
    const host: TooltipHost = {
      create: () => calls.push('create'),
      remove: () => calls.push('remove'),
      fadeIn: () => calls.push('fadeIn'),
      fadeOut: () => calls.push('fadeOut'),
      announce: () => calls.push('announce'),
      feedback: () => calls.push('feedback'),
    };
    return { calls, c: new TooltipController(host) };
  }

  // The controller's delays run on the faked clock, so a test can stop 1 ms before a timer is due;
  // real timers come back afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap shows it with feedback; the lift starts the 1500 ms timer, then it fades out', () => {
    const { calls, c } = setup();
    c.tap();
    expect(calls).toEqual(['create', 'announce', 'fadeIn', 'feedback']);
    c.pointer('up');
    jest.advanceTimersByTime(1499);
    expect(calls).not.toContain('fadeOut');
    jest.advanceTimersByTime(1);
    expect(calls).toContain('fadeOut');
    c.fadedOut();
    expect(c.isShown).toBe(false);
  });

  it('a finger going down anywhere removes it at once; a second tap shows it again', () => {
    const { calls, c } = setup();
    c.tap();
    c.pointer('up');
    c.pointer('down');
    expect(c.isShown).toBe(false);
    expect(calls.filter((x) => x === 'remove')).toHaveLength(1);
    c.tap();
    expect(c.isShown).toBe(true);
    c.pointer('up');
    jest.advanceTimersByTime(5000);
    // Exactly one fade-out, from the second showing: the timer started by the first lift must not
    // survive the removal.
    expect(calls.filter((x) => x === 'fadeOut')).toHaveLength(1);
  });

  it('a hover shows it without delay and leaving fades it out at once', () => {
    const { calls, c } = setup();
    c.hoverIn();
    // Advancing by 0 ms runs a timer that is already due, so the test holds even if a hover is
    // shown through a zero-delay timer.
    jest.advanceTimersByTime(0);
    expect(c.isShown).toBe(true);
    expect(calls).not.toContain('feedback');
    c.hide(false);
    expect(calls.at(-1)).toBe('fadeOut');
  });

  it('a tap while shown only fades it in again', () => {
    const { calls, c } = setup();
    c.tap();
    c.tap();
    expect(calls.filter((x) => x === 'create')).toHaveLength(1);
    expect(calls.filter((x) => x === 'feedback')).toHaveLength(1);
  });
});

describe('rating slider', () => {
  // The fraction is multiplied by ten and halves round up: 0.05 gives 0.5 and shows 1, 0.15 gives
  // 1.5 and shows 2.
  it.each([
    [0, 0],
    [0.05, 1],
    [0.15, 2],
    [0.34, 3],
    [1, 10],
  ])('fraction %d shows %d', (v, shown) => {
    expect(shownValue(v)).toBe(shown);
  });

  it('rests in the middle while unrated', () => {
    expect(ratingSliderValue(null)).toBe(5);
    // A rating of 0 is a real rating and must not be taken for a missing one, as a plain
    // truthiness check would do.
    expect(ratingSliderValue(0)).toBe(0);
  });

  // The track is inset by 24 at both ends, leaving 352 of 400. The third pointer lies 0.32 along
  // it, which is 3.2 and rounds to 3; pointers outside the track are held to its ends.
  it.each([
    [24, 0],
    [0, 0],
    [24 + 352 * 0.32, 3],
    [400, 10],
  ])('a pointer at x %d chooses step %d', (x, step) => {
    expect(valueForPosition(x, 400, 24, 0, 10, 10)).toBe(step);
  });

  // An arrow moves one step, (max - min) / divisions, so 144 + 288 / 4 = 216, and stops at the
  // ends. A page key moves ten steps when there are 100 divisions but one when there are 4. Null
  // means that the key does not move the slider.
  it.each<[string, number, number, number, number, number | null]>([
    ['ArrowRight', 144, 0, 288, 4, 216],
    ['ArrowUp', 288, 0, 288, 4, 288],
    ['ArrowLeft', 0, 0, 288, 4, 0],
    ['ArrowDown', 5, 0, 10, 10, 4],
    ['PageUp', 144, 0, 288, 4, 216],
    ['PageDown', 50, 0, 100, 100, 40],
    ['Home', 7, 0, 10, 10, 0],
    ['End', 3, 0, 10, 10, 10],
    // A value between steps (a seek slider mid-track) moves from its nearest step.
    ['ArrowRight', 2.4, 0, 10, 10, 3],
    ['Enter', 5, 0, 10, 10, null],
  ])('%s at %d (%d to %d in %d steps) moves to %s', (key, value, min, max, divisions, expected) => {
    expect(valueForKey(key, value, min, max, divisions)).toBe(expected);
  });

  it('reports each step once with a click, and the last one on release', () => {
    const changed: number[] = [];
    const ended: number[] = [];
    const click = jest.fn();
    const r = new SlideReporter((v) => changed.push(v), (v) => ended.push(v), click);
    r.start(3);
    // The first 3 equals the starting value and the repeated 4 and 7 are no change, so seven moves
    // give four reports and four clicks.
    for (const v of [3, 4, 4, 5, 6, 7, 7]) r.move(v);
    r.end();
    expect(changed).toEqual([4, 5, 6, 7]);
    expect(click).toHaveBeenCalledTimes(4);
    expect(ended).toEqual([7]);
  });

  // The caption is centred on the pin, then kept 8 from both edges: 390 - 30 = 360 is cut to 400 -
  // 60 - 8 = 332.
  it.each([
    [200, 60, 400, 170],
    [390, 60, 400, 332],
    [10, 60, 400, 8],
  ])('a caption under a pin at %d (width %d in %d) starts at %d', (cx, w, max, left) => {
    expect(markerCaptionLeft(cx, w, max)).toBe(left);
  });

  it('the rectangular thumb shows "Unrated" small and 0 large', () => {
    expect(rectThumbLabel(false, 0.4, 'Unrated')).toEqual({ text: 'Unrated', size: 11 });
    expect(rectThumbLabel(true, 0, 'Unrated')).toEqual({ text: '0', size: 16 });
  });
});

describe('snapping list', () => {
  const E = 300;
  // The furthest offset, 2000, is no multiple of the 300 item extent, so the end of the list is a
  // resting place between two items.
  const metrics = (offset: number) => ({ offset, minExtent: 0, maxExtent: 2000 });
  const tol = velocityTolerance(2);

  // Without speed the nearest item wins: 700 returns to 600 and 800 goes on to 900. A fling takes
  // the next item in its direction, and ten times the speed still moves no further than that.
  it.each([
    ['slow, a third past item 2', 2 * E + E / 3, 0, 2 * E],
    ['slow, two thirds past item 2', 2 * E + (2 * E) / 3, 0, 3 * E],
    ['fling forward, a third past item 2', 2 * E + E / 3, 5000, 3 * E],
    ['fling forward, hard', 2 * E + 10, 50000, 3 * E],
    ['fling back', 2 * E + E / 3, -5000, 2 * E],
  ])('%s', (_name, offset, velocity, target) => {
    expect(snapTarget(metrics(offset), velocity, 10, E, tol)).toBe(target);
  });

  it('never snaps past the end and leaves the edges to the bounce', () => {
    // The next item would start at 2100, so the target is cut to the furthest offset. Null, in the
    // next two cases, means that no snap is made.
    expect(snapTarget(metrics(1950), 5000, 10, E, tol)).toBe(2000);
    expect(snapTarget(metrics(2000), 0, 10, E, tol)).toBeNull();
    expect(snapTarget(metrics(0), -10, 10, E, tol)).toBeNull();
  });

  it('reports the item it snapped to at rest, not the one before', () => {
    for (const k of [0, 1, 2, 5]) expect(itemIndexAt(k * E, E, 10)).toBe(k);
    // A resting offset can fall a hair short of the item's start; cutting off the fraction would
    // report item 1 here.
    expect(itemIndexAt(2 * E - 0.0000001, E, 10)).toBe(2);
    expect(itemIndexAt(-40, E, 10)).toBe(0);
    expect(itemIndexAt(20 * E, E, 10)).toBe(9);
  });

  it('calls back only when the item changes', () => {
    const seen: number[] = [];
    const r = new ItemChangeReporter((i) => seen.push(i));
    for (const offset of [0, 50, 120, 299, 300, 450, 600, 300]) r.update(itemIndexAt(offset, E, 10));
    // Item 0 is where the list starts, so it is not reported; item 1 comes twice because each item
    // is compared with the last one only, not with all seen before.
    expect(seen).toEqual([1, 2, 1]);
  });
});
