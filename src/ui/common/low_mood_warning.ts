import { Preferences } from '@/platform/preferences/types';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { badMoodCountKey } from '@/ui/common/bad_mood_count';

/**
 * Whether the organisation's helpdesk prompt is due after this mood. Without an organisation
 * trigger above 0 nothing is counted at all.
 */
export async function requiresWarning(user: User | null, provider: { getAndSetWarningCount(): Promise<number> }): Promise<boolean> {
  logger.d(`bad mood count is currently ${String(locator.get(Preferences).getInt(badMoodCountKey) ?? 0)}`);
  const trigger = user?.getGroupConfig()?.appHelpdeskLowMoodTrigger ?? null;
  if (trigger === null || trigger <= 0) return false;
  return (await provider.getAndSetWarningCount()) >= trigger;
}
