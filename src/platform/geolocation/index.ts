// Targets without a location service (Node, tests): a device steered by hand.
import { MemoryGeolocation } from '@/platform/geolocation/memory';
import type { PlatformGeolocation } from '@/platform/geolocation/types';

export * from '@/platform/geolocation/types';
export { MemoryGeolocation } from '@/platform/geolocation/memory';

export function platformGeolocation(): PlatformGeolocation {
  return new MemoryGeolocation();
}
