// Targets without PDF facilities of their own (Node, tests) keep files in memory and record the rest.
import { MemoryPdf } from '@/platform/pdf/memory';
import type { PdfPlatform } from '@/platform/pdf/types';

export * from '@/platform/pdf/types';
export { MemoryPdf } from '@/platform/pdf/memory';

export function platformPdf(): PdfPlatform {
  return new MemoryPdf();
}
