import { platformName } from '@/platform/platform_name';

/**
 * Whether animations of transforms and opacity may run on the native driver, off the JavaScript
 * thread: on phones yes; the browser has no native driver and would only warn.
 */
export function nativeDriver(): boolean {
  return platformName() !== 'web';
}
