/** Where the app stands: in front (resumed), covered for a moment (inactive), in the background (paused). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface LifecycleSubscription {
  remove(): void;
}

/** The app coming to the foreground and leaving it; the class is also its registry key. */
export abstract class AppLifecycle {
  abstract addListener(listener: (state: AppLifecycleState) => void): LifecycleSubscription;
}
