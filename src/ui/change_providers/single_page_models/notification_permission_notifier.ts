import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** A reminder page's model: it shows nothing of its reminders until the permission is known. */
export class NotificationPermissionNotifier extends ChangeNotifier {
  private _permissionStatus: NotificationPermissionStatus | null = null;

  get permissionStatus(): NotificationPermissionStatus | null {
    return this._permissionStatus;
  }

  set permissionStatus(value: NotificationPermissionStatus | null) {
    this._permissionStatus = value;
    this.notifyListeners();
  }

  get permissionDenied(): boolean {
    return this._permissionStatus === 'denied' || this._permissionStatus === 'permanentlyDenied';
  }

  async updatePermissions(): Promise<void> {
    this.permissionStatus = await locator.get(PlatformNotifications).getPermissionStatus();
  }

  async requestNotificationPermission(): Promise<void> {
    const notifications = locator.get(PlatformNotifications);
    const status = await notifications.requestPermission();
    logger.d(`permissionStatus denies so request, now ${status}`);
    if (status === 'permanentlyDenied') await notifications.openSettings();
    this.permissionStatus = status;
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
