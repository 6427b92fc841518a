/*
 * Drives the grief and loss events provider against a development server and a real local
 * database, checking the nine-page flow, the option lists, and how events are saved, edited and
 * deleted. A test seeds records, opens a provider once its first server read has ended, then acts
 * on it through taps, page jumps and direct calls. Results are read from three places: the
 * provider's state, the rows in the local database, and the writes the server received. The bed
 * and the adjustable clock are set up afresh before each test, and opened providers are collected
 * so that they can be disposed before the bed closes.
 */
import { receivedWrites } from '../../../../devserver/routes/queued_writes';
import { DataStore } from '@/models/data_store';
import { DataStoreGriefAndLossEvents, dataStoreGriefAndLossEventsFromJson } from '@/models/data_store_grief_and_loss_events';
import { formatLocalDateTime } from '@/models/date_forms';
import type { User } from '@/models/user';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { allTexts } from '@/testing/all_texts';
import { afterFirstCall } from '@/testing/eventually';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { failWritesTo, loggedDuring } from '@/testing/test_database';
import { DataStoreProvider } from '@/ui/change_providers/data_store_provider';
import { AddEventPages, GriefAndLossEventsProvider, type OptionListKind } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';

/**
 * Months count from 0 in Date.UTC, so 11 is December: a new event's date reads 2026-12-02
 * 09:00:00.
 */
const NOW_MS = Date.UTC(2026, 11, 2, 9, 0, 0);
/**
 * Uses the same local-time formatter as the provider's save, so expected creation times match in
 * whatever time zone the tests run.
 */
const at = (ms: number) => formatLocalDateTime(new Date(ms));

/**
 * Builds a local record of a stored event. A string payload goes in untouched, which lets a test
 * store one that does not read; an object is laid over readable defaults. The uid doubles as the
 * friendly name, so a list can be checked by names.
 */
function stored(uid: string, createdMs: number, payload: Record<string, unknown> | string): DataStore {
  // The payload is spread last, so its keys win: with apply_to_you given as death and divorce,
  // those replace the default while event_date stays 2026-11-01 10:00:00.
  const json = typeof payload === 'string' ? payload : JSON.stringify({ event_date: '2026-11-01 10:00:00', apply_to_you: ['death'], significant_event: 'death', friendly_name: uid, ...payload });
  return new DataStore({ postUid: uid, type: 'grief_and_loss_event', json, isDeleted: false, appCreatedAt: at(createdMs) });
}

