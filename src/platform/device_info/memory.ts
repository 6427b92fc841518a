import type { DeviceModelName } from '@/platform/device_info/types';

/** A fixed model name for tests. */
export function fixedDeviceModel(name: string | null): DeviceModelName {
  return () => name;
}
