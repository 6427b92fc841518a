import { Platform } from 'react-native';

export type UiPlatform = 'android' | 'ios';

/** The platform whose look the components take; the browser takes the Android (material) look. */
export function uiPlatform(): UiPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
