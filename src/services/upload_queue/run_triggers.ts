import type { AppLifecycle } from '@/platform/app_lifecycle/types';
import { ApiInterface } from '@/services/api';
import { isOnline, type ConnectivityService } from '@/services/connectivity';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';

export interface QueueRunTriggers {
  connectivity: ConnectivityService;
  lifecycle: AppLifecycle;
  /** Asks the queue for a run; the queue itself keeps to one run at a time. */
  run: () => void;
}

/**
 * Asks for a queue run whenever the connection comes back (offline to online) and whenever the app
 * comes to the foreground, so writes made offline go without waiting for the next write. Gives the
 * function that stops following.
 */
export function runQueueOnReconnectAndResume({ connectivity, lifecycle, run }: QueueRunTriggers): () => void {
  let online = isOnline(connectivity.status);
  const changes = connectivity.stream.subscribe((status) => {
    const wasOnline = online;
    online = isOnline(status);
    if (online && !wasOnline) run();
  });
  const resumes = lifecycle.addListener((state) => {
    if (state === 'resumed') run();
  });
  return () => {
    changes.unsubscribe();
    resumes.remove();
  };
}

/** A run for the signed-in user as stored (or none: every user's entries still go with their own tokens). */
export async function runQueueForStoredUser(): Promise<void> {
  const user = await locator.get(DatabaseInterface).getUser();
  await locator.get(ApiInterface).processUploadQueue(user);
}
