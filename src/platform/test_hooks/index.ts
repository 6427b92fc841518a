import type { ReactElement } from 'react';

/** Phones have no browser tests: nothing to install. */
export function installTestHooks(): void {}

export function testPageFromLocation(): (() => ReactElement) | null {
  return null;
}
