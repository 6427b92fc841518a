import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on, as the account server records it. */
export function platformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export type UiPlatform = 'android' | 'ios';

/** The platform whose look the components take; the browser takes the Android (material) look. */
export function uiPlatform(): UiPlatform {
  return platformName() === 'ios' ? 'ios' : 'android';
}

/**
 * Whether the app runs on a computer's system: a browser on a desktop, where a mouse points. Phones,
 * and browsers on phones and tablets, are not.
 */
export function onDesktopSystem(): boolean {
  if (platformName() !== 'web') return false;
  const agent = globalThis.navigator?.userAgent ?? '';
  if (/Android|iPhone|iPad|iPod|Mobile/i.test(agent)) return false;
  // A tablet's browser that says it is a Mac still has a touch screen.
  return !(/Macintosh/.test(agent) && (globalThis.navigator?.maxTouchPoints ?? 0) > 1);
}
