import { area, line } from 'd3-shape';

/** A chart's value ranges: x from 0 to `xMax`, y from `yMin` (0 unless given) to `yMax`. */
export interface LineChartRange {
  xMax: number;
  yMin?: number;
  yMax: number;
}

export interface LineChartPoint {
  x: number;
  y: number;
}

/** Where a chart is drawn: its measured plot, less `inset` on every side so dots stay clear of the edges. */
export interface LineChartFrame {
  width: number;
  height: number;
  inset?: number;
  /** Where a lone point stands when `xMax` is 0: at the left edge or in the middle. */
  single?: 'start' | 'middle';
}

export interface LineChartScale {
  xAt: (x: number) => number;
  yAt: (y: number) => number;
}

/** Chart units to pixels, y growing upwards. */
export function lineChartScale(range: LineChartRange, frame: LineChartFrame): LineChartScale {
  const inset = frame.inset ?? 0;
  const width = Math.max(frame.width - 2 * inset, 0);
  const height = Math.max(frame.height - 2 * inset, 0);
  const yMin = range.yMin ?? 0;
  const span = range.yMax - yMin;
  return {
    xAt: (x) => inset + (range.xMax === 0 ? (frame.single === 'middle' ? width / 2 : 0) : (x / range.xMax) * width),
    yAt: (y) => inset + height - (span === 0 ? 0 : ((y - yMin) / span) * height),
  };
}

/** The SVG path of a line through the points, in order; empty for no points. */
export function linePath(points: readonly LineChartPoint[], scale: LineChartScale): string {
  return line<LineChartPoint>((p) => scale.xAt(p.x), (p) => scale.yAt(p.y))(points) ?? '';
}

/** The SVG path of the area between the line and the level `base`; empty for no points. */
export function areaPath(points: readonly LineChartPoint[], scale: LineChartScale, base: number): string {
  return area<LineChartPoint>((p) => scale.xAt(p.x), scale.yAt(base), (p) => scale.yAt(p.y))(points) ?? '';
}

/** Where a label of `width` stands so it is centred under x, kept inside the strip from `minLeft` to `maxRight` (plot pixels). */
export function centredLabelLeft(x: number, scale: LineChartScale, width: number, minLeft: number, maxRight: number): number {
  return Math.min(Math.max(scale.xAt(x) - width / 2, minLeft), maxRight - width);
}
