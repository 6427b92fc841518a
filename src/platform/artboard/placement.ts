import type { Mat2D } from '@/platform/artboard/mat2d';

/** How the artboard is scaled into its view. */
export type ArtboardFit = 'fitHeight' | 'fitWidth' | 'contain' | 'cover';
/** Where the scaled artboard sits in its view. */
export type ArtboardAlignment = 'center' | 'topCenter';

export interface Placement {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

/** Where an artboard of the given size is drawn inside a box of the given size. */
export function placeArtboard(
  artboard: { width: number; height: number },
  box: { width: number; height: number },
  fit: ArtboardFit,
  alignment: ArtboardAlignment,
): Placement {
  const byHeight = box.height / artboard.height;
  const byWidth = box.width / artboard.width;
  const scale = { fitHeight: byHeight, fitWidth: byWidth, contain: Math.min(byHeight, byWidth), cover: Math.max(byHeight, byWidth) }[fit];
  const left = (box.width - artboard.width * scale) / 2;
  const top = alignment === 'center' ? (box.height - artboard.height * scale) / 2 : 0;
  return { left, top, scale };
}

/** The artboard-to-screen matrix of a placement inside a view whose corner is at (x, y) on screen. */
export function viewTransform(placement: Placement, x: number, y: number): Mat2D {
  return [placement.scale, 0, 0, placement.scale, x + placement.left, y + placement.top];
}
