import { path } from 'd3-path';

/** Stroke width of every arc that is not selected. */
export const ARC_STROKE_WIDTH = 52;

export interface DonutArc {
  /** The category index a tap on this arc reports. */
  index: number;
  colour: string;
  strokeWidth: number;
  startAngle: number;
  sweep: number;
  /** An SVG path along the circle: stroked, never filled. */
  d: string;
}

export interface CirclePainterInput {
  size: number;
  radius: number;
  values: readonly number[];
  colors: readonly string[];
  selectedIndex: number;
  selectedStrokeWidth: number;
}

/**
 * `CirclePainter`'s arcs, in drawing order: clockwise in category order from 117 / radius radians past
 * 3 o'clock, the selected arc last so its thicker stroke lies over its neighbours. Zero values and an
 * all-zero list give nothing to draw or tap.
 */
export function circlePainterArcs({ size, radius, values, colors, selectedIndex, selectedStrokeWidth }: CirclePainterInput): DonutArc[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  if (total <= 0 || colors.length === 0) return [];
  const centre = size / 2;
  const arcs: DonutArc[] = [];
  let selected: DonutArc | null = null;
  let angle = 117 / radius;
  values.forEach((value, index) => {
    const sweep = (value * 2 * Math.PI) / total;
    const start = angle;
    angle += sweep;
    if (sweep <= 0) return;
    const p = path();
    p.arc(centre, centre, radius, start, start + sweep);
    const arc = { index, colour: colors[index % colors.length]!, strokeWidth: ARC_STROKE_WIDTH, startAngle: start, sweep, d: p.toString() };
    if (index === selectedIndex) selected = { ...arc, strokeWidth: selectedStrokeWidth };
    else arcs.push(arc);
  });
  if (selected) arcs.push(selected);
  return arcs;
}
