/*
 * Follows the journal list through its three sources: pages from the server, the complete local
 * table, and local rows when the server cannot be reached. The first group checks sorting and
 * filter keys on plain rows. The second signs a user in on a fresh phone and server for each test,
 * then scrolls, filters or writes to the table, and compares the list, the requests that reached
 * the server and the stored time that marks the journal as complete. Loads and table deliveries
 * run in the background, so most steps wait for a state before they compare.
 */
import { firstValueFrom } from 'rxjs';

import { putRecord } from '../../../devserver/account_store';
import { TEST_USER } from '../../../devserver/auth';
import { scriptAnswer, scriptedAnswersWaiting } from '../../../devserver/scripted_answers';
import { JOURNAL_USER, journalFixtureRows } from '../../../devserver/fixtures/journal';
import { DataStore } from '@/models/data_store';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import { Sleep } from '@/models/sleep';
import type { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { recordStatements } from '@/testing/query_plans';
import { loggedDuring } from '@/testing/test_database';
import { logger } from '@/ground/logger';
import { signInTestUser } from '@/testing/test_phone';
import {
  JOURNAL_WINDOW,
  journalFilterKeyOf,
  MyJournalDataRetrievalMethod as Mode,
  MyJournalProvider,
  myJournalUpdatedTimestampKey,
  sortByDayAndCreatedAt,
} from '@/ui/change_providers/my_journal_provider';

/**
 * Months count from 0, so this is 2 December 2026, 09:00 UTC. It is a whole second, so dividing by
 * 1,000 gives the stored time without a fraction.
 */
const NOW_MS = Date.UTC(2026, 11, 2, 9, 0, 0);

/**
 * Felt and created at the same moment unless a test gives both, as the sorting tests do.
 */
function mood(uid: string, feelingAt: Date, createdAt: Date = feelingAt): Mood {
  const m = new Mood({ uid, feeling: 'good', thinkingTraps: '[]', stressSymptoms: '[]', imageAspectRatio: 0 });
  m.setFeelingAtDateTime(feelingAt);
  m.setAppCreatedAtDateTime(createdAt);
  return m;
}

describe('sortByDayAndCreatedAt and the filter keys', () => {
  it('lists the later day first and, within a day, the entry created last first', () => {
    const rows = [
      MyJournal.fromModel(mood('early-made-late', new Date(2024, 4, 3, 8, 0), new Date(2024, 4, 3, 20, 0)), false),
      MyJournal.fromModel(mood('day-before', new Date(2024, 4, 2, 23, 59)), false),
      MyJournal.fromModel(mood('late-made-early', new Date(2024, 4, 3, 18, 0), new Date(2024, 4, 3, 18, 5)), false),
      MyJournal.fromModel(mood('next-day', new Date(2024, 4, 4, 0, 1)), false),
    ];
    // The day comes from the time of the feeling, the order within it from the creation. On 3 May
    // the mood felt at 8:00 but created at 20:00 stands before the one felt at 18:00 and created
    // at 18:05.
    expect(sortByDayAndCreatedAt(rows).map((r) => r.postUid)).toEqual(['next-day', 'early-made-late', 'late-made-early', 'day-before']);
  });

  it('keeps listing the rest when one entry has no readable creation time', () => {
    const good = MyJournal.fromModel(mood('good', new Date(2024, 4, 3, 8, 0)), false);
    // The empty JSON holds no creation time. Such a row goes last within its day and must not stop
    // the sort.
    const broken = new MyJournal({ ...good, postUid: 'broken', entryJson: '{}' });
    expect(sortByDayAndCreatedAt([broken, good]).map((r) => r.postUid)).toEqual(['good', 'broken']);
  });

  const at = '2024-05-03 10:00:00';
  // Thinking time and activity are the same kind of entry and are told apart by their type. An
  // entry of an unknown kind has the key null.
  it.each([
    ['a mood', MyJournal.fromModel(mood('m', new Date(2024, 4, 3)), false), 'mood'],
    ['a sleep', MyJournal.fromModel(new Sleep({ uid: 's', appCreatedAt: '1714726800', rating: 'good' }), false), 'sleep'],
    ['a thinking-time entry', MyJournal.fromModel(new InterventionEntry({ postUid: 't', type: InterventionEntryTypeEnum.thinkingTime, appCreatedAt: at }), false), 'thinking_time'],
    ['an activity entry', MyJournal.fromModel(new InterventionEntry({ postUid: 'p', type: InterventionEntryTypeEnum.physicalActivity, appCreatedAt: at }), false), 'physical_activity'],
    ['a grief-journal entry', MyJournal.fromModel(new DataStore({ postUid: 'g', type: 'grief_journal', isDeleted: false, appCreatedAt: at }), false), 'grief_journal'],
    ['a kind the journal does not know', new MyJournal({ postUid: 'x', entryType: 'Other', entryJson: '{}', entryDateTime: at, fromApi: true, edited: false, deleted: false }), null],
  ])('files %s under its filter key', (_name, row, key) => {
    expect(journalFilterKeyOf(row)).toBe(key);
  });
});

describe('MyJournalProvider on the development server', () => {
  let bed: HomeDataBed;
  let providers: MyJournalProvider[];
  let journalUser: User;

  beforeEach(async () => {
    bed = await HomeDataBed.start();
    providers = [];
    journalUser = signInTestUser(bed.server, JOURNAL_USER.uuid);
  });
  afterEach(async () => {
    // Providers are disposed before the bed closes, so that none still listens to the table at
    // that point.
    providers.forEach((p) => p.dispose());
    await bed.close();
  });

  // Each provider made here is disposed after the test. The connectivity is read at each call, so
  // a test can change it after construction.
  const make = (): MyJournalProvider => {
    const p = new MyJournalProvider({ connectivity: () => bed.phone.phone.connectivity, now: () => NOW_MS });
    providers.push(p);
    return p;
  };
  const journalRequests = () => bed.requestsTo('/v1/journal').map((r) => Object.fromEntries(r.query));
  const database = () => locator.get(DatabaseInterface);
  // Setting the user only starts the load; the provider counts as loaded once it is no longer
  // busy.
  const signIn = async (user: User = journalUser): Promise<MyJournalProvider> => {
    const p = make();
    p.user = user;
    await eventually(() => !p.busy, 'the first load');
    return p;
  };
  // Null until the journal has been read to its end; afterwards the time of that, in seconds as
  // text.
  const preference = () => bed.phone.preferences.getString(myJournalUpdatedTimestampKey);

  it('pages the 45 entries by 20, then marks the journal complete and lists the local table from then on', async () => {
    const p = await signIn();
    expect([p.dataRetrievalMethod, p.journalEntriesNotDeleted.length]).toEqual([Mode.api, 20]);
    expect(p.journalEntries[0]?.postUid).toBe('journal-00');
    // The argument is the scroll extent and has to differ from call to call, since a repeated
    // extent asks for nothing. The pages bring 20, 20 and 5 entries, and the short third one marks
    // the end.
    await p.loadMore(1000);
    await p.loadMore(2000);
    expect(journalRequests().map((q) => q.offset)).toEqual(['0', '20', '40']);
    expect(p.journalEntriesNotDeleted).toHaveLength(45);
    expect([p.allLoaded, preference()]).toEqual([true, String(NOW_MS / 1000)]);

    // The next delivery of the table switches to the local rows.
    await database().saveJournalEntry(MyJournal.fromModel(mood('phone-mood', new Date(2026, 11, 1, 20, 0)), false));
    // Reaching the end does not switch the source by itself; the next delivery of the table does.
    // The 45 server entries and the new mood make 46.
    await eventually(() => p.dataRetrievalMethod === Mode.localdb && p.journalEntries.length === 46, 'the local list');
    // Sorted as a copy: should the sort work in place, sorting the list itself would make it equal
    // to itself in any order.
    expect(sortByDayAndCreatedAt([...p.journalEntries]).map((r) => r.postUid)).toEqual(p.journalEntries.map((r) => r.postUid));

    // The next start asks only for what changed after the stored time.
    const next = await signIn();
    // The stored time alone decides this: the new provider starts on the local table without
    // paging first.
    expect(next.dataRetrievalMethod).toBe(Mode.localdb);
    // One request with a limit far above any page size, since the changes are not paged.
    expect(journalRequests().at(-1)).toEqual({ limit: '9999999999', offset: '0', after: String(NOW_MS / 1000) });
    await eventually(() => next.journalEntries.length === 46, 'the local rows');
  });

  it('treats an empty page after a full one as the end, listing the local rows at once', async () => {
    // Exactly one full page for this user. A page of 20 does not tell whether more follows, so the
    // provider has to ask at offset 20 and gets an empty answer.
    for (const row of journalFixtureRows().slice(-20)) putRecord(bed.server.store, row.kind, TEST_USER.uuid, row.body);
    const p = await signIn(bed.user());
    expect(p.journalEntries).toHaveLength(20);
    await p.loadMore(500);
    expect(journalRequests().map((q) => q.offset)).toEqual(['0', '20']);
    // Checked without waiting for a delivery: here the switch to the local rows is part of the
    // load itself.
    expect([p.dataRetrievalMethod, p.allLoaded, preference()]).toEqual([Mode.localdb, true, String(NOW_MS / 1000)]);
    expect(p.journalEntries.map((r) => r.postUid)).toEqual(sortByDayAndCreatedAt([...p.localEntries]).map((r) => r.postUid));
  });

  it('lists the later of two first-page reads when the earlier one answers last', async () => {
    const p = await signIn();
    const stale = { model: 'mood', post_uid: 'stale-page', feeling: 'good', feeling_at: '1700000000', app_created_at: '1700000000' };
    // Holds back one answer for half a second, so that the read started first is answered after
    // the second one.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/v1/journal', status: 200, delayMs: 500, envelope: { success: true, code: null, message: null, data: [stale] } });
    const earlier = p._initApi();
    // The scripted answer serves a single request. Starting the second read before it is taken
    // could hand the stale page to the wrong one.
    await eventually(async () => (await scriptedAnswersWaiting(bed.server.url)) === 0, 'the earlier read to reach the server');
    await p._initApi();
    // The late answer must have come in before the list is checked, or the test would pass before
    // the stale page could do harm.
    await earlier;
    expect(p.journalEntriesNotDeleted.map((r) => r.postUid)).not.toContain('stale-page');
    expect(p.journalEntriesNotDeleted).toHaveLength(20);
  });

  it('asks once for two loads at the same extent', async () => {
    const p = await signIn();
    await p.loadMore(700);
    // Scroll events can repeat the same extent; the second call must not fetch the page at offset
    // 40.
    await p.loadMore(700);
    expect(journalRequests().map((q) => q.offset)).toEqual(['0', '20']);
  });

  it('pages a filtered journal from offset 0 and never takes its end for the end of the journal', async () => {
    const p = await signIn();
    await p.applyTypeFilter('mood');
    await eventually(() => !p.busy && p.journalEntries.length > 0, 'the filtered page');
    // The paging starts again at offset 0, as offsets of the unfiltered list mean nothing in the
    // filtered one.
    expect(journalRequests().at(-1)).toEqual({ limit: '20', offset: '0', 'type[0]': 'mood' });
    expect(new Set(p.journalEntries.map((r) => r.entryType))).toEqual(new Set(['Mood']));
    // Seven is fewer than a page of 20 and would end an unfiltered journal. Under a filter it says
    // nothing about the other kinds, so neither the flag nor the stored time is set.
    expect(p.journalEntries).toHaveLength(7);
    expect([p.allLoaded, preference()]).toEqual([false, null]);

    // The same key again clears it; "all" with nothing selected changes nothing.
    await p.applyTypeFilter('mood');
    await eventually(() => !p.busy && p.journalEntries.length === 20, 'the unfiltered page');
    expect(p.typeFilter).toEqual([]);
    const asked = journalRequests().length;
    // No filter is active at this point, so there is nothing to clear and no request is sent.
    await p.applyTypeFilter('all');
    expect(journalRequests()).toHaveLength(asked);
  });

  it('tells thinking time from activity in the server query too', async () => {
    const p = await signIn();
    await p.applyTypeFilter('physical_activity');
    await eventually(() => !p.busy && p.journalEntries.length > 0, 'the filtered page');
    // Both kinds are stored as the same entry type, so the query has to look at the type inside
    // the entry. Six rows remain, none of them thinking time.
    expect(p.journalEntries.map((r) => journalFilterKeyOf(r))).toEqual(Array(6).fill('physical_activity'));
  });

  it('lists the local rows of the filter when the server cannot be reached, and asks for the first page again on scrolling', async () => {
    const local = [
      MyJournal.fromModel(mood('local-mood', new Date(2026, 10, 30, 9, 0)), false),
      MyJournal.fromModel(new Sleep({ uid: 'local-sleep', appCreatedAt: String(Math.round(Date.UTC(2026, 10, 29) / 1000)), rating: 'ok' }), false),
    ];
    await database().insertMyJournalEntries(local);
    // Two switches: the status the phone reports, and whether the account's server can be reached.
    bed.phone.phone.connectivity = ConnectivityStatus.offline;
    bed.accountOnline = false;
    const p = await signIn();
    await eventually(() => p.journalEntries.length === 2, 'the local rows');
    expect(p.dataRetrievalMethod).toBe(Mode.offline);
    await p.applyTypeFilter('sleep');
    // Compared right after the call: offline, the filter is applied to the local rows before it
    // resolves.
    expect(p.journalEntries.map((r) => r.postUid)).toEqual(['local-sleep']);
    // New rows on the phone: the sleep is listed, the mood does not slip past the filter.
    await database().saveJournalEntry(MyJournal.fromModel(mood('another-mood', new Date(2026, 10, 30, 10, 0)), false));
    await database().saveJournalEntry(MyJournal.fromModel(new Sleep({ uid: 'another-sleep', appCreatedAt: String(Math.round(Date.UTC(2026, 10, 28) / 1000)), rating: 'ok' }), false));
    await eventually(() => p.journalEntries.length === 2, 'the delivery');
    // The sleep of 29 November stands before the one of 28 November. The mood of the 30th would be
    // first if the filter let it through.
    expect(p.journalEntries.map((r) => r.postUid)).toEqual(['local-sleep', 'another-sleep']);

    const before = journalRequests().length;
    await p.loadMore(300);
    // The list holds local rows, not server pages, so its length is no offset. Scrolling asks for
    // the first page again, with the filter kept.
    expect(journalRequests().slice(before)).toEqual([{ limit: '20', offset: '0', 'type[0]': 'sleep' }]);
    // A journal that could not be read from the server must not be marked as complete.
    expect(preference()).toBeNull();
  });

  it('with a long local history, lists the newest rows in the order of the whole journal and reads older ones as the user scrolls', async () => {
    // 250 moods, five a day, each day's created last at the earliest moment: a window boundary cuts a day.
    const rows: MyJournal[] = [];
    for (let i = 0; i < 250; i++) {
      // Five moods share a day: i from 0 to 4 falls on 30 November, and i = 249 gives day 49,
      // which the Date constructor carries back to 12 October.
      const day = Math.floor(i / 5);
      const at = new Date(2026, 10, 30 - day, 8 + (i % 5));
      // Each later mood of a day is created earlier: the one felt at 8:00 is created at 8:00, the
      // one at 9:00 at 7:00, the one at 12:00 at 4:00. The order by feeling is thus the reverse of
      // the listed order, and a window cut by time alone would show a day's wrong end.
      rows.push(MyJournal.fromModel(mood(`old-${i}`, at, new Date(at.getTime() - (i % 5) * 2 * 3_600_000)), true));
    }
    await database().insertMyJournalEntries(rows);
    // Marks the journal as complete beforehand, so the provider starts on the local table.
    await bed.phone.preferences.setString(myJournalUpdatedTimestampKey, String(NOW_MS / 1000));
    const whole = sortByDayAndCreatedAt([...rows]).map((r) => r.postUid);
    // Started before the sign-in to catch the first window as well.
    const recording = recordStatements();
    try {
      const p = await signIn();
      expect(p.dataRetrievalMethod).toBe(Mode.localdb);
      const listed = p.journalEntries.map((r) => r.postUid);
      expect(listed.length).toBeGreaterThanOrEqual(JOURNAL_WINDOW);
      expect(listed.length).toBeLessThan(rows.length);
      // The list has to be an exact beginning of the whole journal. Rows missing from a day that
      // was cut would show here as a gap.
      expect(listed).toEqual(whole.slice(0, listed.length));
      // No read of the whole table.
      expect(Math.max(...recording.statements.filter((st) => st.sql.includes('q_l_y_my_journal')).map((st) => st.rows))).toBeLessThan(rows.length);

      // Each round uses a new extent, as a repeated one loads nothing. The upper bound ends the
      // loop if the list does not grow to its full length in nine rounds.
      for (let extent = 1; p.journalEntries.length < rows.length && extent < 10; extent++) {
        const before = p.journalEntries.length;
        await p.loadMore(extent * 1000);
        await eventually(() => !p.busy && p.journalEntries.length > before, 'older rows');
        expect(p.journalEntries.map((r) => r.postUid)).toEqual(whole.slice(0, p.journalEntries.length));
      }
      expect(p.journalEntries).toHaveLength(rows.length);
    } finally {
      // In finally, so that a failed check does not leave the recording running for later tests.
      recording.stop();
    }
  });

  // The rows are an hour apart, newest first, so the expected order is that of the insert. An
  // activity is recognised by the type "walk", and the food filter covers both single entries and
  // whole days.
  it.each([
    ['mood', ['m']],
    ['thinking_time', ['t']],
    ['physical_activity', ['a']],
    ['food', ['f', 'd']],
  ])('the window of the filter %s holds only its kinds', async (key, expected) => {
    const at = (h: number) => `2026-11-30 ${String(h).padStart(2, '0')}:00:00`;
    const row = (postUid: string, entryType: string, entryJson: string, h: number) =>
      new MyJournal({ postUid, entryType, entryJson, entryDateTime: at(h), fromApi: true, edited: false, deleted: false });
    await database().insertMyJournalEntries([
      row('m', 'Mood', '{}', 9),
      row('t', 'InterventionEntry', '{"type":"thinking_time"}', 8),
      row('a', 'InterventionEntry', '{"type":"walk"}', 7),
      row('f', 'FoodAndDrink', '{}', 6),
      row('d', 'FoodAndDrinkDay', '{}', 5),
    ]);
    // Takes the first delivery of the live query and ends the subscription with it.
    const delivered = await firstValueFrom(database().watchMyJournalWindow(JOURNAL_WINDOW, [key]));
    expect((delivered as MyJournal[]).map((r) => r.postUid)).toEqual(expected);
  });

  it('shows an edit to a listed server row that more rows deleted on the phone put beyond the newest window', async () => {
    // Rows deleted on the phone, newer than every server row: they fill the count of the window.
    const deleted = Array.from({ length: 2 * JOURNAL_WINDOW }, (_, i) => new MyJournal({ ...MyJournal.fromModel(mood(`gone-${i}`, new Date(2026, 11, 1, 23, 0, i)), false), deleted: true }));
    // Twice the window size, all from the evening of 1 December; seconds above 59 carry over into
    // minutes. The newest window then holds deleted rows only, and no server row falls into it.
    await database().insertMyJournalEntries(deleted);
    const p = await signIn();
    expect(p.dataRetrievalMethod).toBe(Mode.api);
    // The last listed row is the oldest of the page and so the farthest from the newest window.
    const listed = p.journalEntries.at(-1)!;
    const edited = new MyJournal({ ...listed, entryJson: '{"edited on the phone":true}', fromApi: false, edited: true });
    await database().saveJournalEntry(edited);
    await eventually(() => p.journalEntries.find((r) => r.postUid === listed.postUid)?.entryJson === edited.entryJson, 'the edit in the list');
    // The edit replaces the row in its place; the list stays sorted.
    expect(p.journalEntries.map((r) => r.postUid)).toEqual(sortByDayAndCreatedAt([...p.journalEntries]).map((r) => r.postUid));
  });

  it('merges a mood saved on the phone into its day and drops one deleted on the phone', async () => {
    const p = await signIn();
    // Felt on 1 December but created at the fixed present, a day later. It has to be merged into
    // the day of the feeling, not put on top by its creation.
    const saved = mood('phone-mood', new Date(2026, 11, 1, 6, 0), new Date(NOW_MS));
    await database().saveJournalEntry(MyJournal.fromModel(saved, false));
    await eventually(() => p.journalEntries.some((r) => r.postUid === 'phone-mood'), 'the saved mood');
    expect(p.journalEntries.map((r) => r.postUid)).toEqual(sortByDayAndCreatedAt([...p.journalEntries]).map((r) => r.postUid));

    const listed = p.journalEntries.find((r) => r.postUid === 'journal-00')!;
    // Deleting keeps the row in the table with a mark. That mark has to outlast the server's copy,
    // which still lists the entry as present.
    await database().saveJournalEntry(new MyJournal({ ...listed, fromApi: false, deleted: true }));
    await eventually(() => !p.journalEntriesNotDeleted.some((r) => r.postUid === 'journal-00'), 'the deleted mood gone');
    expect(p.journalEntriesNotDeleted.some((r) => r.postUid === 'phone-mood')).toBe(true);
    // The server's copy of the page does not bring it back.
    await p.refresh();
    await eventually(() => !p.busy, 'the refresh');
    await new Promise((r) => setTimeout(r, 50)); // no further write brings it back
    expect(p.journalEntriesNotDeleted.some((r) => r.postUid === 'journal-00')).toBe(false);
  });

  it('follows the table only once its hold is released, and then lists the local rows the unreachable server could not replace', async () => {
    // A row of an earlier server page: the table's delivery in the api mode would not merge it.
    await database().insertMyJournalEntries([MyJournal.fromModel(mood('local-mood', new Date(2026, 10, 30, 9, 0)), true)]);
    bed.accountOnline = false;
    // The executor of a promise runs at once, so release holds the real function as soon as the
    // provider has been built.
    let release = () => undefined as void;
    const p = new MyJournalProvider({ connectivity: () => bed.phone.phone.connectivity, now: () => NOW_MS, holdTableUntil: new Promise<void>((r) => (release = r)) });
    providers.push(p);
    const recording = recordStatements();
    try {
      // The log is the only sign of a load that failed while the table is held, because the
      // provider stays busy. The two lines stand for the two times the user is set.
      const log = jest.spyOn(logger, 'd').mockImplementation(() => undefined);
      p.user = journalUser;
      p.user = journalUser;
      await eventually(() => log.mock.calls.filter(([line]) => line.startsWith('MyJournal:first page not read')).length === 2, 'the first loads');
      log.mockRestore();
      expect(p.dataRetrievalMethod).toBe(Mode.api);
      expect(p.journalEntries).toEqual([]);
      // Busy, not empty: the local rows it will list are not read yet.
      expect(p.busy).toBe(true);
      // As long as the hold lasts, no statement may touch the journal table.
      expect(recording.statements.filter((s) => s.sql.includes('q_l_y_my_journal'))).toEqual([]);
      release();
      // The release alone brings the rows in; no further load is asked for.
      await eventually(() => p.journalEntries.length === 1, 'the local rows');
      expect(p.journalEntries.map((r) => r.postUid)).toEqual(['local-mood']);
      expect(p.busy).toBe(false);
      // Two users set while held: the window is read once.
      expect(recording.statements.filter((s) => /from "q_l_y_my_journal" where/.test(s.sql))).toHaveLength(1);
    } finally {
      recording.stop();
    }
  });

  it('keeps one table listener however often the user is set', async () => {
    const p = make();
    p.user = journalUser;
    // A second listener would handle each delivery again, which the log lines counted below would
    // show.
    p.user = journalUser;
    await eventually(() => !p.busy, 'the first load');
    await new Promise((r) => setTimeout(r, 50)); // nothing of the first load is left to log
    const logged = await loggedDuring(async () => {
      await database().saveJournalEntry(MyJournal.fromModel(mood('phone-mood', new Date(2026, 11, 1, 6, 0)), false));
      await eventually(() => p.journalEntries.some((r) => r.postUid === 'phone-mood'), 'the saved mood');
      await new Promise((r) => setTimeout(r, 50)); // no further listener logs it too
    });
    // Exactly one line: with two listeners the same entry would be logged twice.
    expect(logged.filter((line) => line.includes('phone-mood'))).toEqual([expect.stringContaining('MyJournal:adding entry phone-mood') as unknown]);
  });

  it('stores an edited grief-journal entry, queues it, and writes its journal row as edited', async () => {
    const p = await signIn();
    const listed = p.journalEntries.find((r) => r.entryType === 'DataStore')!;
    const record = listed.getEntryByType() as DataStore;
    // Changes the typed record only; the listed row keeps its old JSON until the update below
    // writes it.
    record.json = '{"text":"Still thinking of you."}';
    await p.updateGriefJournalEntry(record);
    const row = await database().getJournalEntry(record.postUid);
    // The row came from the server. Editing it clears that mark and sets the edited one.
    expect([row?.edited, row?.fromApi, row?.deleted]).toEqual([true, false, false]);
    // No wait is needed: the list already shows the new text when the update resolves.
    expect(p.journalEntries.find((r) => r.postUid === record.postUid)?.entryJson).toBe(row?.entryJson);
    expect(row?.entryJson).toContain('Still thinking of you.');
    const queued = await bed.phone.queue.getOldestUploadQueueItemFirst();
    // The queued upload carries the id of the entry, which ties it to the edited row.
    expect(queued.map((q) => q.specificUniqueId)).toContain(record.postUid);
  });
});
