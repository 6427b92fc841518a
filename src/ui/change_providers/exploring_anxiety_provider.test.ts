import { putRecord } from '../../../devserver/account_store';
import { formatLocalDateTime } from '@/models/date_forms';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { afterFirstCall, eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';

let t: RegisteredTestPhone;
let clock = 0;
const dayMs = 86_400_000;

beforeEach(async () => {
  clock = Date.now();
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

const noBeliefs = { belief1: false, belief2: false, belief3: false, belief4: false, belief5: false, belief6: false, belief7: false, belief8: false, belief9: false };
const record = (postUid: string, appCreatedAt: string, more: Partial<ConstructorParameters<typeof ExploringAnxiety>[0]> = {}) =>
  new ExploringAnxiety({ postUid, situation: 'the meeting', preAnxietyRating: 8, postAnxietyRating: 3, ...noBeliefs, whatYouDid: '[]', socraticQuestions: '[]', physicalSymptoms: '[]', appCreatedAt, ...more });
const daysAgo = (n: number) => formatLocalDateTime(new Date(Date.now() - n * dayMs));
const serve = (json: Record<string, unknown>) => putRecord(t.server.store, 'exploring_anxiety', t.user.uuid ?? '', json);

/** Gives the provider the test user and waits for the load that starts. */
const signIn = (model: ExploringAnxietyProvider) => afterFirstCall(ExploringAnxietyProvider.prototype, '_init', () => (model.user = t.user));

describe('ExploringAnxietyProvider load', () => {
  it('skips a start 500 ms after the last one and runs one 1,200 ms after it', async () => {
    const model = new ExploringAnxietyProvider(() => clock);
    await signIn(model);
    serve(record('late', daysAgo(1)).toJson());
    clock += 500;
    await model._init();
    expect(await t.database.getRecentExploringAnxieties()).toEqual([]);
    clock += 700;
    await model._init();
    await eventually(() => model.exploringAnxieties.some((e) => e.postUid === 'late'), 'the served exploration in the list');
  });

  it('stores the served list, skipping a record it cannot store, and keeps "null" symptoms', async () => {
    serve(record('kept', daysAgo(2)).toJson());
    const noSymptoms = record('bare', daysAgo(3)).toJson();
    delete noSymptoms.physical_symptoms;
    serve(noSymptoms);
    const noUid = record('x', daysAgo(4)).toJson();
    delete noUid.post_uid;
    serve(noUid);
    const model = new ExploringAnxietyProvider(() => clock);
    await signIn(model);
    const stored = await t.database.getRecentExploringAnxieties();
    expect(stored.map((e) => e.postUid)).toEqual(['kept', 'bare']);
    expect(stored[1]?.physicalSymptoms).toBe('null');
    expect(stored[1]?.toJson().physical_symptoms).toBeNull();
    await eventually(() => model.exploringAnxieties.length === 2, 'both stored explorations in the list');
  });

  it('takes the local rows, newest first, when the server has none', async () => {
    await t.database.insertExploringAnxieties([record('old', '2024-03-01 10:00:00'), record('new', '2024-03-20 10:00:00')]);
    // Both within the lists' window as the model sees the time.
    clock = new Date(2024, 2, 31, 12).getTime();
    const model = new ExploringAnxietyProvider(() => clock);
    await signIn(model);
    expect(model.exploringAnxieties.map((e) => e.postUid)).toEqual(['new', 'old']);
  });

  it('announces a saved exploration at once', async () => {
    const model = new ExploringAnxietyProvider(() => clock);
    await signIn(model);
    let told = 0;
    model.addListener(() => (told += 1));
    await t.database.insertExploringAnxiety(record('fresh', daysAgo(0)));
    await eventually(() => model.exploringAnxieties.some((e) => e.postUid === 'fresh'), 'the saved exploration in the list');
    expect(told).toBeGreaterThan(0);
  });

  it('keeps one subscription of the table for a user over three starts and makes a new one for a new user', async () => {
    const watch = jest.spyOn(t.database, 'watchExploringAnxietyList');
    const model = new ExploringAnxietyProvider(() => clock);
    await signIn(model);
    for (const _ of [1, 2]) {
      clock += 1_200;
      await model._init();
    }
    expect(watch).toHaveBeenCalledTimes(1);
    model.user = t.user.copyWith({ uuid: 'someone-else' });
    clock += 1_200;
    await model._init();
    expect(watch).toHaveBeenCalledTimes(2);
    model.dispose();
  });

  it('without a user follows the table and asks the server nothing', async () => {
    const ask = jest.spyOn(t.api, 'getExploringAnxieties');
    const model = new ExploringAnxietyProvider(() => clock);
    await expect(model._init()).resolves.toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
    await t.database.insertExploringAnxiety(record('local', daysAgo(0)));
    await eventually(() => model.exploringAnxieties.length === 1, 'the local row in the list');
  });

  it('setting no user stores it and starts nothing', () => {
    const model = new ExploringAnxietyProvider(() => clock);
    const start = jest.spyOn(model, '_init');
    model.user = null;
    expect([model.user, start.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('getEntriesByDateRange', () => {
  it.each([
    [0, ['d1', 'd10', 'd80']],
    [1, ['d10']],
    [2, ['d1']],
    [3, []],
  ])('period %i holds %j', async (period, expected) => {
    await t.database.insertExploringAnxieties([record('d1', daysAgo(1)), record('d10', daysAgo(10)), record('d80', daysAgo(80)), record('d100', daysAgo(100))]);
    const model = new ExploringAnxietyProvider(() => clock);
    await signIn(model);
    expect(model.getEntriesByDateRange(period).map((e) => e.postUid)).toEqual(expected);
  });

  it('counts both bounds in, puts exactly 7 days ago in both weeks, and a later one only in 90 days', async () => {
    const now = Math.floor(Date.now() / 1000) * 1000;
    const at = (ms: number) => formatLocalDateTime(new Date(ms));
    await t.database.insertExploringAnxieties([record('now', at(now)), record('d7', at(now - 7 * dayMs)), record('d14', at(now - 14 * dayMs)), record('d90', at(now - 90 * dayMs)), record('later', at(now + dayMs))]);
    const model = new ExploringAnxietyProvider(() => now);
    await signIn(model);
    const sorted = (period: number) => model.getEntriesByDateRange(period).map((e) => e.postUid).sort();
    expect([0, 1, 2].map(sorted)).toEqual([['d14', 'd7', 'd90', 'later', 'now'], ['d14', 'd7'], ['d7', 'now']]);
  });
});
