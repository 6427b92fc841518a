/*
 * Checks the widgets' calculations without rendering anything: plain inputs go in and the returned
 * values are compared. The caret reporter is the one stateful subject that depends on time, so its
 * group swaps in fake timers and restores the real ones after each test. Expected values are
 * mostly small enough to work out by hand, and many sit on a boundary, such as a range end, a
 * square area or midnight.
 */
import { ElasticOutCurve } from '@/ui/widgets/elastic_out_curve';
import { expansionParts } from '@/ui/widgets/expansion_panel_list';
import { clampDay, monthGrid, moveDay, shiftMonth, stepTime, twelveHour } from '@/ui/widgets/platform/picker_logic';
import { splashRegionBox } from '@/ui/widgets/splash_click_region';
import { exceedsMaxLines, lineCount } from '@/ui/widgets/text_overflow_alternate_widget';
import { CaretReporter, caretReportDelayMs } from '@/ui/widgets/tracking_text_input';

describe('expansion panel gaps', () => {
  // Panel i has the slice key 2i, and the gap after it 2i + 1. A gap appears where at least one
  // neighbour is open: with only the middle of three open these are 1 and 3. The outer edges get
  // none.
  const gaps = (open: boolean[]) => expansionParts(open).filter((p) => p.kind === 'gap').map((p) => p.key);
  it.each([
    [[true, false, false], [1]],
    [[false, true, false], [1, 3]],
    [[false, false, true], [3]],
    [[true, true, false], [1, 3]],
    [[false, false, false], []],
  ])('panels open %j have gaps keyed %j', (open, keys) => {
    expect(gaps(open)).toEqual(keys);
  });

  it('keeps one slice per panel, keyed 2i', () => {
    // Slice keys depend on the panel's index alone, so gaps that come and go do not shift them.
    expect(expansionParts([true, true, true]).filter((p) => p.kind === 'slice').map((p) => p.key)).toEqual([0, 2, 4]);
  });
});

describe('caret reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports once, 100 ms after the last of a burst of changes', () => {
    const moved = jest.fn();
    const r = new CaretReporter((report) => report({ x: 1, y: 2 }), moved);
    // The changes fall at 0, 15, 30, 45 and 60 ms and the loop ends at 75. The last one makes the
    // report due at 160, and the next advance moves the clock to 175.
    for (let i = 0; i < 5; i++) {
      r.changed();
      jest.advanceTimersByTime(15);
    }
    expect(moved).not.toHaveBeenCalled();
    jest.advanceTimersByTime(caretReportDelayMs);
    expect(moved.mock.calls).toEqual([[{ x: 1, y: 2 }]]);
  });

  it('reports none for a field without focus, and nothing after disposal', () => {
    const moved = jest.fn();
    const r = new CaretReporter((report) => report(null), moved);
    r.changed();
    jest.advanceTimersByTime(caretReportDelayMs);
    // A null measurement is passed on, so the listener learns that there is no caret.
    expect(moved.mock.calls).toEqual([[null]]);
    r.changed();
    // Disposal comes while a report is pending, so the count staying at 1 shows that the pending
    // one was dropped.
    r.dispose();
    jest.advanceTimersByTime(caretReportDelayMs);
    expect(moved).toHaveBeenCalledTimes(1);
  });
});

describe('splash regions', () => {
  it('gives the same box from both formulas on a square area', () => {
    const region = { xPercent: 30, yPercent: 70, widthPercent: 20, heightPercent: 10 };
    const tall = splashRegionBox({ ...region, maxWidth: 400, maxHeight: 400 });
    // A height just under the width selects the other formula, while the boxes differ by far less
    // than the tolerance of three decimals.
    const wide = splashRegionBox({ ...region, maxWidth: 400, maxHeight: 399.999999 });
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(wide[k]).toBeCloseTo(tall[k], 3);
    // The percentages locate the region's centre: 30% of 400 is 120, less half the width of 80,
    // gives left 80; 280 less 20 gives top 260.
    expect(tall).toEqual({ left: 80, top: 260, width: 80, height: 40 });
  });

  // The centre lies at 400 in the square, which is 200 on screen after the overhang; less half of
  // the 80 wide box, left is 160.
  it('centres the square picture across a tall screen', () => {
    // 400 wide, 800 high: the square is 800 wide and overhangs 200 on each side.
    expect(splashRegionBox({ xPercent: 50, yPercent: 50, widthPercent: 10, heightPercent: 10, maxWidth: 400, maxHeight: 800 })).toEqual({
      left: 160,
      top: 360,
      width: 80,
      height: 80,
    });
  });
});

