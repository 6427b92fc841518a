import type { AppNavigator } from '@/ui/router/navigator';

let root: AppNavigator | null = null;

/** The root view hands over its navigator while it is mounted. */
export function setRootNavigator(navigator: AppNavigator | null): void {
  root = navigator;
}

/** The app's navigator, for code that runs outside any page (notification taps, test hooks). */
export function rootNavigator(): AppNavigator | null {
  return root;
}
