import { LinePainter } from '@/ui/pages/square_breathing/line_painter';

describe('the line painter', () => {
  it.each<[number, number, [number, number, number, number]]>([
    [0, 1, [-2, 0, -2, 0]],
    [0, 0.5, [-2, 0, 49, 0]],
    [0, 0, [-2, 0, 100, 0]],
    [1, 0.5, [102, -2, 102, 49]],
    [2, 0, [104, 102, 2, 102]],
    [3, 0.5, [0, 104, 0, 53]],
    [3, 0, [0, 104, 0, 2]],
  ])('side %d with %d left on 100 by 100', (side, r, [x1, y1, x2, y2]) => {
    expect(new LinePainter(r, side).paint(100, 100)).toEqual({ x1, y1, x2, y2 });
  });

  it('repaints only for another fraction', () => {
    expect([new LinePainter(0.5, 0).shouldRepaint(new LinePainter(0.5, 0)), new LinePainter(0.4, 0).shouldRepaint(new LinePainter(0.5, 0))]).toEqual([false, true]);
  });
});
