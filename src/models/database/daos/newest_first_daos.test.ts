import type { Observable } from 'rxjs';

import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase, recordLists } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import type { Watched } from '@/models/database/watched_query';
import { InterventionEntryTypeEnum, InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionGoal } from '@/models/intervention_goal';
import type { ValueRecord } from '@/models/value_record';

/** The moment the lists are read at: the fixtures' records are days old. */
const NOW = new Date(2024, 0, 10, 12);

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

interface Case<R extends ValueRecord & { postUid: string | null }> {
  make: (postUid: string, appCreatedAt: string) => R;
  /** The same record with an optional field left empty. */
  blank: (r: R) => R;
  /** The same record with a required field missing. */
  broken: (r: R) => R;
  set: (r: R) => Promise<void>;
  setList: (rs: R[]) => Promise<void>;
  recent: () => Promise<R[]>;
  watch: () => Observable<Watched<R[]>>;
  deleteAll: () => Promise<void>;
  deleteLine: string;
}

const anxiety: Case<ExploringAnxiety> = {
  make: (postUid, appCreatedAt) =>
    new ExploringAnxiety({
      postUid,
      appCreatedAt,
      situation: 'talk',
      preAnxietyRating: 7,
      ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`belief${n}`, n === 4])),
      physicalSymptoms: '["sweating"]',
    }),
  blank: (r) => Object.assign(new ExploringAnxiety({ ...r }), { situation: null }),
  broken: (r) => new ExploringAnxiety({ ...r, belief9: null }),
  set: (r) => db.exploringAnxietyDao.setExploringAnxiety(r),
  setList: (rs) => db.exploringAnxietyDao.setExploringAnxietyList(rs),
  recent: () => db.exploringAnxietyDao.getRecentExploringAnxieties(NOW),
  watch: () => db.exploringAnxietyDao.watchRecentExploringAnxiety(NOW),
  deleteAll: () => db.exploringAnxietyDao.deleteExploringAnxieties(),
  deleteLine: 'exploring anxiety rows deleted',
};

const entry: Case<InterventionEntry> = {
  make: (postUid, appCreatedAt) =>
    new InterventionEntry({ postUid, appCreatedAt, seriesStub: 'generic', type: InterventionEntryTypeEnum.thinkingTime, answer: 'a thought', createdAt: appCreatedAt }),
  blank: (r) => new InterventionEntry({ ...r, createdAt: null }),
  broken: (r) => new InterventionEntry({ ...r, answer: null }),
  set: (r) => db.interventionEntryDao.setInterventionEntry(r),
  setList: (rs) => db.interventionEntryDao.setInterventionEntriesList(rs),
  recent: () => db.interventionEntryDao.getRecentInterventionEntries(NOW),
  watch: () => db.interventionEntryDao.watchRecentInterventionEntries(NOW),
  deleteAll: () => db.interventionEntryDao.deleteInterventionEntries(),
  deleteLine: 'intervention entry rows deleted',
};

const goal: Case<InterventionGoal> = {
  make: (postUid, appCreatedAt) =>
    new InterventionGoal({ postUid, appCreatedAt, goal: 'Baking', status: InterventionGoalStatusEnum.scheduled, goalDate: '2024-01-02', localNotificationId: 1200 }),
  blank: (r) => new InterventionGoal({ ...r, localNotificationId: null }),
  broken: (r) => new InterventionGoal({ ...r, goalDate: null }),
  set: (r) => db.interventionGoalDao.setInterventionGoal(r),
  setList: (rs) => db.interventionGoalDao.setInterventionGoalsList(rs),
  recent: () => db.interventionGoalDao.getRecentInterventionGoals(NOW),
  watch: () => db.interventionGoalDao.watchRecentInterventionGoals(NOW),
  deleteAll: () => db.interventionGoalDao.deleteInterventionGoals(),
  deleteLine: 'intervention goal rows deleted',
};

describe.each([
  ['ExploringAnxietyDao', anxiety],
  ['InterventionEntryDao', entry],
  ['InterventionGoalDao', goal],
] as unknown as [string, Case<ValueRecord & { postUid: string | null }>][])('%s', (_name, c) => {
  const uids = (rs: { postUid: string | null }[]): (string | null)[] => rs.map((r) => r.postUid);

  it('reads back equal records, newest first, and watches them in the same order', async () => {
    const records = [c.make('mid', '2024-01-02 10:00:00'), c.make('new', '2024-01-03 10:00:00'), c.make('old', '2024-01-01 10:00:00')];
    await c.setList(records);
    const recent = await c.recent();
    expect(uids(recent)).toEqual(['new', 'mid', 'old']);
    expect(recent[1]?.equals(records[0])).toBe(true);
    const watch = recordLists(c.watch());
    expect(uids(await watch.next())).toEqual(['new', 'mid', 'old']);
    await c.set(c.make('newest', '2024-01-04 10:00:00'));
    expect(uids(await watch.next())).toEqual(['newest', 'new', 'mid', 'old']);
    watch.stop();
  });

  it('replaces the whole row on the same key, the later of a list winning', async () => {
    const first = c.make('p', '2024-01-01 10:00:00');
    await c.set(first);
    await c.set(c.blank(first));
    expect((await c.recent())[0]?.equals(c.blank(first))).toBe(true);
    await c.setList([first, c.blank(first)]);
    expect((await c.recent()).map((r) => r.equals(c.blank(first)))).toEqual([true]);
  });

  it('writes none of a list with a record that lacks a required value', async () => {
    await expect(c.setList([c.make('a', '2024-01-01 10:00:00'), c.broken(c.make('b', '2024-01-01 10:00:00'))])).rejects.toThrow(NullValueError);
    await expect(c.set(c.broken(c.make('c', '2024-01-01 10:00:00')))).rejects.toThrow(NullValueError);
    expect(await c.recent()).toEqual([]);
  });

  it('empties the table and logs the count', async () => {
    await c.setList([c.make('a', '2024-01-01 10:00:00'), c.make('b', '2024-01-01 10:00:00')]);
    expect(await loggedDuring(c.deleteAll)).toEqual([`${c.deleteLine} 2`]);
    expect(await loggedDuring(c.deleteAll)).toEqual([`${c.deleteLine} 0`]);
  });
});

