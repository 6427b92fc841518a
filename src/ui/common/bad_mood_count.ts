import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';

/** The preference that counts low moods in a row, for the organisation's helpdesk prompt. */
export const badMoodCountKey = 'bad_mood_count';

/** Sets the low-mood count back to 0. */
export async function resetBadMoodWarningTriggerCount(): Promise<void> {
  await locator.get(Preferences).setInt(badMoodCountKey, 0);
}
