import type { KeepAppFiles, StartOfflineCache } from '@/platform/offline_cache/types';

/** A phone's app carries its files itself. */
export const startOfflineCache: StartOfflineCache = () => Promise.resolve(false);

export const keepAppFiles: KeepAppFiles = () => undefined;