describe('text overflow', () => {
  // The limit is inclusive, and undefined means no limit.
  it.each([
    [3, 2, true],
    [2, 2, false],
    [5, undefined, false],
  ])('%d lines against a limit of %s exceed it: %s', (lines, max, exceeds) => {
    expect(exceedsMaxLines(lines, max)).toBe(exceeds);
  });

  it('counts lines from the height', () => {
    expect(lineCount(60, 20)).toBe(3);
    // 19 / 20 is below one but still counts as a line, so the quotient must not be rounded down.
    expect(lineCount(19, 20)).toBe(1);
  });
});

describe('elastic-out curve', () => {
  const curve = new ElasticOutCurve(0.8);
  it('is exact at its ends', () => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
  });
  // In the usual elastic-out formula, 1 + 2^(-10t) · sin((t - 0.2) · 2π / 0.8), the sine is 0 at t
  // = 0.2 and 1 at t = 0.4, where 2^-4 adds 0.0625.
  it('first reaches 1 at 0.2 and overshoots to 1.0625 at 0.4 with the period 0.8', () => {
    expect(curve.transform(0.2)).toBeCloseTo(1, 10);
    expect(curve.transform(0.1)).toBeLessThan(1);
    expect(curve.transform(0.4)).toBeCloseTo(1.0625, 10);
  });
});

describe('picker rules', () => {
  // Date months count from 0, so the range is 6 May to 30 June 2024.
  const first = new Date(2024, 4, 6);
  const last = new Date(2024, 5, 30);
  it('keeps days in range', () => {
    expect(clampDay(new Date(2024, 0, 1), first, last)).toEqual(first);
    // 12 May less 7 days is 5 May, one day too early, so the result stops at the first day.
    expect(moveDay(new Date(2024, 4, 12), -7, first, last)).toEqual(first);
    expect(moveDay(new Date(2024, 5, 28), 7, first, last)).toEqual(last);
  });
  it('moves by calendar days across a change of clocks', () => {
    // A local day can last 23 or 25 hours, so the step has to go by calendar date; adding 24 hours
    // could miss midnight.
    expect(moveDay(new Date(2024, 2, 30), 1, new Date(2024, 0, 1), new Date(2024, 11, 31))).toEqual(new Date(2024, 2, 31));
  });
  it('lays a month out in weeks from Sunday', () => {
    const grid = monthGrid(2024, 4); // May 2024 starts on a Wednesday
    expect(grid[0]?.slice(0, 3)).toEqual([null, null, null]);
    expect(grid[0]?.[3]).toEqual(new Date(2024, 4, 1));
    expect(grid.flat().filter(Boolean)).toHaveLength(31);
  });
  it('offers only months with a selectable day', () => {
    // April ends before 6 May, so there is nothing to select and the step is refused with null.
    expect(shiftMonth({ year: 2024, month: 4 }, -1, first, last)).toBeNull();
    expect(shiftMonth({ year: 2024, month: 4 }, 1, first, last)).toEqual({ year: 2024, month: 5 });
    expect(shiftMonth({ year: 2024, month: 5 }, 1, first, last)).toBeNull();
  });
  it('steps time round the dial', () => {
    // Each field wraps by itself: minute 59 goes to 0 without carrying into the hour.
    expect(stepTime({ hour: 23, minute: 59 }, 'minute', 1)).toEqual({ hour: 23, minute: 0 });
    expect(stepTime({ hour: 0, minute: 5 }, 'hour', -1)).toEqual({ hour: 23, minute: 5 });
    expect(twelveHour(0)).toEqual({ hour: 12, pm: false });
    expect(twelveHour(12)).toEqual({ hour: 12, pm: true });
    expect(twelveHour(21)).toEqual({ hour: 9, pm: true });
  });
});
