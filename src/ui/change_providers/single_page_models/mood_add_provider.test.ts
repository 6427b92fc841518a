/*
 * Runs the mood wizard from its opening state to a saved mood, and checks the result in the
 * provider, in SQLite, in the upload queue and, in one test, on the development server. `wizard`
 * waits for `ready` before handing over the provider, and its `now` option fixes the clock where
 * dates matter. The phone starts offline, so a saved mood stays in the queue for `queuedMoods` to
 * read. Groups that compare local dates set the time zone to London first, because the clock
 * changes there decide several of the expected values.
 */
import { storedRecords } from '../../../../devserver/routes/queued_writes';
import { DailyCheckInToday } from '@/models/daily_check_in_today';
import { MoodDisplayEnum } from '@/models/enums/mood_types';
import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import { User } from '@/models/user';
import { fixturePicture } from '@/platform/image_picker/memory';
import { ImageSource } from '@/platform/image_picker/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { initialFeelingTime, MoodAddProvider, PictureAttach } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { addNewPageToMoodTracker, checkIfMoodPageExists, removeMoodTrackerStressAnxietyDepressionPage } from '@/ui/common/mood_tracker_pages';
import { eventually } from '@/testing/eventually';
import { failWritesTo } from '@/testing/test_database';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';

// The wizard's state and its save on the test phone: real SQLite, the account client on a
// development server, memory preferences.

let t: RegisteredTestPhone;

beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * The stored form of a user's tracking settings: a JSON list of pages, each with the ratings it
 * asks for in `stubs`.
 */
const ratingsPage = JSON.stringify([{ page: 'stress_anxiety_depression', sort_order: 0, stubs: ['stress', 'anxiety', 'depression'] }]);

function userWith(moodMonitoring: string | null = null): User {
  return t.user.copyWith({ moodMonitoring });
}

/**
 * Without options this is a new mood for the test user at the present time; `moodForEdit` opens
 * the wizard on an existing one instead.
 */
async function wizard(options: { user?: User; initialDate?: number; moodForEdit?: Mood; now?: () => Date } = {}): Promise<MoodAddProvider> {
  const provider = new MoodAddProvider({ moodIconLibrary: [], user: options.user ?? t.user, initialDate: options.initialDate, moodForEdit: options.moodForEdit, now: options.now });
  await provider.ready;
  return provider;
}

/** Logs every insert into the tables named, in the order they happen. */
async function traceWrites(tables: string[]): Promise<() => Promise<string[]>> {
  const run = (sql: string) => t.db.connection.execute({ sql, params: [], writes: [] });
  // The autoincrementing key records the sequence of writes across tables, which timestamps could
  // not do for writes in the same millisecond.
  await run('CREATE TABLE write_trace (seq INTEGER PRIMARY KEY AUTOINCREMENT, tbl TEXT)');
  for (const table of tables) {
    // Table names cannot be bound as SQL parameters, so they are placed in the text. The trigger
    // reacts to inserts, so a row changed by a plain UPDATE would leave no trace.
    await run(`CREATE TRIGGER "trace_${table}" AFTER INSERT ON "${table}" BEGIN INSERT INTO write_trace (tbl) VALUES ('${table}'); END`);
  }
  // The caller gets a reader to call after the save, so the log is fetched when the writes are
  // done.
  return async () => {
    const result = await t.db.connection.execute({ sql: 'SELECT tbl FROM write_trace ORDER BY seq', params: [], writes: [] });
    return result.rows.map((row) => String(row.tbl));
  };
}

const moodCheckIn = () =>
  new DailyCheckInToday({ uuid: 'c1', category: 'toolkit', checkInDate: '2024-03-01', cmsUidList: JSON.stringify([{ uid: 'toolkit_add_mood', type: 'article' }]), completed: false, sortOrder: 0 });

/**
 * Saving a mood can queue other things too, so the entries are narrowed to the mood uploads.
 */
