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
