import type { LaterScripts } from '@/platform/later_scripts/types';

/** A phone's bundle holds every module: nothing is held back. */
export const holdLaterScripts: LaterScripts['holdLaterScripts'] = () => undefined;

export const loadLaterScripts: LaterScripts['loadLaterScripts'] = () => undefined;
