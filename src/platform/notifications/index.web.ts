/*
 * Shows reminders through the browser's Notification API, with one `setTimeout` per request id.
 * `schedule` replaces any timer under the id and hands the first due time to `arm`, which waits,
 * shows the notification and arms itself again for repeating triggers. The `timers` map is the
 * shared state: cancelling and listing pending requests both work from it, so an entry must hold
 * the id's current timer. Clicks on a shown notification go to the registered tap listeners.
 */
import { addDays } from 'date-fns/addDays';

import {
  PlatformNotifications,
  type NotificationChannel,
  type NotificationPermissionStatus,
  type NotificationRequest,
  type Subscription,
  type TapListener,
} from '@/platform/notifications/types';

export * from '@/platform/notifications/types';
export { MemoryNotifications } from '@/platform/notifications/memory';

// Browsers cap timer delays at about 24.8 days; longer waits are chained.
const MAX_DELAY_MS = 2_147_000_000;

interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}
interface BrowserNotificationClass {
  new (title: string, options: { body: string; tag: string }): BrowserNotification;
  readonly permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
}

function browserNotification(): BrowserNotificationClass | null {
  const n = (globalThis as { Notification?: BrowserNotificationClass }).Notification;
  // Null where the browser has no such constructor; `getPermissionStatus` and `requestPermission`
  // then answer `permanentlyDenied`, and `show` does nothing.
  return typeof n === 'function' ? n : null;
}

// A browser that was refused once never asks again; one not yet asked can be asked.
function statusOf(permission: 'default' | 'granted' | 'denied' | null): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'denied';
  return 'permanentlyDenied';
}

/**
 * Counts from the previous due time, not from the current time, so a late timer does not shift
 * later reminders. `addDays` moves by calendar days, which keeps the local hour across a clock
 * change. Null ends the series.
 */
function nextAfter(request: NotificationRequest, previous: Date): Date | null {
  const t = request.trigger;
  if (t.kind === 'daily') return addDays(previous, 1);
  if (t.kind === 'weekly') return addDays(previous, 7);
  return null;
}

function firstOf(request: NotificationRequest): Date {
  const t = request.trigger;
  if (t.kind === 'now') return new Date();
  return t.kind === 'date' ? t.date : t.first;
}

/**
 * The browser's notifications, shown only while this page is open: a closed page has no way to
 * fire a reminder, which is what the reminders page tells the user.
 */
export class WebNotifications extends PlatformNotifications {
  readonly deliversInBackground = false;
  readonly hasChannels = false;
  private readonly timers = new Map<number, { request: NotificationRequest; timer: ReturnType<typeof setTimeout> }>();
  private readonly listeners = new Set<TapListener>();

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(statusOf(browserNotification()?.permission ?? null));
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    const api = browserNotification();
    if (!api) return 'permanentlyDenied';
    return statusOf(await api.requestPermission());
  }

  openSettings(): Promise<boolean> {
    // A page cannot open the browser's site settings.
    return Promise.resolve(false);
  }

  setBadgeCount(count: number): Promise<void> {
    const nav = (globalThis as { navigator?: { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> } }).navigator;
    // Zero or a negative count clears the badge. Where the browser lacks the badge methods the
    // call does nothing, and a rejection is swallowed.
    const work = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
    return (work ?? Promise.resolve()).catch(() => undefined);
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  schedule(request: NotificationRequest): Promise<void> {
    // Without this the earlier timer would still fire after its handle is overwritten in the map.
    this.clear(request.id);
    this.arm(request, firstOf(request));
    return Promise.resolve();
  }

  private arm(request: NotificationRequest, at: Date): void {
    const wait = at.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        // The timer woke at the cap, before the due time, so the rest is waited for. A date 60
        // days off (5,184,000,000 ms) takes two full waits of 2,147,000,000 ms and one of
        // 890,000,000 ms.
        if (at.getTime() > Date.now()) return this.arm(request, at);
        this.show(request);
        const next = nextAfter(request, at);
        if (next) this.arm(request, next);
        else this.timers.delete(request.id);
      },
      Math.max(0, Math.min(wait, MAX_DELAY_MS)),
    );
    this.timers.set(request.id, { request, timer });
  }

  private show(request: NotificationRequest): void {
    const api = browserNotification();
    // Permission is read at firing time; without it this occurrence is skipped, but `arm` still
    // continues the series.
    if (api?.permission !== 'granted') return;
    const shown = new api(request.title, { body: request.body, tag: String(request.id) });
    shown.onclick = () => {
      shown.close();
      // Iterates over a copy, so a listener may add or remove listeners while being called.
      for (const l of [...this.listeners]) l(request.payload);
    };
  }

  private clear(id: number): void {
    const entry = this.timers.get(id);
    if (entry) clearTimeout(entry.timer);
    this.timers.delete(id);
  }

  cancel(id: number): Promise<void> {
    this.clear(id);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    for (const id of [...this.timers.keys()]) this.clear(id);
    return Promise.resolve();
  }

  pending(): Promise<NotificationRequest[]> {
    return Promise.resolve([...this.timers.values()].map((e) => e.request).sort((a, b) => a.id - b.id));
  }

  addTapListener(listener: TapListener): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}

export function platformNotifications(): PlatformNotifications {
  return new WebNotifications();
}
