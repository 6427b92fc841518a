import { Observable, Subject } from 'rxjs';

import type { ConnectivitySource } from '@/platform/connectivity/types';

export enum ConnectivityStatus {
  wifi = 'wifi',
  cellular = 'cellular',
  offline = 'offline',
}

export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}


export function statusFromPlatform(type: string): ConnectivityStatus {
  if (type === 'wifi') return ConnectivityStatus.wifi;
  if (type === 'cellular') return ConnectivityStatus.cellular;
  return ConnectivityStatus.offline;
}


/**
 * Turns the platform's connectivity changes into statuses. It does not ask for the current state:
 * the first status is the first change the platform delivers; until then readers assume wifi.
 */
export class ConnectivityService {
  private readonly controller = new Subject<ConnectivityStatus>();
  readonly stream: Observable<ConnectivityStatus> = this.controller.asObservable();

  constructor(source: ConnectivitySource) {
    source((type) => this.controller.next(statusFromPlatform(type)));
  }
}
