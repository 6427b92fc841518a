import { AppState, type AppStateStatus } from 'react-native';

import { AppLifecycle, type AppLifecycleState, type LifecycleSubscription } from '@/platform/app_lifecycle/types';

export * from '@/platform/app_lifecycle/types';
export { MemoryAppLifecycle } from '@/platform/app_lifecycle/memory';

const states: Readonly<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  extension: 'inactive',
  unknown: 'detached',
};

/**
 * React Native's app state. In the browser it follows the page's visibility: a page shown is
 * resumed, a page hidden (another tab, a minimised window) is paused.
 */
export class PlatformAppLifecycle extends AppLifecycle {
  addListener(listener: (state: AppLifecycleState) => void): LifecycleSubscription {
    const subscription = AppState.addEventListener('change', (status) => listener(states[status]));
    // The browser's AppState gives nothing back where the page cannot tell its visibility.
    return { remove: () => (subscription as { remove?: () => void } | undefined)?.remove?.() };
  }
}
