/** The three looks of the app, in their stored order. */
export enum ThemeStyle {
  light = 0,
  dark = 1,
  highContrast = 2,
}

/** "ThemeStyle.light" and so on. */
export function themeStyleText(style: ThemeStyle): string {
  return `ThemeStyle.${ThemeStyle[style]}`;
}
