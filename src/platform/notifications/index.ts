// Targets without a notification service of their own (Node, tests) keep reminders in memory.
import { MemoryNotifications } from '@/platform/notifications/memory';
import type { PlatformNotifications } from '@/platform/notifications/types';

export * from '@/platform/notifications/types';
export { MemoryNotifications } from '@/platform/notifications/memory';

export function platformNotifications(): PlatformNotifications {
  return new MemoryNotifications();
}
