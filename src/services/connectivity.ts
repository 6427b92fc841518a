import { Observable, Subject } from 'rxjs';

import type { ConnectivitySource } from '@/platform/connectivity/types';
import { locator } from '@/services/locator';

export enum ConnectivityStatus {
  wifi = 'wifi',
  cellular = 'cellular',
  offline = 'offline',
}

export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}

/**
 * Mobile data is cellular; no connection is offline; every other connected kind (Wi-Fi, ethernet,
 * a desktop browser's "other", a state the platform cannot name) counts as Wi-Fi, so a desktop
 * browser that is online keeps sending.
 */
export function statusFromPlatform(type: string): ConnectivityStatus {
  if (type === 'cellular') return ConnectivityStatus.cellular;
  if (type === 'none') return ConnectivityStatus.offline;
  return ConnectivityStatus.wifi;
}

/** Whether the status lets the upload queue send. */
export function isOnline(status: ConnectivityStatus): boolean {
  return status !== ConnectivityStatus.offline;
}


/**
 * Turns the platform's connectivity changes into statuses. It does not ask for the current state:
 * the first status is the first change the platform delivers; until then readers assume wifi.
 */
export class ConnectivityService {
  private readonly controller = new Subject<ConnectivityStatus>();
  readonly stream: Observable<ConnectivityStatus> = this.controller.asObservable();
  /** The latest status, already set when a listener of the stream hears of it. */
  status = ConnectivityStatus.wifi;

  constructor(source: ConnectivitySource) {
    source((type) => {
      this.status = statusFromPlatform(type);
      this.controller.next(this.status);
    });
  }
}

/** The latest status of the registered connectivity service; Wi-Fi until it says otherwise. */
export function registeredConnectivity(): () => ConnectivityStatus {
  return () => (locator.isRegistered(ConnectivityService) ? locator.get(ConnectivityService).status : ConnectivityStatus.wifi);
}