const queuedMoods = async () => (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_MOOD');

describe('saving a mood', () => {
  it('marks the check-in, stores the mood, then its journal row, then queues the upload, in that order', async () => {
    // Inserted before the triggers exist, so this set-up row is missing from the trace and the
    // first entry is the save's own mark.
    await t.database.insertDailyCheckInToday([moodCheckIn()]);
    const trace = await traceWrites(['q_l_y_daily_check_in_today', 'q_l_y_moods', 'q_l_y_my_journal', 'q_l_y_upload_queue_items']);
    const provider = await wizard();
    provider.mood.feeling = 'bad';
    await provider.saveAndUpload(t.user);
    expect(await trace()).toEqual(['q_l_y_daily_check_in_today', 'q_l_y_moods', 'q_l_y_my_journal', 'q_l_y_upload_queue_items']);
    expect((await t.database.getDailyCheckInTodayList())[0]?.completed).toBe(true);
    // The flag is cleared by the time the save settles, so the page can be used again.
    expect(provider.busy).toBe(false);
  });

  it('sends the body keys in order, names the real platform and leaves out empty tracker answers', async () => {
    const provider = await wizard();
    provider.mood.feeling = 'good';
    provider.toggleTag(provider.who, 'friends');
    await provider.saveAndUpload(t.user);
    const [entry] = await queuedMoods();
    const body = JSON.parse(entry?.jsonBody ?? '{}') as Record<string, unknown>;
    // `Object.keys` gives string keys in insertion order and the array comparison is exact, so
    // this checks the sequence as well as the set. It also shows that `monitoring_answers` is
    // absent when no symptom was chosen.
    expect(Object.keys(body)).toEqual([
      'platform', 'post_uid', 'feeling', 'feeling_at', 'time_logged', 'app_created_at', 'depression_rating', 'anxiety_rating', 'stress_rating',
      'thought', 'original_thought', 'thinking_traps', 'stress_symptoms', 'text', 'image', 'answers',
    ]);
    // An emotion question without chosen tags is still sent, as an empty list, unlike the tracker
    // answers, which are left out altogether.
    expect(body).toMatchObject({ platform: 'android', post_uid: provider.mood.uid, feeling: 'good', answers: { who: ['friends'], emotion_positive: [] } });
    expect(entry).toMatchObject({ httpType: 'POST', specificUniqueId: provider.mood.uid, userId: t.user.uuid, status: 'NEW' });
  });

  it('carries one symptom page when a symptom was chosen', async () => {
    const provider = await wizard();
    provider.mood.feeling = 'okay';
    provider.toggleTag(provider.symptoms, 'tired');
    await provider.saveAndUpload(t.user);
    const body = JSON.parse((await queuedMoods())[0]?.jsonBody ?? '{}') as Record<string, unknown>;
    // `answers` is a JSON text inside the JSON body, so the expected value is the string
    // `["tired"]` and not an array.
    expect(body.monitoring_answers).toEqual([{ page_stub: 'symptoms', answers: '["tired"]' }]);
  });

  it.each([
    ['a new mood', false, false],
    ['an edited mood', true, true],
  ])('journals %s with edited %s', async (_name, editAgain, edited) => {
    const provider = await wizard();
    provider.mood.feeling = 'great';
    await provider.saveAndUpload(t.user);
    if (editAgain) {
      // The edit starts from the row read back from the database, as it would after the first
      // wizard closed. `getMood` answers null for no row, while the option expects undefined.
      const stored = await t.database.getMood(provider.mood.uid);
      const edit = await wizard({ moodForEdit: stored ?? undefined });
      await edit.saveAndUpload(t.user);
    }
    // The journal row is looked up by the mood's uid, which the second save keeps, so the edited
    // flag is read from the entry of the same mood.
    expect((await t.database.getJournalEntry(provider.mood.uid ?? ''))?.edited).toBe(edited);
  });

  it('keeps an edited mood picture and its ratings when the user tracks no ratings', async () => {
    // All three ratings are set, to different numbers, so a rating that was cleared or copied into
    // the wrong field would show.
    const mood = new Mood({ uid: 'u_1', feeling: 'good', feelingAt: '1700000000', appCreatedAt: '1700000000', timeIsLogged: true, image: 'https://img.example/p.png', stressRating: 4, anxietyRating: 2, depressionRating: 7, thinkingTraps: '[]', stressSymptoms: '[]', imageAspectRatio: 1, isDeleted: false });
    await t.database.saveMood(mood);
    const provider = await wizard({ moodForEdit: mood });
    // The slider value changes but its section is not tracked, so the save must leave the mood's
    // own 4 in place and not write 9.
    provider.stressRating = 9;
    await provider.saveAndUpload(t.user);
    const saved = await t.database.getMood('u_1');
    expect([saved?.image, saved?.stressRating, saved?.anxietyRating, saved?.depressionRating]).toEqual(['https://img.example/p.png', 4, 2, 7]);
    const body = JSON.parse((await queuedMoods())[0]?.jsonBody ?? '{}') as Record<string, unknown>;
    expect(body.image).toBe('https://img.example/p.png');
  });

  it('copies the ratings of tracked sections only', async () => {
    // Anxiety is the one tracked rating. The stress value of 3 set below is dropped, and as this
    // mood is new there is no earlier value to keep, so it is stored as null.
    const user = userWith(JSON.stringify([{ page: 'stress_anxiety_depression', sort_order: 0, stubs: ['anxiety'] }]));
    const provider = await wizard({ user });
    provider.mood.feeling = 'bad';
    provider.anxietyRating = 6;
    provider.stressRating = 3;
    await provider.saveAndUpload(user);
    const saved = await t.database.getMood(provider.mood.uid);
    expect([saved?.anxietyRating, saved?.stressRating, saved?.depressionRating]).toEqual([6, null, null]);
  });

  // The three tables are written in this sequence, so the later cases are the telling ones: when
  // the queue insert fails, the mood and the journal row were already written and have to be
  // rolled back.
  it.each([
    ['the moods table', 'q_l_y_moods'],
    ['the journal table', 'q_l_y_my_journal'],
    ['the upload queue', 'q_l_y_upload_queue_items'],
  ])('fails the save when %s cannot be written, and leaves none of it', async (_name, table) => {
    await failWritesTo(t.db, table);
    const provider = await wizard();
    provider.mood.feeling = 'bad';
    await expect(provider.saveAndUpload(t.user)).rejects.toThrow('database or disk is full');
    // The flag is cleared on failure too; if it stayed set, the wizard would look as if it were
    // still saving.
    expect(provider.busy).toBe(false);
    expect(await t.database.getMood(provider.mood.uid)).toBeNull();
    expect(await t.database.getJournalEntry(provider.mood.uid ?? '')).toBeNull();
    expect(await queuedMoods()).toEqual([]);
  });

  it('still saves when the check-in mark cannot be written', async () => {
    await t.database.insertDailyCheckInToday([moodCheckIn()]);
    // Set after the check-in has been inserted, since the failure would stop that insert as well.
    // The mark is not part of the all-or-nothing save: its error is swallowed and the mood is
    // still queued.
    await failWritesTo(t.db, 'q_l_y_daily_check_in_today');
    const provider = await wizard();
    provider.mood.feeling = 'good';
    await provider.saveAndUpload(t.user);
    expect(await queuedMoods()).toHaveLength(1);
  });

  it('reaches the server when a connection is present, and stays queued while there is none', async () => {
    const provider = await wizard();
    provider.mood.feeling = 'bad';
    await provider.saveAndUpload(t.user);
    // Reads the development server's own store, which shows that nothing was sent, while the queue
    // length shows that nothing was lost.
    expect(storedRecords(t.server.store, 'mood', t.user.uuid ?? '')).toEqual([]);
    expect(await queuedMoods()).toHaveLength(1);
    t.phone.connectivity = ConnectivityStatus.wifi;
    // The queue is run explicitly after the connection returns, so the test does not depend on
    // when the app would notice the change.
    await t.api.processUploadQueue(t.user);
    expect(storedRecords(t.server.store, 'mood', t.user.uuid ?? '')).toEqual([expect.objectContaining({ post_uid: provider.mood.uid, feeling: 'bad' })]);
  });
});

describe('a new mood', () => {
  // The dates below have no offset and are read as local time, so the zone has to be set before
  // they are parsed inside the tests.
  beforeEach(() => setTestTimeZone('Europe/London'));

  const at = (text: string) => new Date(text);

  // The columns are the chosen day, the present, the expected feeling time and whether that time
  // counts as logged. Today keeps the present time and an earlier day gets its last second. A time
  // is logged when the wizard was opened without a day; choosing one, even today, gives false.
  it.each([
    ['no day', undefined, '2024-03-01T10:15:30', '2024-03-01T10:15:30', true],
    ['today', at('2024-03-01T00:00:00').getTime(), '2024-03-01T10:15:30', '2024-03-01T10:15:30', false],
    ['yesterday', at('2024-02-29T08:00:00').getTime(), '2024-03-01T10:15:30', '2024-02-29T23:59:59', false],
  ])('started for %s', async (_name, initialDate, now, feeling, logged) => {
    const provider = await wizard({ initialDate, now: () => at(now) });
    expect([provider.mood.getFeelingAtDateTime().getTime(), provider.mood.timeIsLogged]).toEqual([at(feeling).getTime(), logged]);
    // The uid is made from the user and the moment of creation in milliseconds. It follows the
    // clock and not the feeling time, so a mood for yesterday still gets today's number.
    expect(provider.mood.uid).toBe(`${t.user.uuid ?? ''}_${at(now).getTime()}`);
  });

  // That day lasts 23 hours. Adding 23:59:59 to its midnight as a duration would give 00:59:59 on
  // 1 April, so the time has to be set by the calendar.
  it('keeps 23:59:59 of the chosen day across a change of clocks', () => {
    // 31 March 2024: the clocks went forward in London.
    expect(initialFeelingTime(at('2024-03-31T12:00:00'), at('2024-04-01T09:00:00'))).toEqual(at('2024-03-31T23:59:59'));
  });

  // 31 March 2024 had 23 hours in London and 27 October 25: a day of 86,400 seconds lands on the wrong date.
  it.each([
    ['after a 25-hour day', '2024-10-26T20:00:00', '2024-10-27T23:30:00', MoodDisplayEnum.yesterday],
    ['after a 23-hour day', '2024-03-31T20:00:00', '2024-04-01T00:30:00', MoodDisplayEnum.yesterday],
    ['two days back', '2024-03-30T23:00:00', '2024-04-01T00:30:00', MoodDisplayEnum.other],
    ['the same day', '2024-10-27T00:10:00', '2024-10-27T23:30:00', MoodDisplayEnum.today],
  ])('counts the display day by calendar days %s', (_name, feeling, now, day) => {
    // Elapsed time would mislead here. From 30 March 23:00 to 1 April 00:30 is 24.5 hours but two
    // dates back, and from 00:10 to 23:30 on 27 October is 24 hours 20 minutes but the same date.
    const mood = new Mood();
    mood.setFeelingAtDateTime(at(feeling));
    expect(mood.getDisplayDay(at(now))).toBe(day);
  });
});

describe('the wizard pages', () => {
  // The columns are the tracking settings, the page count, the extra page names and which ratings
  // are on. The wizard has two pages of its own and the ratings page makes three. A page of
  // another name is listed but adds nothing to the count, and the ratings page comes first even
  // with the higher `sort_order`.
  it.each([
    ['no tracker pages', null, 2, [], [false, false, false]],
    ['the ratings page', ratingsPage, 3, ['stress_anxiety_depression'], [true, true, true]],
    [
      'a page of another name as well',
      JSON.stringify([{ page: '', sort_order: 0, stubs: ['sleep'] }, { page: 'stress_anxiety_depression', sort_order: 1, stubs: ['stress'] }]),
      3,
      ['stress_anxiety_depression', ''],
      [true, false, false],
    ],
  ])('with %s', async (_name, monitoring, pages, names, enabled) => {
    const provider = await wizard({ user: userWith(monitoring) });
    expect([provider.pageCount, provider.additionalPages, [provider.stressEnabled, provider.anxietyEnabled, provider.depressionEnabled]]).toEqual([pages, names, enabled]);
    // Page numbers start at 0, so with three pages the last one is number 2.
    provider.currentPageNumber = pages - 1;
    expect(provider.isLastPage).toBe(true);
    provider.currentPageNumber = pages - 2;
    expect(provider.isLastPage).toBe(false);
  });
});

describe('mood tracker page edits', () => {
  // Reduces the user's pages to plain arrays, so that one comparison covers name, order and stubs.
  const pagesOf = (user: User) => user.monitoringListFromJson().map((p) => [p.page, p.sortOrder, [...p.stubs]]);

  // The last column is the number of uploads expected. Ratings go to the named ratings page, which
  // is made when absent; another stub joins the last unnamed page, or a new one with the next
  // order number. A stub already tracked changes nothing and queues nothing.
  it.each([
    ['anxiety beside stress', JSON.stringify([{ page: 'stress_anxiety_depression', sort_order: 0, stubs: ['stress'] }]), 'anxiety', [['stress_anxiety_depression', 0, ['stress', 'anxiety']]], 1],
    ['a stub already tracked', JSON.stringify([{ page: 'stress_anxiety_depression', sort_order: 0, stubs: ['anxiety'] }]), 'anxiety', [['stress_anxiety_depression', 0, ['anxiety']]], 0],
    ['another stub on a new page', ratingsPage, 'symptoms', [['stress_anxiety_depression', 0, ['stress', 'anxiety', 'depression']], ['', 1, ['symptoms']]], 1],
    ['another stub on the last unnamed page', JSON.stringify([{ page: '', sort_order: 0, stubs: ['a'] }, { page: '', sort_order: 1, stubs: ['b'] }]), 'c', [['', 0, ['a']], ['', 1, ['b', 'c']]], 1],
    ['the first stub of a user without pages', null, 'stress', [['stress_anxiety_depression', 0, ['stress']]], 1],
  ])('adds %s', async (_name, monitoring, stub, pages, uploads) => {
    // The changed user comes back at once while the upload is queued in the background, which is
    // why the queue is polled below.
    const changed = addNewPageToMoodTracker(userWith(monitoring), stub);
    expect(pagesOf(changed)).toEqual(pages);
    expect(checkIfMoodPageExists(changed, stub)).toBe(true);
    const queued = async () => (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_MOOD_MONITORING');
    // With 0 uploads expected this passes immediately, so the short wait and the exact count after
    // it are what would catch an unwanted upload.
    await eventually(async () => (await queued()).length >= uploads, 'the queued upload');
    await new Promise((resolve) => setTimeout(resolve, 20)); // no further upload is queued
    expect(await queued()).toHaveLength(uploads);
  });

  it('removes the ratings page, saves the user and leaves a new wizard without ratings', async () => {
    const user = await removeMoodTrackerStressAnxietyDepressionPage(userWith(JSON.stringify([{ page: 'stress_anxiety_depression', sort_order: 0, stubs: ['stress'] }, { page: '', sort_order: 1, stubs: ['x'] }])));
    // The remaining page keeps its order number 1; removing a page does not renumber the others.
    expect(pagesOf(user)).toEqual([['', 1, ['x']]]);
    expect((await t.database.getUser())?.moodMonitoring).toBe(user.moodMonitoring);
    // Which ratings are on comes from the user passed in, so a new wizard is opened with the user
    // that the removal returned.
    const provider = await wizard({ user });
    expect([provider.stressEnabled, provider.anxietyEnabled, provider.depressionEnabled, provider.showsRatingPage]).toEqual([false, false, false, false]);
  });
});

describe('the first page', () => {
  beforeEach(() => setTestTimeZone('Europe/London'));
  const at = (text: string) => new Date(text);

  // Taking 24 hours off would fail in the clock-change cases. From 00:30 on 1 April it lands on 30
  // March, and from 23:30 on 27 October it lands on 00:30 of the same day.
  it.each([
    ['1 March of a leap year', '2024-03-01T09:30:00', '2024-02-29T23:59:59'],
    ['1 March', '2023-03-01T09:30:00', '2023-02-28T23:59:59'],
    ['the day after the clocks went forward', '2024-04-01T00:30:00', '2024-03-31T23:59:59'],
    ['the day the clocks went back', '2024-10-27T23:30:00', '2024-10-26T23:59:59'],
  ])('"Yesterday" on %s is the day before at 23:59:59', async (_name, now, expected) => {
    const provider = await wizard({ now: () => at(now) });
    provider.chooseYesterday();
    // The time is filled in and not given by the user, so it does not count as logged.
    expect([provider.mood.getFeelingAtDateTime().getTime(), provider.mood.timeIsLogged, provider.displayDay, provider.changed]).toEqual([at(expected).getTime(), false, MoodDisplayEnum.yesterday, true]);
  });

  // The picker covers 90 to 2 days before now, here 11 December to 8 March, both at 12:00. A mood
  // outside the range opens at the nearer end, and one inside it keeps its own time.
  it.each([
    ['today', '2024-03-10T12:00:00', '2024-03-08T12:00:00'],
    ['long ago', '2023-01-01T23:59:59', '2023-12-11T12:00:00'],
    ['in range', '2024-02-01T23:59:59', '2024-02-01T23:59:59'],
  ])('the "Other" picker opens for a mood of %s at its time kept in range', async (_name, feeling, initial) => {
    const now = at('2024-03-10T12:00:00');
    const provider = await wizard({ now: () => now });
    provider.mood.setFeelingAtDateTime(at(feeling));
    const range = provider.otherDateRange();
    expect([range.first.getTime(), range.last.getTime(), range.initial.getTime()]).toEqual([now.getTime() - 90 * 86_400_000, now.getTime() - 2 * 86_400_000, at(initial).getTime()]);
  });

  it('takes a day from the picker at 23:59:59, and changes nothing for the feeling time itself', async () => {
    const provider = await wizard({ now: () => at('2024-03-10T12:00:00') });
    const before = provider.mood.feelingAt;
    // The picker handing back the very time it was opened with counts as no choice: the time is
    // not moved to 23:59:59 and the mood is not marked as changed.
    provider.chooseOtherDate(provider.mood.getFeelingAtDateTime());
    expect([provider.mood.feelingAt, provider.changed]).toEqual([before, false]);
    provider.chooseOtherDate(at('2024-02-20T08:00:00'));
    expect([provider.mood.getFeelingAtDateTime().getTime(), provider.mood.timeIsLogged, provider.displayDay]).toEqual([at('2024-02-20T23:59:59').getTime(), false, MoodDisplayEnum.other]);
    // Today is the one choice here that comes with an hour and a minute, so the time becomes
    // logged again.
    provider.chooseTodayAt(23, 5);
    expect([provider.mood.getFeelingAtDateTime().getTime(), provider.mood.timeIsLogged, provider.displayDay]).toEqual([at('2024-03-10T23:05:00').getTime(), true, MoodDisplayEnum.today]);
  });

  // The limit is ten minutes, inclusive: 600 seconds is still the present and 601 is not. A
  // negative age is a time in the future, here an hour ahead, and also reads as the present.
  it.each([
    [599, true],
    [600, true],
    [601, false],
    [-3600, true],
  ])('a mood %i seconds old has present-tense headers: %s', async (secondsAgo, now) => {
    const clock = at('2024-03-10T12:00:00');
    const provider = await wizard({ now: () => clock });
    provider.mood.setFeelingAtDateTime(new Date(clock.getTime() - secondsAgo * 1000));
    expect(provider.isMoodNowForHeaders()).toBe(now);
  });

  it('hides the announcement when a feeling is chosen', async () => {
    // Built directly because the `wizard` helper has no option for the notification type.
    const provider = new MoodAddProvider({ moodIconLibrary: [], user: t.user, notificationType: 'stress' });
    await provider.ready;
    expect([provider.unlockedPage, provider.unlockedType]).toEqual([true, 'stress']);
    provider.chooseFeeling('bad');
    expect([provider.unlockedPage, provider.mood.feeling, provider.changed]).toEqual([false, 'bad', true]);
  });
});

describe('describing a mood: tags, note, thought and picture', () => {
  // Asks for the single most recent mood, so a test can read its saved row without knowing the
  // uid.
  const savedMood = async () => (await t.database.getRecentMoods(1))[0];

  it('appends tapped tags in tap order, lets go on a second tap, and saves a chosen tag that is hidden', async () => {
    const hidden = new MoodIcon({ slug: 'calm', question: 'emotion_positive', name: 'Calm', icon: 'calm', isVisible: false, order: 0, isDeleted: false, standard: true });
    const provider = new MoodAddProvider({ moodIconLibrary: [hidden], user: t.user });
    await provider.ready;
    provider.mood.feeling = 'good';
    provider.toggleTag(provider.positiveEmotions, 'hopeful');
    provider.toggleTag(provider.positiveEmotions, 'calm');
    provider.toggleTag(provider.positiveEmotions, 'happy');
    provider.toggleTag(provider.positiveEmotions, 'hopeful');
    provider.toggleTag(provider.positiveEmotions, 'hopeful');
    // Letting go of "hopeful" leaves calm and happy, and tapping it again appends it at the end
    // instead of giving back its first place.
    expect(provider.positiveEmotions).toEqual(['calm', 'happy', 'hopeful']);
    expect(provider.changed).toBe(true);
    // The hidden tag has no visible tile, yet its slug stays chosen and is saved below: the choice
    // is kept by slug, apart from what the page can show.
    expect(provider.getIconListByType('emotion_positive').filter((i) => i.isVisible)).toEqual([]);
    await provider.saveAndUpload(t.user);
    expect((await savedMood())?.getPositiveEmotions()).toEqual(['calm', 'happy', 'hopeful']);
  });

  // The second case differs from the first in its apostrophe: phone keyboards often type the curly
  // one, and the phrase has to match either way.
  it.each([
    ['a crisis phrase', "I can't go on", true],
    ['a curly apostrophe', 'I can’t go on like this', true],
    ['an ordinary day', 'A quiet walk by the river', false],
  ])('flags %s in the note and in the thought', async (_case, text, flagged) => {
    const provider = await wizard();
    provider.noteChanged(text);
    provider.thoughtChanged(text);
    expect([provider.noteHasCrisisPhrase, provider.thoughtHasCrisisPhrase]).toEqual([flagged, flagged]);
    // The flag is worked out again on each change, so clearing the note also clears its warning.
    provider.noteChanged('');
    expect(provider.noteHasCrisisPhrase).toBe(false);
  });

  it('saves a reframed thought as the thought, with the first thought as the original and the traps; no result changes nothing', async () => {
    const provider = await wizard();
    provider.mood.feeling = 'bad';
    provider.thoughtChanged('I always get it wrong');
    // An undefined result stands for a reframing that ended without an answer, so the typed
    // thought stays and no original is recorded.
    provider.applyReframing(undefined);
    expect([provider.thought, provider.originalThought]).toEqual(['I always get it wrong', null]);
    // The reframed text takes the place of the thought, and the typed one moves to
    // `originalThought`, so both are stored and the user's first words are not lost.
    provider.applyReframing({ originalThought: 'I always get it wrong', reframedThought: 'Sometimes things go wrong, and I learn', thinkingTraps: ['all_or_nothing'] });
    await provider.saveAndUpload(t.user);
    const mood = await savedMood();
    expect([mood?.thought, mood?.originalThought, mood?.getThinkingTraps()]).toEqual(['Sometimes things go wrong, and I learn', 'I always get it wrong', ['all_or_nothing']]);
  });

  it('fills the note and the thought from the mood being edited, and offers "again" when it was reframed', async () => {
    // The trap list is empty here, so it is the presence of an original thought that marks the
    // mood as reframed.
    const mood = new Mood({ uid: 'u_2', feeling: 'okay', feelingAt: '1709649000', appCreatedAt: '1709649000', text: 'Long day', thought: 'Kinder now', originalThought: 'Harsh', thinkingTraps: '[]', stressSymptoms: '[]' });
    const provider = await wizard({ moodForEdit: mood });
    expect([provider.noteForField(), provider.thoughtForField(), provider.wasReframed]).toEqual(['Long day', 'Kinder now', true]);
    const fresh = await wizard();
    // A new mood has no note or thought yet; the fields are given empty strings to show, not null.
    expect([fresh.noteForField(), fresh.thoughtForField(), fresh.wasReframed]).toEqual(['', '', false]);
  });

  describe('the picture', () => {
    it('attaches the picker\'s picture and saves its bytes as base64; removing it before the save stores none', async () => {
      const provider = await wizard();
      provider.mood.feeling = 'great';
      expect(await provider.attachPicture(ImageSource.gallery)).toBe(PictureAttach.added);
      expect(t.imagePicker.sources).toEqual([ImageSource.gallery]);
      await provider.saveAndUpload(t.user);
      // What is stored is the picture's content as base64 text, not a path to a file on the phone.
      expect((await savedMood())?.image).toBe(await fixturePicture.readAsBase64());
      // The same provider then saves its mood a second time, so the picture stored by the first
      // save has to be cleared.
      provider.removePicture();
      await provider.saveAndUpload(t.user);
      expect((await savedMood())?.image).toBeNull();
    });

    it.each([
      ['a cancelled pick', { cancel: true } as const],
      ['a refused permission', { error: new Error('camera permission refused') }],
    ])('%s attaches nothing', async (_case, next) => {
      const provider = await wizard();
      // Sets how the test picker ends its next pick. A refused permission throws inside the
      // picker, but `attachPicture` answers `notAdded` for it just as for a cancelled pick, so its
      // caller has no error to catch.
      t.imagePicker.next = next;
      expect(await provider.attachPicture(ImageSource.camera)).toBe(PictureAttach.notAdded);
      expect(provider.image).toBeNull();
    });

    // A stored address goes back unchanged, without being fetched or turned into base64. An empty
    // text is read as no picture and saved as null.
    it.each([
      ['an address picture is kept on save', 'https://images.example/mood.jpg', 'https://images.example/mood.jpg'],
      ['an empty picture text is no picture', '', null],
    ])('editing: %s', async (_case, stored, expected) => {
      const mood = new Mood({ uid: 'u_3', feeling: 'good', feelingAt: '1709649000', appCreatedAt: '1709649000', image: stored, thinkingTraps: '[]', stressSymptoms: '[]' });
      const provider = await wizard({ moodForEdit: mood });
      expect(provider.storedImage).toBe(expected);
      await provider.saveAndUpload(t.user);
      expect((await savedMood())?.image).toBe(expected);
    });

    it('removing an address picture and saving stores no picture', async () => {
      const mood = new Mood({ uid: 'u_4', feeling: 'good', feelingAt: '1709649000', appCreatedAt: '1709649000', image: 'https://images.example/mood.jpg', thinkingTraps: '[]', stressSymptoms: '[]' });
      const provider = await wizard({ moodForEdit: mood });
      // Nothing new was attached, so this has to drop the picture the mood came with; otherwise
      // the save would keep the old address, as in the case above.
      provider.removePicture();
      expect([provider.storedImage, provider.changed]).toEqual([null, true]);
      await provider.saveAndUpload(t.user);
      expect((await savedMood())?.image).toBeNull();
    });
  });
});
