import type { ReactElement } from 'react';

/**
 * Phones run no browser tests: no hooks, no preview pages. Start-up calls this only in builds
 * that are not live.
 */
export function devPages(): (() => ReactElement) | null {
  return null;
}
