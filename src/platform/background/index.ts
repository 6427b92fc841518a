// Targets without background work (the web, Node): the tasks are held and never started.
import { MemoryBackground } from '@/platform/background/memory';
import type { PlatformBackground } from '@/platform/background/types';

export * from '@/platform/background/types';
export { MemoryBackground } from '@/platform/background/memory';

export function platformBackground(): PlatformBackground {
  return new MemoryBackground();
}