describe('table particulars', () => {
  const uids = (rs: { postUid: string | null }[]): (string | null)[] => rs.map((r) => r.postUid);

  it('drops the server time of an exploration, keeps that of an entry', async () => {
    const exploration = anxiety.make('a', '2024-01-01 10:00:00');
    exploration.createdAt = 'server';
    await anxiety.set(exploration);
    await entry.set(entry.make('e', '2024-01-01 10:00:00'));
    expect((await anxiety.recent())[0]?.createdAt).toBeNull();
    expect((await entry.recent())[0]?.createdAt).toBe('2024-01-01 10:00:00');
  });

  it.each([
    ["a goal status outside the table", "UPDATE q_l_y_intervention_goal SET status = 'COMPLETE'", async () => (await goal.recent())[0]?.status, InterventionGoalStatusEnum.unknown],
    ["an entry type outside the table", "UPDATE q_l_y_intervention_entry SET type = 'walking'", async () => (await entry.recent())[0]?.type, InterventionEntryTypeEnum.unknown],
  ])('reads %s as unknown', async (_name, update, read, expected) => {
    await goal.set(goal.make('g', '2024-01-01 10:00:00'));
    await entry.set(entry.make('e', '2024-01-01 10:00:00'));
    await db.connection.execute({ sql: update, params: [], writes: [] });
    expect(await read()).toBe(expected);
  });

  it.each([
    ['entry', () => db.interventionEntryDao.deleteInterventionEntryByPostUid('x'), () => entry.recent(), 'intervention entry with post uid x deleted'],
    ['goal', () => db.interventionGoalDao.deleteInterventionGoalByPostUid('x'), () => goal.recent(), 'intervention goal with post uid x deleted'],
  ])('deletes one %s by post uid', async (_name, remove, read, line) => {
    await entry.setList([entry.make('x', '2024-01-01 10:00:00'), entry.make('y', '2024-01-01 10:00:00')]);
    await goal.setList([goal.make('x', '2024-01-01 10:00:00'), goal.make('y', '2024-01-01 10:00:00')]);
    expect(await loggedDuring(remove)).toEqual([line]);
    expect((await read()).map((r) => r.postUid)).toEqual(['y']);
    expect(await loggedDuring(remove)).toEqual([line]);
  });

  it('lists the charts\' 91 days, and of older goals those scheduled or holding a reminder id, newest first', async () => {
    const now = new Date(2024, 6, 1, 12);
    const old = '2024-03-31 23:00:00';
    const recent = '2024-04-01 00:00:00';
    await entry.setList([entry.make('old', old), entry.make('recent', recent)]);
    await anxiety.setList([anxiety.make('old', old), anxiety.make('recent', recent)]);
    const closed = (postUid: string, appCreatedAt: string, localNotificationId: number | null) =>
      new InterventionGoal({ ...goal.make(postUid, appCreatedAt), status: InterventionGoalStatusEnum.complete, localNotificationId });
    await goal.setList([
      goal.make('scheduled', '2024-03-01 10:00:00'),
      closed('done', '2024-03-30 10:00:00', null),
      closed('done holding 1201', '2024-02-01 10:00:00', 1201),
      closed('recent done', recent, null),
      goal.make('new', '2024-06-30 10:00:00'),
    ]);
    expect(uids(await db.interventionEntryDao.getRecentInterventionEntries(now))).toEqual(['recent']);
    expect(uids(await db.exploringAnxietyDao.getRecentExploringAnxieties(now))).toEqual(['recent']);
    const goals = ['new', 'recent done', 'scheduled', 'done holding 1201'];
    expect(uids(await db.interventionGoalDao.getRecentInterventionGoals(now))).toEqual(goals);
    const watch = recordLists(db.interventionGoalDao.watchRecentInterventionGoals(now));
    expect(uids(await watch.next())).toEqual(goals);
    watch.stop();
  });

  it('refuses a delete without a post uid', async () => {
    await expect(db.interventionGoalDao.deleteInterventionGoalByPostUid(null)).rejects.toThrow(NullValueError);
    await expect(db.interventionEntryDao.deleteInterventionEntryByPostUid(null)).rejects.toThrow(NullValueError);
  });
});
