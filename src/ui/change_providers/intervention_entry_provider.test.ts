import { putRecord } from '../../../devserver/account_store';
import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionEntryTypeEnum, InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionGoal } from '@/models/intervention_goal';
import { LocalNotification } from '@/models/local_notification';
import { PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import type { User } from '@/models/user';
import { SeriesProgress } from '@/models/series_progress';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { afterFirstCall, eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { entriesInPeriod, InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { InterventionGoalProvider, nextFreeReminderId } from '@/ui/change_providers/intervention_goal_provider';
import { InterventionRecordsReload } from '@/ui/change_providers/intervention_records_reload';
import { PhysicalLogProvider } from '@/ui/change_providers/single_page_models/physical_log_provider';
import { ThinkingTimeFromEnum, ThinkingTimeProvider } from '@/ui/change_providers/single_page_models/thinking_time_provider';

let t: RegisteredTestPhone;
let clock = 0;

beforeEach(async () => {
  clock = Date.UTC(2024, 2, 31, 12, 0, 0);
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  await t.database.insertUser(t.user);
});

/** Gives the model the test user and waits for the reload that starts to end. */
const signInAndReload = (model: { user: User | null }) => afterFirstCall(InterventionRecordsReload.prototype, 'reload', () => (model.user = t.user));
afterEach(() => t.tearDown());

const entry = (postUid: string, appCreatedAt: string, type = InterventionEntryTypeEnum.thinkingTime) => new InterventionEntry({ postUid, seriesStub: 'generic', type, answer: postUid, appCreatedAt });

describe('InterventionEntryProvider reload', () => {
  it('drops a reload 500 ms after the last one for the same user and runs one 1,200 ms after it', async () => {
    const model = new InterventionEntryProvider(() => clock);
    await signInAndReload(model);
    putRecord(t.server.store, 'intervention_entry', t.user.uuid ?? '', entry('late', formatLocalDateTime(new Date(Date.now() - 86_400_000))).toJson({ forMyJournal: true }));
    clock += 500;
    await model._init();
    expect(await t.database.getRecentInterventionEntries()).toEqual([]);
    clock += 700;
    await model._init();
    await eventually(() => model.entries.some((e) => e.postUid === 'late'), 'the server entry in the list');
  });

  it('tells its listeners when the server\'s entries reach the table, so an open page shows them', async () => {
    putRecord(t.server.store, 'intervention_entry', t.user.uuid ?? '', entry('served', formatLocalDateTime(new Date(Date.now() - 86_400_000))).toJson({ forMyJournal: true }));
    const model = new InterventionEntryProvider(() => clock);
    const heard: string[][] = [];
    model.addListener(() => heard.push(model.entries.map((e) => e.postUid ?? '')));
    await signInAndReload(model);
    await eventually(() => heard.some((list) => list.includes('served')), 'a notification with the served entry');
  });

  it('takes the local rows, newest first, when the server has none', async () => {
    await t.database.insertInterventionEntries([entry('old', '2024-03-01 10:00:00'), entry('new', '2024-03-20 10:00:00')]);
    const model = new InterventionEntryProvider(() => clock);
    await signInAndReload(model);
    expect(model.entries.map((e) => e.postUid)).toEqual(['new', 'old']);
  });

  it('saves, edits and deletes with the journal row flagged', async () => {
    const model = new InterventionEntryProvider(() => clock);
    await model.newAddInterventionEntry(null, InterventionEntryTypeEnum.thinkingTime);
    model.setInterventionEntryAnswer('A thought');
    await model.saveAndUpload(t.user);
    const postUid = model.currentEntry?.postUid ?? '';
    expect((await t.database.getJournalEntry(postUid))?.edited).toBe(false);
    const journalJson = JSON.parse((await t.database.getJournalEntry(postUid))?.entryJson ?? '{}') as { app_created_at: unknown };
    expect(typeof journalJson.app_created_at).toBe('number');
    await model.newAddInterventionEntry(null, InterventionEntryTypeEnum.thinkingTime, { postUid, appCreatedAt: model.currentEntry?.appCreatedAt ?? null });
    model.setInterventionEntryAnswer('Changed');
    await model.saveAndUpload(t.user);
    expect((await t.database.getJournalEntry(postUid))?.edited).toBe(true);
    const saved = model.currentEntry!;
    await model.deleteInterventionEntry(t.user, saved);
    const row = await t.database.getJournalEntry(postUid);
    expect([row?.deleted, row?.edited]).toEqual([true, true]);
  });

  it('finishes deleting an entry that has no journal row and drops it from the list', async () => {
    await t.database.insertInterventionEntries([entry('lone', '2024-03-20 10:00:00')]);
    const model = new InterventionEntryProvider(() => clock);
    await signInAndReload(model);
    await model.deleteInterventionEntry(t.user, model.entries[0]!);
    expect(model.entries).toEqual([]);
    expect(await t.database.getJournalEntry('lone')).toBeNull();
  });
});

describe('entriesInPeriod', () => {
  const now = Date.UTC(2024, 2, 31, 12, 0, 0);
  const at = (ms: number) => entry(String(ms), formatLocalDateTime(new Date(ms)));
  const sevenDaysOld = at(now - 7 * 86_400_000);
  const future = at(now + 3_600_000);
  it.each([
    [2, [sevenDaysOld.postUid]],
    [1, [sevenDaysOld.postUid]],
    [0, [sevenDaysOld.postUid, future.postUid]],
    [3, []],
  ])('period %i', (period, expected) => {
    expect(entriesInPeriod([sevenDaysOld, future], InterventionEntryTypeEnum.thinkingTime, period, now).map((e) => e.postUid)).toEqual(expected);
  });
});

describe('next free goal reminder id', () => {
  it.each<[string, number[], number | 'fails']>([
    ['none held', [], 1200],
    ['1200 and 1202 held', [1200, 1202], 1201],
    ['all but 2199 held', Array.from({ length: 999 }, (_, i) => 1200 + i), 2199],
    ['all held', Array.from({ length: 1000 }, (_, i) => 1200 + i), 'fails'],
  ])('%s', (_case, held, expected) => {
    if (expected === 'fails') expect(() => nextFreeReminderId(new Set(held))).toThrow();
    else expect(nextFreeReminderId(new Set(held))).toBe(expected);
  });

  it('passes over an id that another stored reminder holds', async () => {
    await t.database.insertNotification(new LocalNotification({ id: 1200, userUid: t.user.uuid, enabled: true }));
    const model = new InterventionGoalProvider(() => clock);
    await signInAndReload(model);
    await t.database.insertInterventionGoal(new InterventionGoal({ postUid: 'g', goal: 'walk', goalDate: '2024-03-31', appCreatedAt: '2024-03-30 10:00:00', localNotificationId: 1201 }));
    await eventually(() => model.goals.length === 1, 'the goal in the list');
    expect(await model.getNextFreeNotificationId()).toBe(1202);
  });

  it('passes over the id an old closed goal still holds', async () => {
    await t.database.insertInterventionGoal(new InterventionGoal({ postUid: 'old', goal: 'walk', goalDate: '2023-01-02', appCreatedAt: '2023-01-01 10:00:00', status: InterventionGoalStatusEnum.complete, localNotificationId: 1200 }));
    const model = new InterventionGoalProvider(() => clock);
    await signInAndReload(model);
    expect(await model.getNextFreeNotificationId()).toBe(1201);
    expect(model.goalOfReminder(1200)).toBe('walk');
  });

  it('passes over the ids that risky places hold', async () => {
    const held = Array.from({ length: 200 }, (_, i) => ({ latLng: '1,2', notification_id: 2000 + i }));
    await t.database.insertSeriesProgress(new SeriesProgress('s', 'drinking_safely', 'risky', { progressType: 'geoFenceMapLocations', value: JSON.stringify(held) }));
    const ids = Array.from({ length: 800 }, (_, i) => 1200 + i);
    await t.database.insertNotifications(ids.map((id) => new LocalNotification({ id, userUid: t.user.uuid, enabled: true })));
    const model = new InterventionGoalProvider(() => clock);
    await signInAndReload(model);
    await expect(model.getNextFreeNotificationId()).rejects.toThrow(/taken/);
  });
});

describe('suggestions from the whole history', () => {
  const thinking = InterventionEntryTypeEnum.thinkingTime;
  const activity = InterventionEntryTypeEnum.physicalActivity;
  const daysAgo = (days: number) => formatLocalDateTime(new Date(clock - days * 86_400_000));
  const stored = (type: InterventionEntryTypeEnum, answer: string, days: number) =>
    new InterventionEntry({ postUid: `${type}_${days}`, seriesStub: 'generic', type, answer, appCreatedAt: daysAgo(days), additionalData: type === activity ? '{"duration":"10mins","intensity":"gentle"}' : null });
  let model: InterventionEntryProvider;
  let thoughts: ThinkingTimeProvider;
  let log: PhysicalLogProvider;
  beforeEach(async () => {
    await t.database.insertInterventionEntries([
      stored(thinking, 'Worried about the exam', 10),
      stored(thinking, 'Still worried about money', 100),
      stored(thinking, 'Ärger mit dem Chef', 200),
      stored(thinking, 'worried I was late again', 400),
      stored(thinking, 'Late for the bus', 401),
      stored(activity, 'Swimming', 5),
      stored(activity, 'Cycling', 120),
      stored(activity, 'Swimming', 300),
      stored(activity, 'Walking', 700),
    ]);
    model = new InterventionEntryProvider(() => clock);
    await signInAndReload(model);
    thoughts = new ThinkingTimeProvider(ThinkingTimeFromEnum.history, model, null, t.user);
    log = new PhysicalLogProvider(t.user, model);
  });
  afterEach(() => {
    log.dispose();
    thoughts.dispose();
    model.dispose();
  });
  const answers = async (found: Promise<InterventionEntry[]>) => (await found).map((e) => e.answer);

  it.each<[string, 'thoughts' | 'activities', string, string[]]>([
    ['"worried" finds the three thoughts that hold it, newest first', 'thoughts', 'worried', ['Worried about the exam', 'Still worried about money', 'worried I was late again']],
    ['two words find either, each word in turn', 'thoughts', 'exam LATE', ['Worried about the exam', 'worried I was late again', 'Late for the bus']],
    ['letters beyond ASCII match in any case', 'thoughts', 'ÄRGER', ['Ärger mit dem Chef']],
    ['an underscore is only an underscore', 'thoughts', 'e_', []],
    ['the empty pattern gives every distinct activity name', 'activities', '', ['Swimming', 'Cycling', 'Walking']],
    ['two words find either activity', 'activities', 'walk CYC', ['Walking', 'Cycling']],
  ])('%s', async (_case, page, pattern, expected) => {
    expect(await answers(page === 'thoughts' ? thoughts.search(pattern) : log.search(pattern))).toEqual(expected);
  });

  it('offers a repeated name by its newest entry', async () => {
    expect((await log.search('swim')).map((e) => e.postUid)).toEqual([`${activity}_5`]);
  });

  it('offers a new activity and a new thought right after they are saved', async () => {
    log.setActivityText('Rowing');
    log.durationSelection = 3;
    log.setActivityIntensity(PhysicalActivityIntensityEnum.gentle);
    await log.addActivity();
    expect(await answers(log.search('row'))).toEqual(['Rowing']);
    thoughts.setThoughtText('Worried about the dentist');
    await thoughts.addThought();
    expect(await answers(thoughts.search('dentist'))).toEqual(['Worried about the dentist']);
  });

  it('offers an entry the server sent once it is stored', async () => {
    putRecord(t.server.store, 'intervention_entry', t.user.uuid ?? '', stored(thinking, 'Worried on the train', 30).toJson({ forMyJournal: true }));
    clock += 1_200;
    await model._init();
    expect(await answers(thoughts.search('train'))).toEqual(['Worried on the train']);
  });
});
