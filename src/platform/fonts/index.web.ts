import type { FontFaces } from '@/platform/fonts/types';

export type { FontFaces } from '@/platform/fonts/types';

/**
 * In the browser the page's stylesheet declares the faces as WOFF2 (public/index.html,
 * `font-display: swap`): nothing waits for them, and text shows in the system font until they arrive.
 */
export const appFontFaces: FontFaces = {
  fallbackStack: ", system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  useLoaded: () => true,
};
