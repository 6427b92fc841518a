/** The logical size of the window a view is drawn in. */
export interface ScreenSize {
  width: number;
  height: number;
}

export interface Sized {
  size: ScreenSize;
}

const shortest = ({ size }: Sized) => Math.min(size.width, size.height);

// The width classes are upper bounds and overlap: 320 wide is small, medium, large and extra large.
export const isSmallScreen = (c: Sized): boolean => c.size.width <= 320;
export const isMediumScreen = (c: Sized): boolean => c.size.width <= 375;
export const isLargeScreen = (c: Sized): boolean => c.size.width <= 415;
export const isExtraLargeScreen = (c: Sized): boolean => c.size.width <= 428;
export const isTablet = (c: Sized): boolean => shortest(c) >= 600;
export const isLargeTablet = (c: Sized): boolean => shortest(c) >= 1024;
export const isDesktop = (c: Sized): boolean => c.size.width >= 1030;
export const isChubbyScreen = (c: Sized): boolean => c.size.width / c.size.height > 0.6;
export const isPortrait = (c: Sized): boolean => c.size.width <= c.size.height;

/** Small screens take `small`, screens wider than 375 take `large`, each when given; else the base. */
export function getSizeForScreen(c: Sized, base: number, { small, large }: { small?: number; large?: number } = {}): number {
  if (isSmallScreen(c)) return small ?? base;
  if (isMediumScreen(c)) return base;
  return large ?? base;
}
