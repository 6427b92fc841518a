import { isSmallScreen, isTablet, type ScreenSize } from '@/ui/common/screen_sizes';

/** The side padding of the tools' column. */
const columnPadding = 24;
const widestColumn = 1030;
const cellWidth = 80;

/** How the eight days stand on a screen of that size. */
export interface FreeDaysLayout {
  /** Tablets put the days in one wrapping row; phones in a grid of four columns. */
  kind: 'row' | 'grid';
  /** Days side by side on one line. */
  perLine: number;
  /** The width each day's label and toggle take. */
  dayWidth: number;
  /** The side of a day's round toggle. */
  toggle: number;
  /** The space under the days. */
  spaceBelow: number;
}

export function freeDaysLayout(size: ScreenSize): FreeDaysLayout {
  const screen = { size };
  const toggle = isSmallScreen(screen) ? 54 : 56;
  const available = Math.min(size.width, widestColumn) - 2 * columnPadding;
  if (isTablet(screen)) return { kind: 'row', perLine: Math.max(1, Math.min(8, Math.floor(available / cellWidth))), dayWidth: cellWidth, toggle, spaceBelow: 20 };
  // Four columns even on the narrowest phone: the cells shrink rather than wrap to three.
  return { kind: 'grid', perLine: 4, dayWidth: Math.min(cellWidth, Math.floor(available / 4)), toggle, spaceBelow: 0 };
}
