/*
 * Exercises the thinking-time provider in three groups: the timed block under fake timers, the
 * text search over entries, and saving, editing and deleting thoughts against a registered test
 * phone. The timer group varies only the progress record, so percent can be checked after exact
 * steps of time. The saving group shares a database, an upload queue and a movable clock, set up
 * again before each test, and reads the stored rows back after acting on the page. Work that is
 * not awaited by the page's methods, such as marking the check-in, is polled for with
 * `eventually`.
 */
import { formatLocalDate, formatLocalDateTime } from '@/models/date_forms';
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { SeriesProgress } from '@/models/series_progress';
import { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { searchEntries } from '@/models/entry_search';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { ThinkingTimeFromEnum, ThinkingTimeProvider, ThinkingTimeStage } from '@/ui/change_providers/single_page_models/thinking_time_provider';

/**
 * Takes the raw text of the record, so a case can hand over null or broken JSON just as the
 * provider would meet it.
 */
const setAside = (value: string | null) => {
  const p = new SeriesProgress('generic', 'generic', 'set_aside_thinking_time_setup');
  p.value = value;
  return p;
};

describe('the timed block', () => {
  // The fake clock must drive `Date.now()` as well as the interval, because the provider works out
  // percent from elapsed time and does not count ticks.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 1, 9, 0) }));
  afterEach(() => jest.useRealTimers());
  const made = (progress: SeriesProgress | null) => new ThinkingTimeProvider(ThinkingTimeFromEnum.toolkit, new InterventionEntryProvider(), progress, new User({ uuid: 'u' }));

  // Null never reaches the parser: the provider returns its '15' fallback first. The length is
  // text inside the JSON, so "30" has to come out as the number 30, and "half" has to end at 15
  // and not at NaN.
  it.each<[string, string | null, number]>([
    ['no value', null, 15],
    ['30 minutes', '{"set_aside_time_reminder":true,"hour":12,"minute":0,"set_aside_time_length":"30"}', 30],
    ['not JSON', '{"set_aside', 15],
    ['a length that is no whole number', '{"set_aside_time_length":"half"}', 15],
    ['no length', '{"hour":12}', 15],
  ])('%s gives its length or 15 minutes', (_case, value, minutes) => {
    expect(made(setAside(value)).minutes).toBe(minutes);
  });

  // The block is 15 × 60,000 = 900,000 ms. The tick at 899,000 gives about 0.9989; the one at
  // 900,000 gives exactly 1, the value on which the interval cancels itself. Running out of time
  // leaves the stage alone, since the end stage is set by `endThinkingTime`.
  it('15 minutes: 0.0 before the first tick, exactly 1.0 after 900,000 ms, then stops, still in main', () => {
    const p = made(null);
    p.startThinkingTime();
    expect([p.currentStage, p.percent]).toEqual([ThinkingTimeStage.main, 0]);
    jest.advanceTimersByTime(899_000);
    expect(p.percent).toBeLessThan(1);
    jest.advanceTimersByTime(1000);
    expect([p.percent, p.timerRunning, p.currentStage]).toEqual([1, false, ThinkingTimeStage.main]);
  });

  // 900,000 / 1,800,000 is exactly 0.5, and a tick falls on that very moment, so strict equality
  // holds.
  it('30 minutes is half done after 15', () => {
    const p = made(setAside('{"set_aside_time_length":"30"}'));
    p.startThinkingTime();
    jest.advanceTimersByTime(900_000);
    expect(p.percent).toBe(0.5);
  });

  // After 5 seconds the clock alone would give 5,000 / 900,000, about 0.0056, so the 1 must come
  // from `endThinkingTime` itself.
  it('ending early fills the ring, stops the timer and moves to the end stage', () => {
    const p = made(null);
    p.startThinkingTime();
    jest.advanceTimersByTime(5000);
    p.endThinkingTime();
    expect([p.currentStage, p.percent, p.timerRunning]).toEqual([ThinkingTimeStage.end, 1, false]);
  });

  it('a refresh takes a changed length', () => {
    const p = made(null);
    p.refresh(setAside('{"set_aside_time_length":"10"}'));
    expect(p.minutes).toBe(10);
  });
});

describe('search', () => {
  const e = (answer: string, type = InterventionEntryTypeEnum.thinkingTime) => new InterventionEntry({ postUid: answer + type, type, answer });
  const entries = [e('Work is hard'), e('LATE again'), e('work is hard'), e('Work is hard'), e('Late for work', InterventionEntryTypeEnum.physicalActivity), e('Nothing')];
  // The expected order follows the words of the pattern and not the list: both "work" answers come
  // before 'LATE again', which stands between them in `entries`. Case is ignored when matching,
  // yet 'work is hard' stays beside 'Work is hard'; only the repeat with the same answer and uid
  // is dropped. A blank pattern gives the distinct answers of the type in list order. 'Late for
  // work' matches both words and still appears once.
  it.each<[string, InterventionEntryTypeEnum, string[]]>([
    ['Work late', InterventionEntryTypeEnum.thinkingTime, ['Work is hard', 'work is hard', 'LATE again']],
    ['wORK LATE', InterventionEntryTypeEnum.thinkingTime, ['Work is hard', 'work is hard', 'LATE again']],
    [' ', InterventionEntryTypeEnum.thinkingTime, ['Work is hard', 'LATE again', 'work is hard', 'Nothing']],
    ['Work late', InterventionEntryTypeEnum.physicalActivity, ['Late for work']],
    ['', InterventionEntryTypeEnum.physicalActivity, ['Late for work']],
  ])('"%s" among %s entries', (pattern, type, answers) => {
    expect(searchEntries(entries, type, pattern).map((x) => x.answer)).toEqual(answers);
  });
});

describe('saving and deleting thoughts', () => {
  let t: RegisteredTestPhone;
  let entries: InterventionEntryProvider;
  // The time the entry provider sees through its injected function. A test moves it forward to get
  // a later `appCreatedAt` without waiting; new post uids still come from `Date.now()`.
  let clock = 0;
  beforeEach(async () => {
    clock = Date.now();
    t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
    await t.database.insertUser(t.user);
    entries = new InterventionEntryProvider(() => clock);
    // Lists the same uid that the provider marks after a save, and starts uncompleted, so a test
    // can see it change.
    await t.database.insertDailyCheckInToday([
      new DailyCheckInToday({ uuid: 'c1', category: 'c', checkInDate: formatLocalDate(new Date()), cmsUidList: JSON.stringify([{ uid: 'toolkit_thinking_time', type: 'article' }]), completed: false, sortOrder: 0 }),
    ]);
  });
  afterEach(async () => {
    entries.dispose();
    await t.tearDown();
  });
  // Each call is a new opening with no thoughts of its own, while `entries` and the database carry
  // over between openings within a test.
  const page = (from = ThinkingTimeFromEnum.myJournal) => new ThinkingTimeProvider(from, entries, null, t.user);
  // Read as of the oldest entry's day, so that every entry written is in the list.
  const stored = async () => (await t.database.getRecentInterventionEntries(new Date(2025, 4, 2))).filter((e) => e.type === InterventionEntryTypeEnum.thinkingTime);
  const type = async (p: ThinkingTimeProvider, text: string) => {
    p.setThoughtText(text);
    await p.addThought();
  };

  // `inputValid` trims before it counts, so '  ab  ' fails with 2 characters, but the text is
  // stored untrimmed. `addThought` looks only at the raw length, which is 6 here, so the test asks
  // `inputValid` first.
  it.each<[string, string, boolean, number]>([
    ['two letters in blanks are refused', '  ab  ', false, 0],
    ['three letters in blanks are stored as typed', '  abc  ', true, 1],
  ])('%s', async (_case, text, valid, count) => {
    const p = page();
    p.setThoughtText(text);
    expect(p.inputValid()).toBe(valid);
    if (valid) await p.addThought();
    expect((await stored()).map((e) => e.answer)).toEqual(count ? [text] : []);
  });

  it('stores a new thought with its uid, type, series, journal row, queued upload and the check-in', async () => {
    const before = Date.now();
    const p = page();
    await type(p, 'Work is piling up');
    const [saved] = await stored();
    // A new uid is the user's uuid, an underscore and the milliseconds, so the split gives both
    // parts as long as the uuid holds no underscore.
    const [uid, ms] = (saved?.postUid ?? '').split('_');
    expect([uid, saved?.seriesStub, saved?.type, saved?.additionalData]).toEqual([t.user.uuid, 'generic', 'thinking_time', null]);
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    expect((await t.database.getJournalEntry(saved?.postUid ?? ''))?.edited).toBe(false);
    await eventually(async () => (await t.queue.getOldestUploadQueueItemFirst()).some((q) => q.type === 'UPLOAD_INTERVENTION_ENTRY' && q.specificUniqueId === saved?.postUid), 'the upload queued');
    // `addThought` starts this mark in the background, so it may finish after `type` has returned.
    await eventually(async () => (await t.database.getDailyCheckInTodayList())[0]?.completed === true, 'the check-in marked');
    expect(p.thoughts.map((x) => x.thought)).toEqual(['Work is piling up']);
  });

  // The second save finds the text among the page's thoughts and returns before it reaches the
  // entry provider. No edit is open, so the input is not closed either: the pager stays at 1 and
  // the text is kept.
  it('the same text twice stores once and leaves the input open', async () => {
    const p = page();
    p.inputThought();
    await type(p, 'Same thought');
    p.inputThought();
    await type(p, 'Same thought');
    expect([(await stored()).length, p.thoughts.length, p.pageController.position, p.thoughtText]).toEqual([1, 1, 1, 'Same thought']);
  });

  // The unchanged text is found under the uid being edited, which closes the input without a save.
  // The changed text goes through the entry provider under the old uid, so one row remains, with a
  // later time and a journal row marked as edited.
  it('an unchanged edit stores nothing and closes; a changed one keeps the post uid and moves the time', async () => {
    const p = page();
    await type(p, 'First words');
    const [first] = await stored();
    const thought = p.thoughts[0]!;
    p.inputThought({ editEntry: thought });
    expect(p.thoughtText).toBe('First words');
    await p.addThought();
    expect([p.editEntry, p.pageController.position, (await stored())[0]?.createdAt]).toEqual([null, 0, first?.createdAt]);
    clock += 60_000;
    p.inputThought({ editEntry: p.thoughts[0]! });
    await type(p, 'Second words');
    const after = await stored();
    expect(after.map((e) => [e.postUid, e.answer])).toEqual([[first?.postUid, 'Second words']]);
    // Times written like '2025-05-01 08:00:00' sort as text in time order, so comparing the
    // strings is enough.
    expect(after[0]!.appCreatedAt! > first!.appCreatedAt!).toBe(true);
    expect((await t.database.getJournalEntry(first?.postUid ?? ''))?.edited).toBe(true);
  });

  // The entry's own uid and `appCreatedAt` are passed on, so the row is overwritten without moving
  // in time. The caller's object is changed as well, and a page opened from history skips the
  // closing step, which leaves the pager at 1.
  it('a history edit keeps the post uid and time and stays open', async () => {
    const old = new InterventionEntry({ postUid: 'old', seriesStub: 'generic', type: InterventionEntryTypeEnum.thinkingTime, answer: 'Old words', appCreatedAt: '2025-05-01 08:00:00' });
    await t.database.insertInterventionEntries([old]);
    const p = page(ThinkingTimeFromEnum.history);
    p.inputThought();
    p.setThoughtText('New words');
    await p.addThought({ historyEntry: old });
    expect((await stored()).map((e) => [e.postUid, e.answer, e.appCreatedAt])).toEqual([['old', 'New words', '2025-05-01 08:00:00']]);
    expect([old.answer, p.pageController.position]).toEqual(['New words', 1]);
  });

  it('deletes the thought being edited once the list holds it, and a history entry', async () => {
    entries.user = t.user;
    const p = page();
    await type(p, 'Drop this one');
    // `deleteEntry` looks the thought up in this list by post uid and deletes nothing when it is
    // absent, so the test must wait for it to arrive.
    await eventually(() => entries.entries.length === 1, 'the entry in the list');
    p.inputThought({ editEntry: p.thoughts[0]! });
    await p.deleteEntry();
    expect([p.thoughts.length, p.editEntry, (await stored()).length]).toEqual([0, null, 0]);
    const old = new InterventionEntry({ postUid: 'old', seriesStub: 'generic', type: InterventionEntryTypeEnum.thinkingTime, answer: 'Old', appCreatedAt: formatLocalDateTime(new Date()) });
    await t.database.insertInterventionEntries([old]);
    // A history entry goes straight to the entry provider without a lookup, so a page that never
    // held it can delete it.
    await page(ThinkingTimeFromEnum.history).deleteEntry({ historyEntry: old });
    expect(await stored()).toEqual([]);
    await eventually(async () => (await t.queue.getOldestUploadQueueItemFirst()).some((q) => q.type === 'DELETE_INTERVENTION_ENTRY' && q.specificUniqueId === 'old'), 'the delete queued');
  });
});
