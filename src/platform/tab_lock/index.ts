import type { HoldAppStorage, RestartApp } from '@/platform/tab_lock/types';

/** A phone runs one copy of the app: it always holds its storage. */
export const holdAppStorage: HoldAppStorage = () => Promise.resolve(true);

export const restartApp: RestartApp = () => undefined;
