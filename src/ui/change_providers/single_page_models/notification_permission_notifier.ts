import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** What every reminder page's views read of the permission. */
export interface NotificationPermissionState {
  permissionStatus: NotificationPermissionStatus | null;
}

/** A reminder page's model: it shows nothing of its reminders until the permission is known. */
export class NotificationPermissionNotifier<S extends object = Record<never, never>> extends ChangeNotifier<S & NotificationPermissionState> {
  constructor(initial?: S) {
    super({ ...(initial ?? ({} as S)), permissionStatus: null });
  }

  get permissionStatus(): NotificationPermissionStatus | null {
    return this.state.permissionStatus;
  }

  get permissionDenied(): boolean {
    const status = this.state.permissionStatus;
    return status === 'denied' || status === 'permanentlyDenied';
  }

  async updatePermissions(): Promise<void> {
    this.setPermissionStatus(await locator.get(PlatformNotifications).getPermissionStatus());
  }

  async requestNotificationPermission(): Promise<void> {
    const notifications = locator.get(PlatformNotifications);
    const status = await notifications.requestPermission();
    logger.d(`permissionStatus denies so request, now ${status}`);
    if (status === 'permanentlyDenied') await notifications.openSettings();
    this.setPermissionStatus(status);
  }

  /** The views are told even when the status read is the one they show. */
  private setPermissionStatus(permissionStatus: NotificationPermissionStatus | null): void {
    this.update({ permissionStatus } as Partial<S & NotificationPermissionState>, true);
  }
}

/** Runs the saves one after another, so the state saved last is the latest. */
export class SerialSaves {
  private last: Promise<void> = Promise.resolve();

  run(work: () => Promise<void>): Promise<void> {
    const next = this.last.then(work);
    // A failed save is reported to its caller and does not stop the ones after it.
    this.last = next.catch(() => undefined);
    return next;
  }
}
