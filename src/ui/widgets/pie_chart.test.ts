/*
 * Checks the arcs of `circlePainterArcs` as plain data, with no rendering: their order, stroke,
 * colour and angles, and the start of the path string.
 */
import { circlePainterArcs } from '@/ui/widgets/pie_chart';

const colours = ['#a', '#b', '#c', '#d', '#e'];
/**
 * Size 300 puts the centre at 150, which the path check below relies on.
 */
const paint = (values: number[], selectedIndex: number, radius = 120) => circlePainterArcs({ size: 300, radius, values, colors: colours, selectedIndex, selectedStrokeWidth: 72 });

describe('donut arcs', () => {
  it('draws four quarters with the selected first arc last and thicker, and nothing for zero', () => {
    const arcs = paint([1, 1, 1, 1, 0], 0);
    expect(arcs.map((a) => [a.index, a.strokeWidth, a.colour])).toEqual([
      [1, 52, '#b'],
      [2, 52, '#c'],
      [3, 52, '#d'],
      [0, 72, '#a'],
    ]);
    // The selected arc is drawn last but keeps its place in the ring: index 0 still starts at 117
    // / 120 = 0.975.
    expect(arcs.at(-1)?.startAngle).toBeCloseTo(0.975);
    arcs.forEach((a) => expect(a.sweep).toBeCloseTo(Math.PI / 2));
  });

  it('draws nothing when every value is zero', () => expect(paint([0, 0, 0, 0, 0], 4)).toEqual([]));

  it('draws one full ring for a single value, thicker when selected', () => {
    const [ring] = paint([0, 0, 0, 3, 0], 3);
    expect([ring?.index, ring?.strokeWidth, ring?.sweep]).toEqual([3, 72, 2 * Math.PI]);
    // Index 0 is selected but has no arc, so the only ring keeps the plain stroke.
    expect(paint([0, 0, 0, 3, 0], 0).map((a) => a.strokeWidth)).toEqual([52]);
  });

  it('repeats the colours when there are more values than colours', () => {
    const arcs = circlePainterArcs({ size: 200, radius: 90, values: [1, 1, 1], colors: ['#x', '#y'], selectedIndex: 0, selectedStrokeWidth: 52 });
    // Index 2 wraps to 2 % 2 = 0, "#x"; selected index 0, also "#x", moves to the end.
    expect(arcs.map((a) => a.colour)).toEqual(['#y', '#x', '#x']);
  });

  it.each([
    [120, 0.975],
    [90, 1.3],
  ])('starts at 117 / %i radians past 3 o\'clock', (radius, start) => {
    // Selecting index 1 keeps index 0 at the front of the list, so `first` is the arc at the start
    // angle.
    const [first] = paint([1, 1], 1, radius);
    expect(first?.startAngle).toBeCloseTo(start);
    // The path begins on the circle at that angle (y grows downwards).
    const [x, y] = (first?.d.match(/^M([\d.-]+),([\d.-]+)/) ?? []).slice(1).map(Number);
    expect(x).toBeCloseTo(150 + radius * Math.cos(start));
    expect(y).toBeCloseTo(150 + radius * Math.sin(start));
  });
});
