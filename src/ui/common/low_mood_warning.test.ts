/*
 * Passes moods one at a time through requiresWarning, with a real MoodAddProvider doing the
 * counting. The count lives in the test phone's preferences, so it carries over from step to step
 * although each check builds a new provider. Every case checks both the prompts given along the
 * way and the count left at the end.
 */
import { Mood } from '@/models/mood';
import type { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { badMoodCountKey, MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { requiresWarning } from '@/ui/common/low_mood_warning';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The low-mood count on the test phone's preferences, for an organisation whose trigger is 3.

let t: RegisteredTestPhone;
const NOW = new Date('2024-03-01T12:00:00Z');

beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

const withTrigger = (trigger: number | null): User => t.user.copyWith({ groupConfig: JSON.stringify({ app_helpdesk_low_mood_trigger: trigger, app_helpdesk_text: 'Talk to us' }) });

type Step = { feeling: string; secondsAgo?: number; edit?: boolean };

/** One saved mood's check: whether the prompt is due. */
async function check(user: User, step: Step): Promise<boolean> {
  // feelingAt is a string of whole seconds, counted back from the fixed NOW that the provider also
  // gets as its clock, so an age of 599 seconds is exact.
  const feelingAt = String(Math.round(NOW.getTime() / 1000) - (step.secondsAgo ?? 0));
  const mood = new Mood({ uid: 'm', feeling: step.feeling, feelingAt, timeIsLogged: true });
  const provider = new MoodAddProvider({ user, moodIconLibrary: [], moodForEdit: step.edit ? mood : undefined, now: () => NOW });
  await provider.ready;
  // An edited mood is already given to the constructor; a new one is set once the provider is
  // ready.
  if (!step.edit) provider.mood = mood;
  return requiresWarning(user, provider);
}

const bad: Step = { feeling: 'bad' };
const awful: Step = { feeling: 'awful' };

describe('the low-mood count at a trigger of 3', () => {
  // The prompt is due from the trigger upwards, so a fourth low mood prompts again. With a good
  // mood in between, the count goes 1, 2, 0, 1 and never reaches 3. A trigger of null or 0 returns
  // before counting, so the 2 stays.
  it.each<[string, number | null, number, Step[], boolean[], number]>([
    ['three low moods in a row', 3, 0, [bad, awful, bad], [false, false, true], 3],
    ['a fourth', 3, 0, [bad, bad, bad, awful], [false, false, true, true], 4],
    ['a good one in between', 3, 0, [bad, bad, { feeling: 'good' }, bad], [false, false, false, false], 1],
    ['a low mood for yesterday', 3, 2, [{ feeling: 'bad', secondsAgo: 86_400 }], [false], 2],
    ['a low mood 599 seconds ago', 3, 2, [{ feeling: 'bad', secondsAgo: 599 }], [true], 3],
    ['an edit', 3, 2, [{ feeling: 'bad', edit: true }], [false], 2],
    ['no trigger', null, 2, [bad, bad], [false, false], 2],
    ['a trigger of 0', 0, 2, [bad, bad], [false, false], 2],
  ])('%s', async (_name, trigger, start, steps, prompts, count) => {
    await t.preferences.setInt(badMoodCountKey, start);
    const user = withTrigger(trigger);
    const seen: boolean[] = [];
    // The steps run strictly in turn, since each one builds on the count the last one stored.
    for (const step of steps) seen.push(await check(user, step));
    expect(seen).toEqual(prompts);
    expect(t.preferences.getInt(badMoodCountKey)).toBe(count);
  });

  it('leaves a user without an organisation uncounted', async () => {
    await t.preferences.setInt(badMoodCountKey, 2);
    expect(await check(t.user, bad)).toBe(false);
    expect(t.preferences.getInt(badMoodCountKey)).toBe(2);
  });
});
