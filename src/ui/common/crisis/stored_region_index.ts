import type { Preferences } from '@/platform/preferences/types';
import { logger } from '@/ground/logger';
import { errorText, startInBackground } from '@/utils/errors';

/** The preference that holds the index of the region last chosen on any crisis page. */
export const crisisRegionKey = 'crisis_region';

/** The stored region, when it names one of the page's regions; a failing store reads as none. */
export function storedRegionIndex(preferences: Preferences | null, regionCount: number | null): number | null {
  let stored: number | null;
  try {
    stored = preferences?.getInt(crisisRegionKey) ?? null;
  } catch (e: unknown) {
    logger.d(`crisis_region unreadable: ${errorText(e)}`);
    return null;
  }
  if (stored === null || !Number.isInteger(stored) || stored < 0) return null;
  if (regionCount !== null && stored >= regionCount) return null;
  return stored;
}

/** Keeps the chosen region without holding anyone up; a failed write is only logged. */
export function storeRegionIndex(preferences: Preferences | null, index: number): void {
  if (preferences) startInBackground('storing crisis_region', () => preferences.setInt(crisisRegionKey, index));
}

