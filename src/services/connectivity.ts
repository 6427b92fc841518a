import { Observable, Subject } from '@/utils/rx';

import type { ConnectivityQuery, ConnectivitySource } from '@/platform/connectivity/types';
import { locator } from '@/ground/locator';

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


/** How long a reader waits for the platform to say what connection it has now. */
export const connectivityQueryMs = 2000;

/**
 * Turns the platform's connectivity changes into statuses. It does not ask for the current state:
 * the first status is the first change the platform delivers; until then readers assume wifi.
 * Crisis help cannot assume: `current()` asks the platform while nothing has been reported.
 */
export class ConnectivityService {
  private readonly controller = new Subject<ConnectivityStatus>();
  readonly stream: Observable<ConnectivityStatus> = this.controller.asObservable();
  private reported: ConnectivityStatus | null = null;

  constructor(
    source: ConnectivitySource,
    private readonly query: ConnectivityQuery | null = null,
  ) {
    source((type) => {
      this.reported = statusFromPlatform(type);
      this.controller.next(this.reported);
    });
  }

  /** The last status the platform reported; null before its first report. */
  get latest(): ConnectivityStatus | null {
    return this.reported;
  }

  /** The latest status, already set when a listener of the stream hears of it; wifi before the first report. */
  get status(): ConnectivityStatus {
    return this.reported ?? ConnectivityStatus.wifi;
  }

  /**
   * The status now: the last report, else the platform's answer when asked. No answer (none in
   * time, a failure, no way to ask) counts as offline.
   */
  async current(): Promise<ConnectivityStatus> {
    if (this.reported !== null) return this.reported;
    if (this.query === null) return ConnectivityStatus.offline;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), connectivityQueryMs)));
    try {
      const type = await Promise.race([this.query(), late]);
      return this.reported ?? (type === null ? ConnectivityStatus.offline : statusFromPlatform(type));
    } catch {
      return this.reported ?? ConnectivityStatus.offline;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The latest status of the registered connectivity service; Wi-Fi until it says otherwise. */
export function registeredConnectivity(): () => ConnectivityStatus {
  return () => (locator.isRegistered(ConnectivityService) ? locator.get(ConnectivityService).status : ConnectivityStatus.wifi);
}
