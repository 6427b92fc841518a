// Targets without a launcher of their own (Node, tests) only record what would have opened.
import { MemoryUrlLauncher } from '@/platform/linking/memory';
import type { UrlLauncher } from '@/platform/linking/types';

export * from '@/platform/linking/types';
export { MemoryUrlLauncher } from '@/platform/linking/memory';

export function platformUrlLauncher(): UrlLauncher {
  return new MemoryUrlLauncher();
}
