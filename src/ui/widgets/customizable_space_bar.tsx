import type { ReactNode } from 'react';

/** How collapsed a header is: 0 fully open, 1 collapsed, from its current, smallest and largest heights. */
export function collapseFraction(current: number, minimal: number, maximal: number): number {
  if (maximal <= minimal) return 1;
  return Math.min(1, Math.max(0, 1 - (current - minimal) / (maximal - minimal)));
}

/** The content of a collapsing header, drawn for the header's collapse fraction. */
export function CustomizableSpaceBar({ current, minimal, maximal, builder }: { current: number; minimal: number; maximal: number; builder: (fraction: number) => ReactNode }) {
  return <>{builder(collapseFraction(current, minimal, maximal))}</>;
}
