import { createContext, useContext } from 'react';

export const minTextScale = 0.8;
export const maxTextScale = 1.35;

/** The phone's text size setting, kept within what the pages are laid out for. */
export function clampedTextScale(system: number): number {
  return Math.min(maxTextScale, Math.max(minTextScale, system));
}

export const TextScaleContext = createContext(1);

/** The text scale every page is given. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
