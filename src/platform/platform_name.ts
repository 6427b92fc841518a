import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on, as the account server records it. */
export function platformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}
