/*
 * Runs saveMood with a real navigator and a test phone's database and preferences, checking after
 * each save what was stored and which pages remain. Each test opens a stack of four routes through
 * opened, picks a feeling on the wizard and saves. The cases cover a missing feeling, a double
 * tap, failed writes, a full disk with a retry, and both sides of the helpdesk trigger.
 */
import { AppRoute, AppNavigator } from '@/ui/router/navigator';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { HelpdeskCallbackProvider } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { badMoodCountKey, MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { moodAddRouteName, saveMood, type MoodSaveContext } from '@/ui/change_providers/single_page_models/save_mood';
import { needHelp } from '@/ui/widgets/helpdesk_dialog_body';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { eventually } from '@/testing/eventually';
import { failWritesTo } from '@/testing/test_database';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The wizard's last step on the test phone, with the app's navigator and the app-wide lists.

let t: RegisteredTestPhone;
// A fresh phone for each test keeps moods, queue entries and the bad-mood count from leaking into
// the next. It is offline, and the double-tap test finds its upload entry still queued.
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * Transitions of kind 'none' and zero length; a route of kind 'dialog' can therefore only come
 * from the save itself.
 */
const page = (name: string | null) => new AppRoute(() => null, { kind: 'none', durationMs: 0, reverseDurationMs: 0 }, { name });

/** Home, a page of another flow, then the wizard (and a page of its flow above it). */
async function opened(options: { trigger?: number } = {}) {
  // The first route has no name, which is why the expected name lists begin with null.
  const navigator = new AppNavigator(page(null));
  void navigator.push(page('/home'));
  // Settles with the value the wizard is popped with. It is handed back inside an object, since an
  // async function returning the bare promise would wait for that pop.
  const result = navigator.push<boolean>(page(moodAddRouteName));
  void navigator.push(page('/add_mood/more'));
  const lists = new MoodAndSeriesListProvider();
  // The provider hands out the same lists instance that the test holds, so a reload made by
  // saveMood can be seen from outside.
  const context: MoodSaveContext = { navigator, providers: new ProviderTree([
      provider({ key: MoodAndSeriesListProvider, create: () => lists }),
      provider({ key: HelpdeskCallbackProvider, create: () => new HelpdeskCallbackProvider() }),
    ]), themeProvider: null };
  // Without a trigger the phone's own user is used; otherwise a copy carries the helpdesk settings
  // as JSON text.
  const user = options.trigger === undefined ? t.user : t.user.copyWith({ groupConfig: JSON.stringify({ app_helpdesk_low_mood_trigger: options.trigger, app_helpdesk_text: 'We are here' }) });
  const wizard = new MoodAddProvider({ moodIconLibrary: [], user });
  await wizard.ready;
  return { navigator, result, lists, context, user, wizard };
}

const names = (navigator: AppNavigator) => navigator.routes.map((r) => r.name);
const storedMoods = () => t.database.getRecentMoods(10);

describe('saveMood', () => {
  it('saves nothing and stays open for a mood without a feeling', async () => {
    const { navigator, context, user, wizard } = await opened();
    await saveMood(context, wizard, user, needHelp);
    expect(await storedMoods()).toEqual([]);
    expect(names(navigator)).toEqual([null, '/home', moodAddRouteName, '/add_mood/more']);
  });

  it('saves once and pops once when tapped twice, and the lists show the mood', async () => {
    const { navigator, context, user, wizard, lists } = await opened();
    wizard.chooseFeeling('good');
    // Both calls start in the same turn. The first marks the wizard as running before it awaits
    // anything, so the second returns at once.
    await Promise.all([saveMood(context, wizard, user, needHelp), saveMood(context, wizard, user, needHelp)]);
    expect((await storedMoods()).map((m) => m.feeling)).toEqual(['good']);
    expect((await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_MOOD')).toHaveLength(1);
    // One pop removes only the top page, '/add_mood/more', so four routes become three and the
    // wizard is still there.
    expect(names(navigator)).toEqual([null, '/home', moodAddRouteName]);
    expect(lists.recentMoods.map((m) => m.uid)).toEqual([wizard.mood.uid]);
  });

  it('leaves the wizard open with the failure shown when the mood cannot be stored', async () => {
    // Only writes to the mood table fail, which is the local save that must succeed before any
    // page closes.
    await failWritesTo(t.db, 'q_l_y_moods', 'disk I/O error');
    const { navigator, context, user, wizard } = await opened();
    wizard.chooseFeeling('bad');
    await saveMood(context, wizard, user, needHelp);
    expect([wizard.saveFailed, wizard.saveFailure, wizard.busy]).toEqual([true, 'other', false]);
    expect(names(navigator)).toHaveLength(4);
  });

  it('says the storage is full when the disk has no room, and saves the same mood once there is room', async () => {
    // Capping the database at its present page count leaves it no room to grow.
    const pages = (await t.db.connection.execute({ sql: 'PRAGMA page_count', params: [], writes: [] })).rows[0]?.page_count;
    await t.db.connection.execute({ sql: `PRAGMA max_page_count = ${Number(pages)}`, params: [], writes: [] });
    const { navigator, context, user, wizard } = await opened();
    wizard.chooseFeeling('okay');
    // 12 characters repeated 2000 times make a note of 24,000, which needs new pages and so hits
    // the cap.
    wizard.noteChanged('A long day. '.repeat(2000));
    await saveMood(context, wizard, user, needHelp);
    expect([wizard.saveFailure, wizard.busy, names(navigator).length]).toEqual(['storageFull', false, 4]);
    expect(await storedMoods()).toEqual([]);

    await t.db.connection.execute({ sql: 'PRAGMA max_page_count = 1073741823', params: [], writes: [] });
    // The same wizard saves again without new input: one row is stored, the failure is cleared and
    // one page is popped.
    await saveMood(context, wizard, user, needHelp);
    expect((await storedMoods()).map((m) => [m.feeling, m.text])).toEqual([['okay', wizard.note]]);
    expect([wizard.saveFailure, names(navigator)]).toEqual([null, [null, '/home', moodAddRouteName]]);
  });

  it('shows the helpdesk dialog at the trigger and then leaves the whole flow', async () => {
    // Two bad moods are already counted, so this one makes three and meets the trigger of 3.
    await t.preferences.setInt(badMoodCountKey, 2);
    const { navigator, context, user, wizard } = await opened({ trigger: 3 });
    wizard.chooseFeeling('awful');
    // Not awaited yet, because the save stays pending until the dialog is closed below.
    const saving = saveMood(context, wizard, user, needHelp);
    // The dialog on top of the four opened routes makes a depth of five.
    await eventually(() => navigator.depth >= 5, 'the pages the save opens');
    expect(navigator.routes.at(-1)?.transition.kind).toBe('dialog');
    navigator.pop();
    await saving;
    // Closing the dialog lets the save go on, and it then removes every route of the '/add_mood'
    // flow, not just the top one.
    expect(names(navigator)).toEqual([null, '/home']);
    expect(t.preferences.getInt(badMoodCountKey)).toBe(3);
  });

  it('pops the wizard with true below the trigger', async () => {
    const { navigator, context, user, wizard, result } = await opened({ trigger: 3 });
    // Takes away the page above, so that the save's own pop reaches the wizard and settles result.
    void navigator.pop();
    wizard.chooseFeeling('bad');
    await saveMood(context, wizard, user, needHelp);
    expect(await result).toBe(true);
    expect(names(navigator)).toEqual([null, '/home']);
  });
});
