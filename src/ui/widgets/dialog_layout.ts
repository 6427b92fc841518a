export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Space between a dialog and the screen edges: 24, or 5 at the sides below 375 wide. */
export function dialogInsets(screenWidth: number): Insets {
  const side = screenWidth >= 375 ? 24 : 5;
  return { left: side, top: 24, right: side, bottom: 24 };
}

export const dialogMinWidth = 280;
const widthStep = 56;

/** A dialog sized to its content: at least 280, rounded up to a multiple of 56. */
export function steppedDialogWidth(intrinsicWidth: number): number {
  return Math.max(dialogMinWidth, Math.ceil(intrinsicWidth / widthStep) * widthStep);
}

export const largeDialogSize = { width: 505, height: 700 } as const;

/** True when the space is large enough for the fixed, centred dialog box. */
export function usesLargeDialogBox(
  maxWidth: number,
  maxHeight: number,
  size: { width: number; height: number } = largeDialogSize,
): boolean {
  return maxWidth >= size.width && maxHeight >= size.height;
}

/** The decelerating curve of the keyboard inset animation. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

export const dialogInsetDuration = 100;
