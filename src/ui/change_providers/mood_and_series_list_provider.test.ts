/*
 * Runs the provider of the mood and series lists on a test phone with its own database, against a
 * development server. The clock handed to the provider moves only when a test adds to it, so each
 * test decides whether the load guard lets a second load through. Tests of the local part go
 * through localLoad, which sets a user and stops before the server; the others put records on the
 * server or close it, then let init run on. The last group sets the user at the top of the
 * provider tree and waits for it to reach the lists.
 */
import { putRecord } from '../../../devserver/account_store';
import { Mood } from '@/models/mood';
import { Series } from '@/models/series';
import { Sleep } from '@/models/sleep';
import type { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { appProviders } from '@/ui/app_providers';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ProviderTree } from '@/ui/provider_tree';
import { eventually } from '@/testing/eventually';
import { loggedDuring } from '@/testing/test_database';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

let t: RegisteredTestPhone;
/**
 * Milliseconds read by the provider's load guard. A second load without moving it by 1,000 is
 * skipped, and the lists then stay as they were.
 */
let clock = 0;

beforeEach(async () => {
  clock = 100_000;
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * Real time, unlike the clock above: the times of the moods do not depend on how far a test has
 * moved the load guard.
 */
const nowSeconds = () => Math.round(Date.now() / 1000);
/**
 * Times are whole seconds as text. secondsAgo moves only the time of the feeling:
 * mood('from-server', 60) was felt a minute ago but created now.
 */
const mood = (uid: string, secondsAgo = 0, feeling = 'good') =>
  new Mood({ uid, feeling, feelingAt: String(nowSeconds() - secondsAgo), appCreatedAt: String(nowSeconds()), timeIsLogged: true, isDeleted: false, imageAspectRatio: 0, answers: '{}', thinkingTraps: '[]', stressSymptoms: '[]', monitoringAnswers: '[]' });

/** Only the named series are recommended; every other stored series is not. */
async function recommendOnly(stubs: string[]): Promise<void> {
  // Relies on insertSeries replacing the row with the same stub. The flags are cleared first and
  // set afterwards; the other way round, the loop would clear the named series again.
  for (const series of await t.database.getAllSeries()) {
    await t.database.insertSeries(new Series({ stub: series.stub, colour: series.colour, image: series.image, recommended: false }));
  }
  for (const stub of stubs) await t.database.insertSeries(new Series({ stub, colour: 'ff000000', image: 'x', recommended: true }));
}

const organised = (config: Record<string, unknown>): User => t.user.copyWith({ groupConfig: JSON.stringify(config) });

async function localLoad(user: User | null): Promise<MoodAndSeriesListProvider> {
  // The arrow function reads the variable at each call, so moving the clock after construction
  // still reaches this provider.
  const provider = new MoodAndSeriesListProvider(() => clock);
  // Without a tag library yet, handing in the user starts no load of its own.
  provider.user = user;
  // The first load of a new provider passes the guard. Once it resolves the moods and the series
  // are in the state, while sleeps and food may still be on their way through their live queries.
  await provider.init({ onlyGetDb: true });
  return provider;
}

describe('the series list', () => {
  // A null stands for an empty place. The list gets one null after its series and is then filled
  // up to two: three series give four entries, one gives two, none gives two nulls. In the first
  // row anxiety stays although the include list does not name it.
  it.each([
    ['exclude beats include', ['sleeping_well', 'anxiety'], { app_series_exclude_list: ['sleeping_well'], app_series_include_list: ['sleeping_well'] }, ['anxiety', null]],
    ['include keeps only its series', ['sleeping_well', 'anxiety'], { app_series_include_list: ['anxiety'] }, ['anxiety', null]],
    ['nothing left gives two empty places', ['sleeping_well'], { app_series_include_list: ['anxiety'] }, [null, null]],
    ['three series and one empty place', ['a', 'b', 'c'], {}, ['a', 'b', 'c', null]],
  ])('%s', async (_name, recommended, config, expected) => {
    await recommendOnly(recommended);
    const provider = await localLoad(organised(config));
    const stubs = provider.seriesList.map((s) => s?.stub ?? null);
    // Series are compared sorted and empty places counted apart, so neither the order of the
    // series nor the position of the nulls is checked here.
    expect([...stubs.filter((s) => s !== null)].sort()).toEqual(expected.filter((s) => s !== null).sort());
    expect(stubs.filter((s) => s === null)).toHaveLength(expected.filter((s) => s === null).length);
  });
  it('empties the list to its two places once no stored series is recent or recommended any more', async () => {
    await recommendOnly(['sleeping_well']);
    const provider = await localLoad(t.user);
    expect(provider.seriesList.map((s) => s?.stub ?? null)).toEqual(['sleeping_well', null]);
    await recommendOnly([]);
    clock += 1000;
    await provider.init({ onlyGetDb: true });
    expect(provider.seriesList).toEqual([null, null]);
  });
});

describe('loads', () => {
  it('rereads nothing when asked again within 1,000 ms, and picks the new mood up on the next load', async () => {
    const provider = await localLoad(t.user);
    await t.database.saveMood(mood('new'));
    // At 999 ms the guard refuses the load, so the stored mood is not read; the one millisecond
    // added below makes it 1,000 and lets the load through.
    clock += 999;
    await provider.updateMoodsList();
    expect(provider.recentMoods).toEqual([]);
    clock += 1;
    await provider.updateMoodsList();
    expect(provider.recentMoods.map((m) => m.uid)).toEqual(['new']);
  });

  it('takes the server moods into the table and the lists', async () => {
    putRecord(t.server.store, 'mood', t.user.uuid ?? '', mood('from-server', 60).toJson());
    const provider = new MoodAndSeriesListProvider(() => clock);
    // With a tag library set, handing in the user starts a background load that takes the guard's
    // turn. The awaited load therefore needs force, or it would return at once with nothing read.
    provider.moodIconList = [];
    provider.user = t.user;
    await provider.init({ force: true });
    expect(provider.recentMoods.map((m) => m.uid)).toEqual(['from-server']);
    expect(provider.graphsMoods.map((m) => m.uid)).toEqual(['from-server']);
    expect((await t.database.getMood('from-server'))?.feeling).toBe('good');
  });

  it('keeps the local moods when the server has none, and when it cannot be read (logged)', async () => {
    await t.database.saveMood(mood('local'));
    const provider = new MoodAndSeriesListProvider(() => clock);
    provider.user = t.user;
    await provider.init();
    expect(provider.recentMoods.map((m) => m.uid)).toEqual(['local']);
    // With the server closed its read throws inside init, which logs it and still resolves. The
    // lists filled from the local tables just before are kept.
    await t.server.close();
    clock += 1000;
    const lines = await loggedDuring(() => provider.init());
    expect(provider.recentMoods.map((m) => m.uid)).toEqual(['local']);
    expect(lines.some((line) => line.includes('server read failed'))).toBe(true);
  });

  it('follows the sleep table through one live query across loads', async () => {
    const provider = await localLoad(t.user);
    clock += 1000;
    // The second load finds the subscription in place and keeps it. The sleep saved next must
    // arrive without a further load.
    await provider.init({ onlyGetDb: true });
    await t.database.saveSleep(new Sleep({ uid: 's1', appCreatedAt: String(nowSeconds()), rating: '3', windDown: true, reduceIntake: true, practiceRelaxation: true, comfortableEnvironment: true, sleepScore: 1, hygieneScore: 1, overallScore: 1 }));
    await eventually(() => provider.graphSleeps.length > 0, 'the sleep through the live query');
    expect(provider.graphSleeps.map((s) => s.postUid)).toEqual(['s1']);
    provider.dispose();
  });
});

describe('in the app-wide providers', () => {
  it('hands the signed-in user to the tag library and to the lists, which then load', async () => {
    const tree = new ProviderTree(appProviders(false));
    const lists = tree.read(MoodAndSeriesListProvider);
    const library = tree.read(MoodIconLibraryProvider);
    // Saved before the user is set, because the moods are read once per load and do not follow the
    // table.
    await t.database.saveMood(mood('mine'));
    tree.read(UserProvider).user = t.user;
    // Checked without waiting: the user reaches both providers within the assignment itself, and
    // only their loads run in the background.
    expect([library.user?.uuid, lists.user?.uuid]).toEqual([t.user.uuid, t.user.uuid]);
    await eventually(() => lists.recentMoods.length > 0, 'the stored mood');
    expect(lists.recentMoods.map((m) => m.uid)).toEqual(['mine']);
    // The standard library of the development server arrives in the provider.
    await eventually(() => library.moodIconLibrary.length > 0, 'the standard library');
    expect(library.getMoodIcon('happy')?.name).toBe('Happy');
    tree.dispose();
  });
});
