import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { MyApp } from '@/ui/my_app';

/** The process entry: brings the app from a cold start to its first frame. */
export function main(): Promise<void> {
  registerRootComponent(() => createElement(MyApp, { darkMode: false }));
  return Promise.resolve();
}
