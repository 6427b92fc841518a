/*
 * Drives the questionnaire's provider as its pages would and then reads what it left in the
 * database, the upload queue and the pending notifications. The open helper builds a provider on
 * the current test's phone, so opening twice within one test acts as closing and reopening the
 * questionnaire over the same stored plan. Saving goes on in the background after NEXT, so rows
 * are read after idle has resolved. The later blocks follow the order of the pages, the tags a
 * user makes, the mood tracker's series and the notification permission.
 */
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { NotificationType } from '@/models/enums/notification_type';
import { MoodIcon } from '@/models/mood_icon';
import { MonitoringList, User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import {
  QuestionnaireDepressionAnxietyHabitsProvider,
  WhatAreYourDepressionAnxietyHabitsPageTypes as P,
} from '@/ui/change_providers/single_page_models/questionnaire_depression_anxiety_habits_provider';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The depression and anxiety habits questionnaire on the test phone: real SQLite, the queue of a
// development server (offline, so the entries stay to be read), the memory notifications.

let t: RegisteredTestPhone;
// Each test gets its own phone. Expectations such as 35 rows or a single batch upload count
// everything stored, so leftovers from an earlier test would break them.
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * The slug doubles as the name, and extra is spread last so a case can override any field. Tags
 * are standard unless told otherwise; a tag made by the user has standard set to false.
 */
const tag = (slug: string, question: string, order: number, extra: Partial<ConstructorParameters<typeof MoodIcon>[0]> = {}) =>
  new MoodIcon({ slug, question, name: slug, icon: 'home', isVisible: true, order, isDeleted: false, standard: true, ...extra });

/**
 * Puts one monitoring list with the given stubs on the user, in the JSON form that
 * monitoringListFromJson reads back. A series counts as tracked when its stub is in such a list.
 */
const tracking = (user: User, stubs: string[]) => user.copyWith({ moodMonitoring: User.monitoringListToJson([new MonitoringList('stress_anxiety_depression', 0, stubs)]) });

/**
 * The library is filled before the provider is built, so its tags are there from the start, and
 * ready is awaited so that a stored plan has been read. The library object is returned too,
 * because some cases change or inspect it afterwards.
 */
async function open(options: { stub?: string; library?: MoodIcon[]; user?: User; now?: () => number; onUserChanged?: (u: User) => void } = {}) {
  const library = new MoodIconLibraryProvider();
  library.moodIconLibrary = options.library ?? [];
  const provider = new QuestionnaireDepressionAnxietyHabitsProvider(options.user ?? t.user, library, options.stub ?? 'depression', { now: options.now, onUserChanged: options.onUserChanged });
  await provider.ready;
  return { provider, library };
}

/**
 * Returns the plan's rows whether enabled or not, which lets a case tell a plan with everything
 * switched off (35 rows) from no plan at all (none).
 */
const planRows = async () => (await t.database.getNotifications(t.user.uuid)).filter((r) => r.type === NotificationType.moodDepressionAnxiety);
const enabledIds = async () => (await planRows()).filter((r) => r.enabled === true).map((r) => r.id);
const queued = async (type: string) => (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === type);

/** Picks slots on days and leaves the when page with NEXT, as the page does. */
async function saveWith(provider: QuestionnaireDepressionAnxietyHabitsProvider, slots: [day: number, slot: string][], answer: 'specific' | 'anytime' | '' = 'specific') {
  // The empty string stands for a user who gave no answer, so the setter is not called at all.
  if (answer !== '') provider.setTimeOfDayAnswer(answer);
  for (const [day, slot] of slots) {
    // The day has to be set first: selectSlot takes no day and applies to the one selected last.
    provider.setSelectedDay(day);
    provider.selectSlot(slot, true);
  }
  provider.nextPageNumberToShow();
  // NEXT returns before the rows are written; reading the database without this wait could find
  // the old plan.
  await provider.idle();
}

describe('the weekly reminder plan', () => {
  it('writes all 35 reminders, ids 100 to 164 at 06, 10, 14, 18 and 22 weekly, in one batch upload', async () => {
    const { provider } = await open();
    await saveWith(provider, [[0, 'morning']]);
    // Sorted by id so that the comparison does not depend on the order in which the database
    // returns the rows.
    const rows = (await planRows()).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    // The id is 100 + 10 × day + slot, with Monday as day 0 and five slots a day. Sunday night is
    // day 6, slot 4, so 100 + 60 + 4 = 164 at 22 hours. Ids ending in 5 to 9 stay unused.
    const expected = [0, 1, 2, 3, 4, 5, 6].flatMap((day) => [6, 10, 14, 18, 22].map((hour, slot) => [100 + 10 * day + slot, day, hour]));
    expect(rows.map((r) => [r.id, r.triggerDay, r.triggerHour])).toEqual(expected);
    // A set folds equal strings together, so one remaining entry proves that all the rows share
    // these four values.
    expect(new Set(rows.map((r) => `${r.frequency}|${r.triggerMinute}|${r.includedInRetention}|${r.userUid}`))).toEqual(new Set([`weekly|0|false|${t.user.uuid}`]));
    // One queue entry has to carry the whole plan, not one entry for each reminder. The path alone
    // is compared, which keeps the server's host out of the expectation.
    const batches = await queued('UPLOAD_NOTIFICATIONS');
    expect(batches.map((e) => [e.httpType, new URL(e.url ?? '').pathname])).toEqual([['POST', '/v1/batch/notifications']]);
    expect((JSON.parse(batches[0]?.jsonBody ?? '{}') as { notifications: unknown[] }).notifications).toHaveLength(35);
  });

  // The columns are the case, the picked slots, the answer, the reminder switch and the ids
  // expected to be enabled. Friday night is day 4, slot 4, hence 144. Slots are enabled just when
  // the answer is "specific" and the switch is on.
  it.each([
    ['Monday morning and Friday night', [[0, 'morning'], [4, 'night']], 'specific', true, [101, 144]],
    ['Monday wake and Sunday night', [[0, 'wake'], [6, 'night']], 'specific', true, [100, 164]],
    ['"Anytime" with slots picked', [[0, 'wake']], 'anytime', true, []],
    ['the switch off with slots picked', [[0, 'wake']], 'specific', false, []],
    ['no answer at all', [], '', true, []],
  ] as const)('%s', async (_case, slots, answer, switchOn, ids) => {
    const { provider } = await open();
    provider.setRemindersEnabled(switchOn);
    await saveWith(provider, slots.map(([d, s]) => [d, s]), answer);
    // The full grid is written even when nothing is enabled; the reminders that are off are stored
    // as rows that are not enabled.
    expect(await planRows()).toHaveLength(35);
    expect(await enabledIds()).toEqual(ids);
    // The picked slots stay in memory whatever was stored.
    expect(provider.enabledCount).toBe(slots.length);
  });

  it('NEXT a second time replaces the rows under the same ids', async () => {
    const { provider } = await open();
    await saveWith(provider, [[0, 'morning']]);
    // Goes back to the when page, because leaving that page with NEXT is what saves the plan.
    provider.previousPageNumberToShow();
    provider.setSelectedDay(0);
    provider.selectSlot('morning', false);
    provider.setSelectedDay(2);
    provider.selectSlot('evening', true);
    provider.nextPageNumberToShow();
    await provider.idle();
    expect(await planRows()).toHaveLength(35);
    // Wednesday is day 2 and evening slot 3, so 100 + 20 + 3 = 123. Monday morning's 101 must be
    // gone from the enabled ids although the first save had enabled it.
    expect(await enabledIds()).toEqual([123]);
  });

  // A plan saved with the switch off and one saved with "Anytime" both leave no row enabled, and
  // both reopen as "Anytime". The switch itself does not come back as off: it reads true in all
  // three cases.
  it.each([
    ['a specific plan shows "specific" with its slots', 'specific', true, 'specific', [[1, 'evening']]],
    ['a plan saved with the switch off shows "Anytime" and no slot', 'specific', false, 'anytime', []],
    ['a plan saved with "Anytime" shows "Anytime" and no slot', 'anytime', true, 'anytime', []],
  ] as const)('reopening: %s', async (_case, answer, switchOn, shown, picked) => {
    const first = (await open()).provider;
    first.setRemindersEnabled(switchOn);
    await saveWith(first, [[1, 'evening']], answer);
    // Saved from the depression questionnaire and reopened from the anxiety one: both series share
    // a single plan.
    const { provider } = await open({ stub: 'anxiety' });
    expect(provider.timeOfDayAnswer).toBe(shown);
    expect(provider.remindersEnabled).toBe(true);
    // Walks all 35 combinations of day and slot, so a slot wrongly shown as picked would turn up
    // as well as a missing one.
    const slots = [0, 1, 2, 3, 4, 5, 6].flatMap((day) => ['wake', 'morning', 'afternoon', 'evening', 'night'].filter((s) => provider.isSlotSelected(s, day)).map((s) => [day, s]));
    expect(slots).toEqual(picked);
  });

  it('a user without a stored plan sees no answer and no slot', async () => {
    const { provider } = await open();
    // The empty answer is distinct from "anytime": it means that no plan was stored, whereas
    // "Anytime" leaves 35 rows that are not enabled.
    expect(provider.timeOfDayAnswer).toBe('');
    expect(provider.enabledCount).toBe(0);
    expect(provider.isSlotSelected('wake', 0)).toBe(false);
  });

  it('once scheduled, every enabled reminder is pending under its own id', async () => {
    const { provider } = await open();
    await saveWith(provider, [[0, 'wake'], [4, 'night'], [6, 'night']]);
    await t.manager.manageNotifications(lookupAppLocalizations('en'), t.user);
    await t.manager.idle();
    // Other reminders may be pending on the phone too, so the payload picks out this
    // questionnaire's. The 32 rows that are not enabled must not appear among them.
    const pending = (await t.notifications.pending()).filter((r) => r.payload === 'mood_depression_anxiety');
    expect(pending.map((r) => [r.id, r.trigger])).toEqual([
      [100, expect.objectContaining({ kind: 'weekly', weekday: 0, hour: 6, minute: 0 })],
      [144, expect.objectContaining({ kind: 'weekly', weekday: 4, hour: 22, minute: 0 })],
      [164, expect.objectContaining({ kind: 'weekly', weekday: 6, hour: 22, minute: 0 })],
    ]);
  });

  it('slots answer false for an unknown key and before the grid is read', async () => {
    const library = new MoodIconLibraryProvider();
    // Built without the open helper on purpose: that helper awaits ready, and the first
    // expectation needs the moment before the stored plan has been read. A page drawn that early
    // must get false, not an exception.
    const provider = new QuestionnaireDepressionAnxietyHabitsProvider(t.user, library, 'depression');
    expect(provider.isSlotSelected('wake')).toBe(false);
    await provider.ready;
    // An unknown slot must be ignored altogether; adding it to the grid would raise enabledCount.
    provider.selectSlot('brunch', true);
    expect(provider.isSlotSelected('brunch')).toBe(false);
    expect(provider.enabledCount).toBe(0);
  });
});

describe('navigation', () => {
  const made = (slug: string) => new MoodIcon({ slug, question: null, name: 'Gran', icon: 'mood_library_people_friends', isVisible: true, order: 0, isDeleted: false, standard: false });

  /** BACK and NEXT on each page as the user walks the run, the run's pages at its end. */
  async function walk(tracked: boolean, makeTag: boolean) {
    const user = tracked ? tracking(t.user, ['depression']) : t.user;
    const { provider } = await open({ user });
    const bars: [number, boolean, string][] = [];
    for (let i = 0; i < 3; i++) {
      // Index 1 is the who page. The tag is made before the bar is noted, so the entry for that
      // page already reflects it.
      if (i === 1 && makeTag) provider.addCustom('who', made('user_1'));
      bars.push([provider.currentPage, provider.showBack, provider.showNext]);
      provider.nextPageNumberToShow();
    }
    // The third NEXT left the where page, which is when the extra pages are appended, so this
    // entry describes the state after the last question.
    bars.push([provider.currentPage, provider.showBack, provider.showNext]);
    await provider.idle();
    return { bars, pages: [...provider.pageTypes] };
  }

  // Each bar is the page index, whether BACK shows and which forward button shows. The where page
  // says "finish" when nothing will follow it, that is for a tracked series with no made tag. A
  // made tag adds the add-tags page, an untracked series the add-section page, in that order.
  it.each([
    ['tracked, no tag made: FINISH on the where page', true, false, [[0, false, 'next'], [1, true, 'next'], [2, true, 'finish']], []],
    ['tracked, a tag made: the add-tags page', true, true, [[0, false, 'next'], [1, true, 'next'], [2, true, 'next']], [P.addTagsToMoodTracker]],
    ['untracked, no tag made: the add-section page', false, false, [[0, false, 'next'], [1, true, 'next'], [2, true, 'next']], [P.addSectionToMoodTracker]],
    ['untracked, a tag made: add-tags, then add-section', false, true, [[0, false, 'next'], [1, true, 'next'], [2, true, 'next']], [P.addTagsToMoodTracker, P.addSectionToMoodTracker]],
  ] as const)('%s', async (_case, tracked, makeTag, bars, extra) => {
    const walked = await walk(tracked, makeTag);
    expect(walked.bars.slice(0, 3)).toEqual(bars);
    // A yes/no page has neither BACK nor NEXT.
    expect(walked.bars[3]).toEqual([3, false, '']);
    expect(walked.pages).toEqual([P.whenMore, P.whoMore, P.whereMore, ...extra]);
  });

  it('a made tag unpicked again brings no add-tags page, and the pages are appended once', async () => {
    // The series is tracked so that the add-section page stays out; a made tag would then be the
    // sole reason for an extra page.
    const { provider } = await open({ user: tracking(t.user, ['depression']) });
    provider.nextPageNumberToShow();
    provider.addCustom('where', made('user_1'));
    // addCustom had already picked the tag, so this switch unpicks it. The tag stays on the page
    // but no longer counts as one to add.
    provider.switchOption('user_1', 'where_more');
    expect(provider.whereTags.map((x) => x.slug)).toEqual(['user_1']);
    provider.nextPageNumberToShow();
    expect(provider.showNext).toBe('finish');
    provider.nextPageNumberToShow();
    // Leaves the where page a second time, which must not add pages to the list either.
    provider.previousPageNumberToShow();
    provider.nextPageNumberToShow();
    expect(provider.pageTypes).toHaveLength(3);
    await provider.idle();
  });

  it('the pager sets the page rounded half away from zero, and the highest page never falls', async () => {
    const { provider } = await open();
    // Position 1.5 gives page 2 and 0.4 gives page 0. The highest page keeps the 2 it reached,
    // even though the current page fell back to 0.
    provider.pageController.position = 1.5;
    expect(provider.currentPage).toBe(2);
    provider.pageController.position = 0.4;
    expect([provider.currentPage, provider.highestPage]).toEqual([0, 2]);
  });
});

describe('tags', () => {
  // A function, so each case starts from fresh tags. The hidden tag, the deleted one and the
  // emotion tag are there to be filtered out, which leaves friends for who and home for where.
  const library = () => [tag('friends', 'who', 0), tag('hidden', 'who', 1, { isVisible: false }), tag('gone', 'who', 2, { isDeleted: true }), tag('home', 'where', 0), tag('happy', 'emotion_positive', 0)];
  const made = (slug: string, name: string) => new MoodIcon({ slug, question: null, name, icon: 'mood_library_people_friends', isVisible: true, order: 9, isDeleted: false, standard: false });

  it('shows the visible, not deleted who and where tags; a made tag is picked at once; unpicking keeps it shown', async () => {
    const { provider } = await open({ library: library() });
    expect(provider.whoTags.map((x) => x.slug)).toEqual(['friends']);
    expect(provider.whereTags.map((x) => x.slug)).toEqual(['home']);
    provider.addCustom('who', made('user_1', 'Gran'));
    expect(provider.selectedWho).toEqual(['user_1']);
    expect(provider.customWho).toEqual(['user_1']);
    // addCustom takes the question ("who"), while switchOption and getList take the key of the
    // answer list ("who_more").
    provider.switchOption('user_1', 'who_more');
    expect(provider.selectedWho).toEqual([]);
    expect(provider.whoTags.map((x) => x.slug)).toEqual(['friends', 'user_1']);
    // A key this questionnaire does not know changes nothing.
    provider.switchOption('friends', 'who_less');
    expect(provider.getList('who_less')).toEqual([]);
  });

  it('YES writes each made tag once under its own slug with one order; standard and earlier tags are not written anew', async () => {
    // A tag the user made in an earlier run: not standard, yet already in the library, so picking
    // it must not write it again.
    const earlier = tag('user_earlier', 'who', 3, { standard: false });
    const { provider, library: shared } = await open({ library: [...library(), earlier], now: () => 1_700_000_000_000 });
    provider.switchOption('friends', 'who_more');
    provider.switchOption('user_earlier', 'who_more');
    // The three made tags arrive with the same slug, and the clock is fixed at the same moment.
    // Writing them under that slug would make them collide, so each has to end up with one of its
    // own.
    provider.addCustom('who', made('user_1700000000.0', 'Gran'));
    provider.addCustom('who', made('user_1700000000.0', 'Neighbour'));
    provider.addCustom('where', made('user_1700000000.0', 'Bus'));
    await provider.addCustomTagList('yes');
    await provider.idle();
    const stored = await t.database.getMoodIconLibrary();
    const fresh = stored.filter((x) => x.name === 'Gran' || x.name === 'Neighbour' || x.name === 'Bus').map((x) => [x.question, x.name, x.order, x.standard, x.isVisible]);
    // The who tags in the library have orders 0 to 3, so both new ones get 4; the where tag has
    // order 0, so the new one gets 1. Tags of one question made in the same run share their order.
    expect(fresh).toEqual([
      ['who', 'Gran', 4, false, true],
      ['who', 'Neighbour', 4, false, true],
      ['where', 'Bus', 1, false, true],
    ]);
    const slugs = stored.map((x) => x.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    expect(stored).toHaveLength(3);
    // The starting library was in memory and not in the database. After YES the shared library
    // matches the stored rows, so it holds the three new tags.
    expect(shared.moodIconLibrary.map((x) => x.slug).sort()).toEqual(stored.map((x) => x.slug).sort());
    await eventually(async () => (await queued('UPLOAD_MOOD_ICON_QUESTIONS')).length === 1, 'the library upload');
  });

  it('a library that loads after the run began is shown, with the tags made and picked so far', async () => {
    const { provider, library: shared } = await open();
    provider.addCustom('who', made('user_1', 'Gran'));
    // Replaces the library while the run is open, as a late load would. The provider has to take
    // over the new tags without losing the made tag or its pick.
    shared.moodIconLibrary = library();
    expect(provider.whoTags.map((x) => x.slug)).toEqual(['friends', 'user_1']);
    expect(provider.selectedWho).toEqual(['user_1']);
    provider.dispose();
  });

  it('NO writes nothing', async () => {
    const { provider } = await open({ library: library() });
    provider.addCustom('who', made('user_1', 'Gran'));
    await provider.addCustomTagList('no');
    await provider.idle();
    expect(await t.database.getMoodIconLibrary()).toEqual([]);
    expect(await queued('UPLOAD_MOOD_ICON_QUESTIONS')).toEqual([]);
  });

  it('a new tag of a question without tags gets order 0', async () => {
    // The order 5 belongs to a who tag and must not influence the first where tag, which starts at
    // 0.
    const { provider } = await open({ library: [tag('friends', 'who', 5)] });
    provider.addCustom('where', made('user_1', 'Park'));
    await provider.addCustomTagList('yes');
    expect((await t.database.getMoodIconLibrary()).map((x) => [x.name, x.order])).toEqual([['Park', 0]]);
    await provider.idle();
  });
});

describe('the mood tracker', () => {
  // In the last column null means that the user-changed callback did not run at all, as opposed to
  // running with an empty list.
  it.each([
    ['YES adds the series to the tracker', 'yes', true, [['depression']]],
    ['NO changes nothing', 'no', false, null],
  ] as const)('%s', async (_case, answer, recorded, stubs) => {
    let changed: User | null = null;
    const { provider } = await open({ onUserChanged: (u) => (changed = u) });
    expect(provider.recordedAnswer('yesNoSectionToMoodTracker')).toBe('no');
    expect(await provider.chooseOption('yesNoSectionToMoodTracker', answer)).toBe('close');
    expect(provider.addSectionAnswer).toBe(recorded);
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes the variable for null here.
    expect(changed === null ? null : (changed as User).monitoringListFromJson().map((m) => m.stubs)).toEqual(stubs);
  });

  it('knows a series already on the tracker', async () => {
    expect((await open({ user: tracking(t.user, ['depression']) })).provider.moodPageExists).toBe(true);
    // The check goes by the stub: a user who tracks depression has no page yet for anxiety.
    expect((await open({ user: tracking(t.user, ['depression']), stub: 'anxiety' })).provider.moodPageExists).toBe(false);
  });
});

describe('the notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads %s when it loads', async (status, read) => {
    t.notifications.permission = status;
    const { provider } = await open();
    // The permission read is not taken to be finished when ready resolves, so the value is polled
    // for.
    await eventually(() => provider.permissionStatus === read, 'the permission read');
  });

  it('asking turns a denial into the answer; a lasting denial opens the settings', async () => {
    t.notifications.permission = 'denied';
    const { provider } = await open();
    // permission is what a plain read reports, while answerToRequest is what the user replies when
    // asked.
    t.notifications.answerToRequest = 'granted';
    await provider.requestNotificationPermission();
    expect(provider.permissionStatus).toBe('granted');
    // The spy is set after the granted request, so the single call it counts belongs to the
    // lasting denial.
    const settings = jest.spyOn(t.notifications, 'openSettings');
    t.notifications.answerToRequest = 'permanentlyDenied';
    await provider.requestNotificationPermission();
    expect(provider.permissionStatus).toBe('permanentlyDenied');
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('reading again follows a change made in the phone settings', async () => {
    t.notifications.permission = 'denied';
    const { provider } = await open();
    // Waits for the load's own read to finish. If it were still under way, it could pick up the
    // new value itself, and the last expectation would say nothing about updatePermissions.
    await eventually(() => provider.permissionStatus === 'denied', 'the first read');
    t.notifications.permission = 'granted';
    await provider.updatePermissions();
    expect(provider.permissionStatus).toBe('granted');
  });
});
