// Targets without a picker of their own (Node, tests) pick nothing.
import { MemoryImagePicker } from '@/platform/image_picker/memory';
import type { ImagePicker } from '@/platform/image_picker/types';

export * from '@/platform/image_picker/types';
export { MemoryImagePicker } from '@/platform/image_picker/memory';

export function platformImagePicker(): ImagePicker {
  const picker = new MemoryImagePicker();
  picker.next = { cancel: true };
  return picker;
}