describe('GriefAndLossEventsProvider on the development server', () => {
  let bed: HomeDataBed;
  let user: User;
  let providers: GriefAndLossEventsProvider[];
  // Providers read this through a closure, so assigning it moves the time for a provider that is
  // already open.
  let clock: number;

  beforeEach(async () => {
    bed = await HomeDataBed.start();
    user = bed.user();
    providers = [];
    clock = NOW_MS;
  });
  afterEach(async () => {
    // Providers go first, while the database and server they use are still up.
    providers.forEach((p) => p.dispose());
    await bed.close();
  });

  // Asked of the locator at each call, because the suite body runs before any bed has been
  // started.
  const database = () => locator.get(DatabaseInterface);
  // The records must be inserted before the provider is constructed, since its constructor starts
  // the first read in the background.
  const open = async (...records: DataStore[]): Promise<GriefAndLossEventsProvider> => {
    if (records.length > 0) await database().insertDataStoreList(records);
    // The first read ends with the server's answer written and the list read again.
    const p = await afterFirstCall(DataStoreProvider.prototype, 'fetchDataStoreRecordsFromApi', () => new GriefAndLossEventsProvider(user, { now: () => clock }));
    providers.push(p);
    return p;
  };
  /** Builds a page's list and taps the options of these keys, in the order given. */
  const tap = (p: GriefAndLossEventsProvider, kind: OptionListKind, ...keys: string[]) => {
    // buildOptions hands back the list it already built, so repeated taps reach the same option
    // objects and a key given twice ends unticked.
    const options = p.buildOptions(kind, allTexts);
    // A key that is not in the list makes find return undefined and toggleOption throw, so a
    // mistyped key fails the test instead of passing unnoticed.
    for (const key of keys) p.toggleOption(kind, options.find((o) => o.key === key)!);
  };
  // Jumps past the check that next() makes; currentPageNumber follows through the provider's
  // listener on the controller.
  const goTo = (p: GriefAndLossEventsProvider, page: number) => p.pageController.jumpToPage(page);
  const storedRows = async () => (await database().getDataStore('grief_and_loss_event')).filter((r) => !r.isDeleted);

  it('opens on page 0 of the flow when nothing is stored, and on the list when something is', async () => {
    const none = await open();
    // The state starts with onEventList true, so false here also proves that parseRecords has run
    // and found no event.
    expect([none.onEventList, none.currentPageNumber, none.lossEvents]).toEqual([false, 0, []]);
    const some = await open(stored('a', NOW_MS - 60_000, {}));
    expect([some.onEventList, some.lossEvents.map((e) => e.friendlyName)]).toEqual([true, ['a']]);
  });

  it('leaves out and logs a stored record whose payload does not read', async () => {
    const logged = await loggedDuring(async () => {
      const p = await open(stored('good', NOW_MS - 60_000, {}), stored('bad', NOW_MS - 30_000, '{"apply_to_you":[]}'), stored('worse', NOW_MS - 20_000, 'not json'));
      // records keeps all three, newest first (20, 30 and 60 seconds old); the unreadable ones are
      // dropped from lossEventRecords alone, which must stay paired index by index with
      // lossEvents.
      expect(p.records.map((r) => r.postUid)).toEqual(['worse', 'bad', 'good']);
      expect(p.lossEventRecords.map((r) => r.postUid)).toEqual(['good']);
    });
    expect(['bad', 'worse'].map((uid) => logged.some((line) => line.includes(`event ${uid} left out`)))).toEqual([true, true]);
  });

  // Page, what the pending event holds, then whether Next works and whether it reads "Skip".
  it.each<[string, AddEventPages, (p: GriefAndLossEventsProvider) => void, boolean, boolean]>([
    ['page 0, nothing ticked', AddEventPages.selectEventsRadioOption, () => undefined, false, false],
    ['page 0, one ticked', AddEventPages.selectEventsRadioOption, (p) => tap(p, 'events', 'divorce'), true, false],
    ['page 1, none chosen', AddEventPages.selectEventCheckboxOption, (p) => tap(p, 'events', 'divorce', 'retirement'), false, false],
    ['page 1, one chosen', AddEventPages.selectEventCheckboxOption, (p) => (tap(p, 'events', 'divorce'), p.reviewSignificantEvent()), true, false],
    ['page 2, no name', AddEventPages.chooseFriendlyName, () => undefined, true, false],
    ['page 3, no description', AddEventPages.describeTheEvent, () => undefined, true, true],
    ['page 3, an emptied description', AddEventPages.describeTheEvent, (p) => (p.dataStoreGriefAndLossEvents.describeEvent = ''), true, true],
    ['page 3, a description', AddEventPages.describeTheEvent, (p) => (p.dataStoreGriefAndLossEvents.describeEvent = 'x'), true, false],
    ['page 4, nothing written', AddEventPages.whatHappenedAndWhen, () => undefined, true, true],
    ['page 4, an account', AddEventPages.whatHappenedAndWhen, (p) => (p.dataStoreGriefAndLossEvents.whatAndWhen = 'In May'), true, false],
    ['page 5, no feelings', AddEventPages.whatFeelingsDoYouHave, () => undefined, true, true],
    ['page 5, a feeling', AddEventPages.whatFeelingsDoYouHave, (p) => tap(p, 'feelings', 'anger'), true, false],
    ['page 5, a feeling ticked and unticked', AddEventPages.whatFeelingsDoYouHave, (p) => tap(p, 'feelings', 'anger', 'anger'), true, true],
    ['page 6, no symptoms', AddEventPages.identifySymptomsRadioOption, () => undefined, true, true],
    ['page 6, a symptom', AddEventPages.identifySymptomsRadioOption, (p) => tap(p, 'symptoms', 'nausea'), true, false],
    ['page 7, no experiences', AddEventPages.identifySymptomsRadioOption2, () => undefined, true, true],
    ['page 7, an experience', AddEventPages.identifySymptomsRadioOption2, (p) => tap(p, 'experiences', 'crying'), true, false],
    ['page 8', AddEventPages.complete, () => undefined, false, false],
  ])('%s: Next %s, Skip %s', async (_name, page, fill, next, skip) => {
    const p = await open();
    // Answers can go in before the jump because lists are built by kind, whatever page shows. The
    // two getters work from the pending event at each read, so fields that a case assigns directly
    // count without an update.
    fill(p);
    goTo(p, page);
    expect([p.currentPageNumber, p.validNextButton, p.showSkip]).toEqual([page, next, skip]);
  });

  it('keeps every list in table order whatever the order of the taps', async () => {
    const p = await open();
    // toggleOption collects the keys again by filtering the whole list at each tap, so other,
    // death, retirement is stored as death, retirement, other.
    tap(p, 'events', 'other', 'death', 'retirement');
    tap(p, 'feelings', 'yearning', 'self-pity', 'aggression');
    tap(p, 'symptoms', 'other', 'dry_mouth');
    tap(p, 'experiences', 'social_withdrawal', 'eating_to_much_or_little', 'confused_thinking');
    const event = p.dataStoreGriefAndLossEvents;
    expect([event.applyToYou, event.frequentFeelings, event.symptoms, event.experiencing]).toEqual([
      ['death', 'retirement', 'other'],
      ['aggression', 'self-pity', 'yearning'],
      ['dry_mouth', 'other'],
      ['confused_thinking', 'eating_to_much_or_little', 'social_withdrawal'],
    ]);
    // One tap builds the whole table, hence the full lengths. Experiences are left out here
    // because their number depends on the chosen event.
    expect([p.eventOptions.length, p.feelingOptions.length, p.symptomOptions.length]).toEqual([29, 20, 15]);
  });

  it.each([
    ['death', 27],
    ['miscarriage_abortion', 27],
    ['death_of_pet', 27],
    ['other', 27],
    ['divorce', 22],
    ['retirement', 22],
  ])('offers the experiences for %s: %i of them', async (key, count) => {
    const p = await open();
    tap(p, 'events', key);
    // The event must be chosen before the experiences are built: the list is filtered by
    // selectedEvent once and then kept. The five rows about the deceased make the difference
    // between 22 and 27.
    p.reviewSignificantEvent();
    const experiences = p.buildOptions('experiences', allTexts);
    expect(experiences.length).toBe(count);
    expect(experiences.some((o) => o.key === 'dreaming_of_deceased')).toBe(count === 27);
  });

  it('chooses the only ticked event at once', async () => {
    const p = await open();
    tap(p, 'events', 'death_of_pet');
    goTo(p, 1);
    expect(p.reviewSignificantEvent()).toBe(true);
    // No friendly name was given, so eventName falls back to the chosen option's text.
    expect([p.selectedEvent?.name, p.dataStoreGriefAndLossEvents.significantEvent, p.validNextButton, p.eventName]).toEqual(['Death of a pet', 'death_of_pet', true, 'Death of a pet']);
  });

  it('with two ticked waits for a choice; a second tap on the chosen row clears it', async () => {
    const p = await open();
    tap(p, 'events', 'retirement', 'divorce');
    goTo(p, 1);
    expect(p.reviewSignificantEvent()).toBe(false);
    expect([p.tickedEvents.map((o) => o.key), p.validNextButton]).toEqual([['divorce', 'retirement'], false]);
    // Rows are taken from tickedEvents because tapSignificantEvent compares option objects by
    // identity; a copy with the same key would be chosen anew instead of clearing the choice.
    // Table order puts divorce at 0 and retirement at 1, although retirement was tapped first.
    const divorce = p.tickedEvents[0]!;
    p.tapSignificantEvent(divorce);
    expect([p.dataStoreGriefAndLossEvents.significantEvent, p.validNextButton]).toEqual(['divorce', true]);
    p.tapSignificantEvent(p.tickedEvents[1]!);
    expect(p.dataStoreGriefAndLossEvents.significantEvent).toBe('retirement');
    p.tapSignificantEvent(p.tickedEvents[1]!);
    expect([p.dataStoreGriefAndLossEvents.significantEvent, p.selectedEvent, p.validNextButton]).toEqual([null, null, false]);
  });

  it('drops a chosen event that page 0 no longer ticks', async () => {
    const p = await open();
    tap(p, 'events', 'retirement', 'divorce', 'death');
    p.tapSignificantEvent(p.tickedEvents[0]!);
    // This second tap unticks death, the first ticked row and the chosen one. toggleOption leaves
    // selectedEvent alone, so the stale choice lasts until reviewSignificantEvent. Two events stay
    // ticked on purpose: with one left, the review would choose it instead of ending with none.
    tap(p, 'events', 'death');
    p.reviewSignificantEvent();
    expect([p.selectedEvent, p.dataStoreGriefAndLossEvents.significantEvent]).toEqual([null, null]);
  });

  it('saves a new event with the significant event as its name when none was given, then starts afresh', async () => {
    const p = await open();
    tap(p, 'events', 'death_of_pet');
    p.reviewSignificantEvent();
    // An empty name counts as missing, just as null does, so the save fills in the chosen event's
    // text.
    p.dataStoreGriefAndLossEvents.friendlyName = '';
    tap(p, 'feelings', 'sadness');
    goTo(p, 8);
    // Moved after opening to tell two times apart: the event date was fixed at 09:00:00 when the
    // pending event was made, while the creation time is read at the save, one minute later.
    clock = NOW_MS + 60_000;
    await p.saveGriefAndLossEvent();
    const [row] = await storedRows();
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(row?.postUid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect([row?.appCreatedAt, row?.createdAt]).toEqual([at(NOW_MS + 60_000), null]);
    expect(JSON.parse(row?.json ?? '')).toEqual({
      event_date: '2026-12-02 09:00:00',
      apply_to_you: ['death_of_pet'],
      significant_event: 'death_of_pet',
      describe_event: null,
      friendly_name: 'Death of a pet',
      what_and_when: null,
      frequent_feelings: ['sadness'],
      experiencing: [],
      symptoms: [],
    });
    await eventually(() => p.lossEvents.length === 1, 'the saved event listed');
    expect([p.onEventList, p.currentPageNumber, p.selectedEvent, p.editedRecord, p.eventOptions, p.feelingOptions]).toEqual([true, 0, null, null, [], []]);
    // The reset inside the save makes a new pending event from the moved clock, hence 09:01:00 and
    // no answers.
    expect(p.dataStoreGriefAndLossEvents.toJson()).toEqual(new DataStoreGriefAndLossEvents({ eventDate: '2026-12-02 09:01:00' }).toJson());
    // The save's promise covers the local write and the queueing, not the arrival at the server,
    // so the upload is waited for separately.
    await eventually(() => receivedWrites(bed.server.store).some((w) => w.path === '/v1/datastore' && w.body?.post_uid === row?.postUid), 'the upload');
  });

  it('saves an edit in place: same uid, creation time and list position, new answers', async () => {
    const p = await open(stored('older', NOW_MS - 7_200_000, {}), stored('newer', NOW_MS - 60_000, {}));
    // One index serves both lists, since entry i of lossEvents is the payload of
    // lossEventRecords[i].
    const i = p.lossEventRecords.findIndex((r) => r.postUid === 'older');
    p.loadPreviousEvent(p.lossEvents[i]!, p.lossEventRecords[i]!);
    const feelings = p.buildOptions('feelings', allTexts);
    p.toggleOption('feelings', feelings.find((o) => o.key === 'guilt')!);
    // Left unawaited so that the next check runs before the write settles; after an await, a list
    // refreshed from the database would look the same.
    const saved = p.saveGriefAndLossEvent();
    // Listed changed at once: the list never offers the event as it was.
    expect(p.lossEvents.map((e) => e.frequentFeelings)).toEqual([[], ['guilt']]);
    await saved;
    await eventually(() => p.lossEvents.some((e) => e.frequentFeelings.includes('guilt')), 'the edit listed');
    // The edit keeps its original creation time, which is the sort key, so older stays second
    // instead of moving to the top.
    expect(p.lossEventRecords.map((r) => [r.postUid, r.appCreatedAt])).toEqual([
      ['newer', at(NOW_MS - 60_000)],
      ['older', at(NOW_MS - 7_200_000)],
    ]);
    expect((await storedRows()).length).toBe(2);
    expect(p.lossEvents[1]?.eventDate).toBe('2026-11-01 10:00:00');
  });

  it('shows an edited event ticked from its answers and leaves it as it was when the flow is left from page 0', async () => {
    const p = await open(stored('a', NOW_MS - 60_000, { apply_to_you: ['death', 'divorce'], significant_event: 'divorce', frequent_feelings: ['fear'] }));
    const listed = p.lossEvents[0]!;
    p.loadPreviousEvent(listed, p.lossEventRecords[0]!);
    // Opening an event empties the option lists, so ticks appear as each list is built; building
    // the events list also restores selectedEvent from the stored key.
    const events = p.buildOptions('events', allTexts);
    expect([events.filter((o) => o.selected).map((o) => o.key), p.selectedEvent?.key]).toEqual([['death', 'divorce'], 'divorce']);
    expect(p.buildOptions('feelings', allTexts).filter((o) => o.selected).map((o) => o.key)).toEqual(['fear']);
    // Unticks death on the provider's copy. Were the listed event shared with the flow, it would
    // now hold divorce alone.
    p.toggleOption('events', events[0]!);
    p.dataStoreGriefAndLossEvents.friendlyName = 'changed';
    expect(p.back()).toBe(false);
    expect([p.onEventList, listed.applyToYou, listed.friendlyName]).toEqual([true, ['death', 'divorce'], 'a']);
    expect(dataStoreGriefAndLossEventsFromJson((await storedRows())[0]?.json ?? '').applyToYou).toEqual(['death', 'divorce']);
  });

  it('leaves no event chosen for a stored significant event outside the table', async () => {
    // Two events are ticked because a single one would be chosen by reviewSignificantEvent, hiding
    // that the unknown key matched no option.
    const p = await open(stored('a', NOW_MS - 60_000, { apply_to_you: ['death', 'divorce'], significant_event: 'not-an-event' }));
    p.loadPreviousEvent(p.lossEvents[0]!, p.lossEventRecords[0]!);
    p.buildOptions('events', allTexts);
    goTo(p, 1);
    expect(p.reviewSignificantEvent()).toBe(false);
    expect([p.selectedEvent, p.validNextButton]).toEqual([null, false]);
  });

  it.each([
    ['with stored events it shows the list', true],
    ['without stored events it closes the page', false],
  ])('back from page 0 discards the pending event: %s', async (_name, withEvents) => {
    const p = withEvents ? await open(stored('a', NOW_MS - 60_000, {})) : await open();
    // With stored events the provider opens on the list, where back() returns true at once and
    // discards nothing, so the flow has to be entered first.
    if (withEvents) p.addNewEvent();
    tap(p, 'events', 'death');
    const before = p.dataStoreGriefAndLossEvents;
    // Five seconds on, the replacement event's date ends in 09:00:05, which shows it was made at
    // the reset.
    clock = NOW_MS + 5_000;
    expect(p.back()).toBe(!withEvents);
    expect([p.onEventList, p.eventOptions, p.selectedEvent]).toEqual([true, [], null]);
    expect(p.dataStoreGriefAndLossEvents).not.toBe(before);
    expect([p.dataStoreGriefAndLossEvents.applyToYou, p.dataStoreGriefAndLossEvents.eventDate]).toEqual([[], '2026-12-02 09:00:05']);
  });

  it('goes one page back from later pages and closes from the list', async () => {
    const p = await open(stored('a', NOW_MS - 60_000, {}));
    expect(p.back()).toBe(true);
    p.addNewEvent();
    goTo(p, 3);
    expect(p.back()).toBe(false);
    expect([p.currentPageNumber, p.onEventList]).toEqual([2, false]);
  });

  it('goes to page 0 of the flow once the only event is deleted', async () => {
    const p = await open(stored('only', NOW_MS - 60_000, {}));
    await p.deleteGriefAndLossEvent(p.lossEventRecords[0]!);
    // The user did not ask for this flow, so parseRecords may switch the view: with no events
    // left, onEventList becomes false.
    await eventually(() => !p.onEventList, 'the flow');
    expect([p.currentPageNumber, p.lossEvents]).toEqual([0, []]);
    await eventually(() => receivedWrites(bed.server.store).some((w) => w.method === 'DELETE' && w.path === '/v1/datastore/only'), 'the delete sent');
  });

  it.each([
    ['"Add another"', (p: GriefAndLossEventsProvider) => p.addNewEvent()],
    ['an opened event', (p: GriefAndLossEventsProvider) => p.loadPreviousEvent(p.lossEvents[0]!, p.lossEventRecords[0]!)],
  ])('keeps a flow started with %s open while the records change', async (_name, start) => {
    const p = await open(stored('a', NOW_MS - 60_000, {}), stored('b', NOW_MS - 30_000, {}));
    start(p);
    goTo(p, 2);
    // Newest first, index 1 is a, so the event opened in the second case, b at index 0, is not the
    // one deleted.
    await p.deleteGriefAndLossEvent(p.lossEventRecords[1]!);
    // Without this wait the last check could pass before parseRecords had a chance to close the
    // flow.
    await eventually(() => p.lossEvents.length === 1, 'the records read again');
    expect([p.onEventList, p.currentPageNumber]).toEqual([false, 2]);
  });

  it('reports a save that could not be stored and keeps the stored events', async () => {
    const p = await open(stored('a', NOW_MS - 60_000, {}));
    p.addNewEvent();
    tap(p, 'events', 'death');
    p.reviewSignificantEvent();
    // Set after opening, so the seeded row is already stored and just the new save fails.
    await failWritesTo(bed.phone.db, 'q_l_y_data_store');
    await expect(p.saveGriefAndLossEvent()).rejects.toThrow('database or disk is full');
    // The save lists the new event before its write settles; on failure it reads the stored
    // records again before rejecting, so the unsaved entry is gone by now.
    expect([p.onEventList, p.lossEvents.map((e) => e.friendlyName), (await storedRows()).length]).toEqual([true, ['a'], 1]);
  });
});
