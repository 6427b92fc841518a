/*
 * Checks the chart's pixel geometry as plain numbers and path strings, with nothing rendered. The
 * scale table builds a fresh scale per row from its range and frame, then maps chart points to
 * pixels. The path cases share one small scale and one list of points, so their expected strings
 * can be compared with each other, and the label cases share a wider scale.
 */
import { areaPath, centredLabelLeft, linePath, lineChartScale } from '@/ui/widgets/line_chart';

describe('line chart geometry', () => {
  // With an inset of 6, a 112 by 62 frame leaves a 100 by 50 plot, so (0, 0) lands at (6, 56) and
  // (2, 10) at (106, 6). With yMin 1 and yMax 5, the value 3 is half the span and lands at 20 of
  // 40.
  it.each<[string, Parameters<typeof lineChartScale>, [number, number][], [number, number][]]>([
    ['maps the ranges onto the plot, y upwards', [{ xMax: 4, yMax: 20 }, { width: 200, height: 100 }], [[0, 0], [4, 20], [2, 10]], [[0, 100], [200, 0], [100, 50]]],
    ['keeps an inset on every side', [{ xMax: 2, yMax: 10 }, { width: 112, height: 62, inset: 6 }], [[0, 0], [2, 10]], [[6, 56], [106, 6]]],
    ['starts the y axis at yMin', [{ xMax: 1, yMin: 1, yMax: 5 }, { width: 10, height: 40 }], [[0, 1], [1, 5], [1, 3]], [[0, 40], [10, 0], [10, 20]]],
    ['stands a lone point at the left edge', [{ xMax: 0, yMax: 10 }, { width: 100, height: 10 }], [[0, 5]], [[0, 5]]],
    ['or in the middle', [{ xMax: 0, yMax: 10 }, { width: 100, height: 10, single: 'middle' }], [[0, 5]], [[50, 5]]],
    ['draws a flat range along the bottom', [{ xMax: 1, yMax: 0 }, { width: 10, height: 10 }], [[1, 0]], [[10, 10]]],
  ])('%s', (_case, [range, frame], points, pixels) => {
    const scale = lineChartScale(range, frame);
    expect(points.map(([x, y]) => [scale.xAt(x), scale.yAt(y)])).toEqual(pixels);
  });

  // One x unit is 10 pixels and one y unit is 1 pixel, counted up from the bottom: y 10 gives
  // pixel 0.
  const scale = lineChartScale({ xMax: 2, yMax: 10 }, { width: 20, height: 10 });
  const points = [
    { x: 0, y: 0 },
    { x: 1, y: 10 },
    { x: 2, y: 5 },
  ];

  it('draws the line through the points in order', () => expect(linePath(points, scale)).toBe('M0,10L10,0L20,5'));

  // The outline follows the line forwards, then returns along the base from right to left; base 0
  // is pixel 10 here.
  it('closes the area down to its base', () => expect(areaPath(points, scale, 0)).toBe('M0,10L10,0L20,5L20,10L10,10L0,10Z'));

  it('draws nothing for no points', () => expect([linePath([], scale), areaPath([], scale, 0)]).toEqual(['', '']));

  describe('a label centred under its point', () => {
    // One x unit is 100 pixels, so an 80 wide label would start at x * 100 - 40. At x 4 that is
    // 360, but a strip ending at 410 holds it at 330.
    const wide = lineChartScale({ xMax: 4, yMax: 5 }, { width: 400, height: 100 });
    it.each<[string, number, [number, number], number]>([
      ['under the first point, reaching into the left strip', 0, [-57, 450], -40],
      ['under a middle point', 2, [-57, 450], 160],
      ['under the last point, reaching into the right strip', 4, [-57, 450], 360],
      ['held at the left end of its strip', 0, [-20, 435], -20],
      ['held at the right end of its strip', 4, [-57, 410], 330],
    ])('%s', (_case, x, [minLeft, maxRight], left) => expect(centredLabelLeft(x, wide, 80, minLeft, maxRight)).toBe(left));
  });
});
