/*
 * Covers enjoyable activities from their JSON form and goal dates to the add page and the goals
 * page. The first groups call plain functions and the input provider directly; the last runs
 * EnjoyableActivitiesProvider with a real progress store, goal provider and test phone database.
 * There, a goal's life is followed through the page state, the goal table and the reminders, which
 * have to agree at each stage. Since some writes finish after the call that began them, tests wait
 * for the stored result or for the manager to be idle before reading it.
 */
import { format } from 'date-fns/format';

import { storedRecords } from '../../../../devserver/routes/queued_writes';
import { defaultGoalDate, EnjoyableActivityDifficultyEnum as D, EnjoyableActivityEntry, enjoyableActivitiesFromJson, GoalPageTypeEnum, goalReminderDay } from '@/models/enjoyable_activity_entry';
import { enjoyableActivitySuggestions } from '@/models/enjoyable_activity_suggestions';
import { InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { InterventionGoal } from '@/models/intervention_goal';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { afterFirstCall, eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import { InterventionRecordsReload } from '@/ui/change_providers/intervention_records_reload';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { EnjoyableActivitiesInputProvider, isActivityNameValid } from '@/ui/change_providers/single_page_models/enjoyable_activities_input_provider';
import { EnjoyableActivitiesProvider } from '@/ui/change_providers/single_page_models/enjoyable_activities_provider';

// Dates below are local to London, whose clocks go forward on 30 March 2025 and back on 26 October.
setTestTimeZone('Europe/London');

describe('an activity as JSON', () => {
  // Only the literal "unknown" reads as unknown; a missing difficulty or a text outside the table
  // falls back to easy.
  it.each<[string, string, D]>([
    ['easy', '{"name":"a","difficulty":"easy"}', D.easy],
    ['reasonable', '{"name":"a","difficulty":"reasonable"}', D.reasonable],
    ['tricky', '{"name":"a","difficulty":"tricky"}', D.tricky],
    ['unknown', '{"name":"a","difficulty":"unknown"}', D.unknown],
    ['a text outside the table', '{"name":"a","difficulty":"hard"}', D.easy],
    ['no difficulty', '{"name":"a"}', D.easy],
  ])('reads %s', (_case, json, difficulty) => {
    expect(EnjoyableActivityEntry.fromJson(JSON.parse(json)).difficulty).toBe(difficulty);
  });

  // No difficulty is written as "unknown", so a null does not survive storing: it comes back as
  // D.unknown.
  it.each<[D | null, string]>([
    [D.easy, '{"name":"Baking","difficulty":"easy"}'],
    [D.tricky, '{"name":"Baking","difficulty":"tricky"}'],
    [null, '{"name":"Baking","difficulty":"unknown"}'],
  ])('writes %s', (difficulty, json) => {
    expect(JSON.stringify(new EnjoyableActivityEntry('Baking', difficulty).toJson())).toBe(json);
  });

  // A missing or empty value means an empty list, but valid JSON that is not a list throws instead
  // of passing for an empty one.
  it.each<[string | null, number | 'fails']>([
    [null, 0],
    ['', 0],
    ['[]', 0],
    ['[{"name":"a"},{"name":"b","difficulty":"tricky"}]', 2],
    ['{"name":"a"}', 'fails'],
  ])('lists %s', (value, expected) => {
    if (expected === 'fails') expect(() => enjoyableActivitiesFromJson(value)).toThrow();
    else expect(enjoyableActivitiesFromJson(value)).toHaveLength(expected);
  });
});

describe('goal dates in London, across the spring change of clocks', () => {
  // Months count from 0, so 2 is March. The day of the change has only 23 hours: adding 24 hours
  // to 23:30 on 29 March would land at 00:30 on 31 March and skip the 30th. The result must come
  // from the calendar day.
  it.each<[string, Date, string]>([
    ['late on the evening before the change', new Date(2025, 2, 29, 23, 30), '2025-03-30'],
    ['just after midnight on the day of the change', new Date(2025, 2, 30, 0, 30), '2025-03-31'],
    ['late on the day of the change', new Date(2025, 2, 30, 23, 30), '2025-03-31'],
  ])('the default goal date %s is the next day', (_case, now, expected) => {
    expect(defaultGoalDate(now)).toBe(expected);
  });
  // 26 October lasts 25 hours, so its midnight plus 24 hours would be 23:00 on the same day. The
  // reminder day must still be the local midnight of the 27th.
  it.each<[string, string]>([
    ['2025-03-29', '2025-03-30 00:00'],
    ['2025-03-30', '2025-03-31 00:00'],
    ['2025-10-26', '2025-10-27 00:00'],
  ])('a goal on %s is reminded on the next calendar day', (goalDate, day) => {
    expect(format(new Date(goalReminderDay(goalDate)), 'yyyy-MM-dd HH:mm')).toBe(day);
  });
});

describe('the add page', () => {
  // Only the outer spaces are left out of the count: ' a b ' trims to 'a b', which has three
  // characters, while ' ab ' trims to two.
  it.each<[string, boolean]>([
    ['ab', false],
    ['abc', true],
    ['   ', false],
    [' ab ', false],
    [' a b ', true],
    ['  abc  ', true],
  ])('a name "%s" is valid: %s', (name, valid) => {
    expect(isActivityNameValid(name)).toBe(valid);
  });

  // Both conditions are needed: with 'ab' a chosen difficulty is not enough, and entry() gives
  // null. The valid name keeps its outer spaces in the entry, although they were ignored when it
  // was checked.
  it('saves only a valid name with a difficulty, stored as typed', () => {
    const p = new EnjoyableActivitiesInputProvider();
    p.setName('ab');
    p.setSelectedOption(3);
    expect([p.canSave, p.entry()]).toEqual([false, null]);
    p.setName(' abc ');
    p.setSelectedOption(1);
    expect([p.entry()?.name, p.entry()?.difficulty, p.suggestionLinkVisible]).toEqual([' abc ', D.easy, false]);
    // An option number outside the known ones becomes unknown, not null, so it still counts as a
    // selection.
    p.setSelectedOption(7);
    expect(p.selectedDifficulty).toBe(D.unknown);
  });

  it('fills the field with a suggestion, keeps the link, and takes no taps once the link is hidden', () => {
    // A constant random source makes the shuffle repeatable, though the test relies only on the
    // result being one of the suggestions.
    const p = new EnjoyableActivitiesInputProvider(() => 0.5);
    const first = p.suggest();
    // The link remains visible although the field is now filled, because suggest() leaves that
    // flag alone; only setName() ties it to the text being empty.
    expect([p.name, p.isValid, p.suggestionLinkVisible, enjoyableActivitySuggestions.includes(first ?? '')]).toEqual([first, true, true, true]);
    p.setName('Skating');
    expect([p.suggest(), p.name]).toEqual([null, 'Skating']);
    p.setName('');
    expect(p.suggestionLinkVisible).toBe(true);
  });

  it('has 168 suggestions of 6 to 56 characters, music twice and one with a trailing space', () => {
    const s = enjoyableActivitySuggestions;
    const lengths = s.map((x) => x.length);
    expect([s.length, Math.min(...lengths), Math.max(...lengths), s.filter((x) => x === 'Listening to music').length, s.filter((x) => x.endsWith(' ')).length]).toEqual([168, 6, 56, 2, 1]);
    // One fewer than the 168 entries, as "Listening to music" is there twice and is the only
    // repeat.
    expect(new Set(s).size).toBe(167);
    expect(s.some((x) => /[‘’]/.test(x))).toBe(true);
    for (const example of ['Soaking in the bathtub', 'Planning your career', 'Going for a holiday', 'Going to a movie', 'Flying a kite', 'Star gazing', 'Completing jigsaw puzzles', 'Rock climbing']) expect(s).toContain(example);
  });
});

/** The day the goals page is opened on. */
const PAGE_DAY = new Date(2024, 4, 1, 10, 0);

describe('EnjoyableActivitiesProvider', () => {
  let t: RegisteredTestPhone;
  let store: SeriesProgressProvider;
  let goals: InterventionGoalProvider;
  const page = SeriesPage.fromJson({ title: 'Enjoyable activities', stub: 'enjoyable-page', template: 'managing_depression_enjoyable_activities' });
  // Providers made by open() are collected here so that afterEach can dispose of them even when a
  // test fails halfway.
  const opened: EnjoyableActivitiesProvider[] = [];

  beforeEach(async () => {
    t = await registerTestPhone(locator);
    await t.database.insertUser(t.user);
    store = new SeriesProgressProvider();
    store.user = t.user;
    // The goals list reaches back from the page's day, as it would on that day.
    const shift = PAGE_DAY.getTime() - Date.now();
    // Shifted by a fixed amount, so the goal provider's clock starts at the page's day and still
    // runs on during the test.
    goals = new InterventionGoalProvider(() => Date.now() + shift);
    await afterFirstCall(InterventionRecordsReload.prototype, 'reload', () => (goals.user = t.user));
  });
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its items, so the next test does not
    // dispose of them again.
    for (const p of opened.splice(0)) p.dispose();
    goals.dispose();
    await t.tearDown();
  });

  const open = (progress: SeriesProgress | null = null) => {
    // The pick function takes the second text where a random choice would otherwise make results
    // vary, and now() hands out a new Date on each call, so changing one cannot move the page's
    // day.
    const p = new EnjoyableActivitiesProvider(goals, page, 'managing', progress, store, 'depression', t.user, { now: () => new Date(PAGE_DAY), pick: (texts) => texts[1] ?? '' });
    opened.push(p);
    return p;
  };
  const storedList = async () => (await t.database.getSeriesProgressList()).find((s) => s.stub === 'enjoyable-page')?.value ?? null;
  // Each row is name, status, reminder id, rating before and rating after, the order the
  // expectations below rely on.
  const storedGoals = async () => (await t.database.getRecentInterventionGoals(PAGE_DAY)).map((g) => [g.goal, g.status, g.localNotificationId, g.preDifficultyRating, g.postDifficultyRating]);
  // Goal reminders are picked out by their id, 1200 or higher, which keeps other notifications of
  // the user out of the comparison. The day is formatted in local time.
  const goalReminders = async () => (await t.database.getNotifications(t.user.uuid)).filter((n) => n.id !== null && n.id >= 1200).map((n) => [n.id, n.type, n.frequency, format(new Date(n.triggerDay ?? 0), 'yyyy-MM-dd'), n.triggerHour, n.triggerMinute]);
  // Writes straight to the goal table, past the goal provider, so a test has to wait until
  // goals.goals lists the rows before it opens the page.
  const holdGoal = (name: string, id: number | null, status = InterventionGoalStatusEnum.scheduled) =>
    t.database.insertInterventionGoal(new InterventionGoal({ postUid: `g-${name}-${String(id)}`, goal: name, status, goalDate: '2024-05-02', appCreatedAt: '2024-04-30 10:00:00', localNotificationId: id }));

  // Names are compared exactly, so a different difficulty does not make a second "Reading"
  // acceptable, but a different case does.
  it('keeps one "Reading" and both "Reading" and "reading", storing the list at once', async () => {
    const p = open();
    expect(p.addActivity(new EnjoyableActivityEntry('Reading', D.easy))).toBe(true);
    expect(p.addActivity(new EnjoyableActivityEntry('Reading', D.tricky))).toBe(false);
    expect(p.addActivity(new EnjoyableActivityEntry('reading', null))).toBe(true);
    // addActivity answers at once with a boolean while the write is still under way, so the stored
    // text has to be waited for.
    await eventually(async () => (await storedList()) === '[{"name":"Reading","difficulty":"easy"},{"name":"reading","difficulty":"unknown"}]', 'the list stored');
    const progress = p.progressItem;
    expect([progress?.progressType, progress?.seriesStub, progress?.sectionStub]).toEqual(['enjoyableActivities', 'depression', 'managing']);
    await eventually(() => storedRecords(t.server.store, 'series_progress', t.user.uuid ?? '').some((b) => b.stub === 'enjoyable-page'), 'the list on the server');
  });

  // "Walking" matches by name but its goal is complete, "baking" differs in case from the goal
  // "Baking", and "Other" has no activity to attach to. Only the second activity gets a goal.
  it('attaches only a scheduled goal of the exact name', async () => {
    await holdGoal('Walking', 1200, InterventionGoalStatusEnum.complete);
    await holdGoal('Baking', 1201);
    await holdGoal('Other', 1202);
    await eventually(() => goals.goals.length === 3, 'the goals listed');
    const p = open(new SeriesProgress('managing', 'depression', 'enjoyable-page', { value: '[{"name":"Walking"},{"name":"Baking"},{"name":"baking"}]' }));
    expect(p.activities.map((a) => a.goal?.localNotificationId ?? null)).toEqual([null, 1201, null]);
  });

  it('gives a new goal tomorrow, the free id 1202 and a reminder on the day after its date at 09:00', async () => {
    // Leaves a gap at 1202 between held ids. The goals are failed ones, which shows that an id
    // counts as taken as long as a stored goal carries it, whatever the status.
    for (const id of [1200, 1201, 1203]) await holdGoal(`held ${String(id)}`, id, InterventionGoalStatusEnum.failed);
    await eventually(() => goals.goals.length === 3, 'the goals listed');
    const p = open();
    p.addActivity(new EnjoyableActivityEntry('Baking', D.reasonable));
    const baking = p.activities[0];
    if (!baking) throw new Error('no activity');
    await p.selectActivity(baking);
    // The page's day is 1 May 2024, so the suggested date is 2 May. Position 1 is the goal page;
    // setting the goal leads back to position 0.
    expect([p.pageType, p.currentGoal?.goal, p.currentGoal?.goalDate, p.pageController.position]).toEqual([GoalPageTypeEnum.setGoal, 'Baking', '2024-05-02', 1]);
    p.setGoalDate(new Date(2024, 4, 10));
    p.setPreDifficultyRating(4);
    expect(await p.setGoal()).toBe(true);
    // The list page shows the goal at once, before the goal table's watch reports it.
    p.updateActivityGoals();
    expect(p.activities[0]?.goal?.localNotificationId).toBe(1202);
    await t.manager.idle();
    expect(p.pageController.position).toBe(0);
    expect((await storedGoals()).find((g) => g[0] === 'Baking')).toEqual(['Baking', InterventionGoalStatusEnum.scheduled, 1202, 4, null]);
    // The goal was moved to 10 May, so its reminder falls on 11 May at 09:00, under the same id as
    // the goal.
    expect(await goalReminders()).toEqual([[1202, 'depression_enjoyable_activity_goal', 'single', '2024-05-11', 9, 0]]);
  });

  it('sets no goal when every reminder id is taken', async () => {
    const p = open();
    p.addActivity(new EnjoyableActivityEntry('Baking', D.easy));
    await p.selectActivity(p.activities[0] ?? null);
    // Makes the search for an id fail without filling the whole range. setGoal() must then answer
    // false, store neither goal nor reminder, and clear the pressed flag.
    jest.spyOn(goals, 'getNextFreeNotificationId').mockRejectedValue(new Error('Every goal reminder id is taken'));
    p.setGoalSetPressed(true);
    expect(await p.setGoal()).toBe(false);
    expect([await storedGoals(), await goalReminders(), p.goalSetPressed]).toEqual([[], [], false]);
  });

  // Brings an activity to the point where its goal is already set. It is selected twice: the first
  // time it has no goal and opens the set page, and after updateActivityGoals() has attached the
  // stored one it opens the completion page.
  async function withScheduledGoal(): Promise<EnjoyableActivitiesProvider> {
    const p = open();
    p.addActivity(new EnjoyableActivityEntry('Baking', D.easy));
    await p.selectActivity(p.activities[0] ?? null);
    p.setPreDifficultyRating(6);
    await p.setGoal();
    await t.manager.idle();
    await eventually(() => goals.goals.length === 1, 'the goal listed');
    p.updateActivityGoals();
    await p.selectActivity(p.activities[0] ?? null);
    expect(p.pageType).toBe(GoalPageTypeEnum.completeGoal);
    return p;
  }

  it('YES then SAVE stores the goal complete and frees its id', async () => {
    const p = await withScheduledGoal();
    await p.setGoalMet(true);
    // YES alone changes only the page: the table still has the goal scheduled with id 1200 and no
    // later rating. The rating after starts from the one before, 6, in the current goal.
    expect([p.pageType, p.currentGoal?.postDifficultyRating, await storedGoals()]).toEqual([GoalPageTypeEnum.goalMet, 6, [['Baking', InterventionGoalStatusEnum.scheduled, 1200, 6, null]]]);
    p.setGoalMetMessage(['one', 'two']);
    expect(p.goalMetMessage).toBe('two');
    p.setPostDifficultyRating(2);
    await p.completeAndSave(InterventionGoalStatusEnum.complete, true);
    await t.manager.idle();
    // Saving writes the status and the new rating 2 together, sets the id to null and removes the
    // reminder, then returns to the list with the page type and message cleared.
    expect([await storedGoals(), await goalReminders(), p.pageType, p.goalMetMessage, p.pageController.position]).toEqual([[['Baking', InterventionGoalStatusEnum.complete, null, 6, 2]], [], null, null, 0]);
  });

  // Unlike YES, this answer needs no further save: setGoalMet(false) itself stores the failure,
  // while the page stays open on goalNotMet.
  it('NO stores the goal failed at once and frees its id', async () => {
    const p = await withScheduledGoal();
    await p.setGoalMet(false);
    await t.manager.idle();
    expect([p.pageType, await storedGoals(), await goalReminders()]).toEqual([GoalPageTypeEnum.goalNotMet, [['Baking', InterventionGoalStatusEnum.failed, null, 6, null]], []]);
  });

  it('deletes a goal alone, or the activity with its goal; the last delete stores "[]"', async () => {
    const p = await withScheduledGoal();
    await p.deleteGoal();
    await t.manager.idle();
    await eventually(async () => (await storedGoals()).length === 0, 'the goal deleted');
    expect([await goalReminders(), p.activities.map((a) => a.name)]).toEqual([[], ['Baking']]);
    // Refreshes the attached goals after the deletion, so that the activity deleted next no longer
    // refers to the removed goal.
    p.updateActivityGoals();
    await p.deleteActivity(p.activities[0] as EnjoyableActivityEntry);
    // The emptied list is stored as "[]" and not as null, so the record remains, and the selection
    // and page type are cleared with the activity.
    expect([await storedList(), p.activities, p.selectedActivity, p.pageType]).toEqual(['[]', [], null, null]);
  });

  // Selecting an activity and rating it changes a goal held only by the page; until setGoal()
  // runs, going back leaves no row and no reminder behind.
  it('stores nothing for a goal page left without SET GOAL', async () => {
    const p = open();
    p.addActivity(new EnjoyableActivityEntry('Baking', D.easy));
    await p.selectActivity(p.activities[0] ?? null);
    p.setPreDifficultyRating(3);
    p.closeOrBack();
    await t.manager.idle();
    expect([await storedGoals(), await goalReminders(), p.pageController.position]).toEqual([[], [], 0]);
  });
});
