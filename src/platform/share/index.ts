// Targets without a share sheet of their own (Node, tests) only record what would have been shared.
import { MemoryShareSheet } from '@/platform/share/memory';
import type { ShareSheet } from '@/platform/share/types';

export * from '@/platform/share/types';
export { MemoryShareSheet } from '@/platform/share/memory';

export function platformShareSheet(): ShareSheet {
  return new MemoryShareSheet();
}
