import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { isStorageFull } from '@/platform/sqlite/storage_full';

/** Why a save failed, as far as its page tells the user: the storage had no room, or anything else. */
export type SaveFailure = 'storageFull' | 'other';

export function saveFailureOf(error: unknown): SaveFailure {
  return isStorageFull(error) ? 'storageFull' : 'other';
}

/** What the page says: that the storage is full and what frees it, or the page's own words. */
export function saveFailureText(loc: AppLocalizations, failure: SaveFailure, own: string): string {
  return failure === 'storageFull' ? loc.storageFullSaveFailed : own;
}
