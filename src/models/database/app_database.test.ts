/*
 * Runs AppDatabase against real SQLite files, with a new directory and database for each test. The
 * tests issue statements through the database object and then read the result back through it, or
 * close it and inspect the file directly. They fix what callers rely on: the schema and seed rows
 * of a new file, execution in the order issued, whole-row replacement, rollback, and watched
 * queries that re-run after writes to their table. The last group checks that the query builder is
 * loaded late without disturbing that order.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { firstValueFrom, filter, take, toArray, type Observable } from 'rxjs';

import { NodeSqlExecutor } from '@/platform/sqlite/node';

import { AppDatabase, QueryError, single, singleOrNull, type Watched } from '@/models/database/app_database';
import { InvalidDataException, StateError } from '@/models/database/database_exceptions';
import { allSchemaEntities } from '@/models/database/schema';
import { qLYSleep, qLYFoodAndDrink, type QlySleep } from '@/models/database/tables/record_tables';
import { qLYUsers } from '@/models/database/tables/account_tables';
import { qLYSeriesProgressItems, qLYPackSeriesItems } from '@/models/database/tables/series_tables';
import { qLYBotMessages, qLYModules } from '@/models/database/tables/unused_tables';
import { allRows, inspectTestFile, tableInfo, tableNames, makeTestDir } from '@/testing/database_files';
import { repoRoot, runtimeImports, staticallyReached } from '@/testing/import_graph';
import { failWritesTo } from '@/testing/test_database';

/** The row with one field moved onto its prototype. */
function inheriting(field: string, row: object): object {
  // Works on a copy, so the row passed in keeps its own field. The result still answers
  // row[field], but Object.keys and object spread no longer see it.
  const own: Record<string, unknown> = { ...row };
  const inherited = own[field];
  delete own[field];
  return Object.assign(Object.create({ [field]: inherited }) as object, own);
}

/**
 * A valid row with each required column filled. Tests vary the key, the creation text that
 * recentSleep sorts by, and the score, which tells apart rows written under the same key.
 */
function sleep(postUid: string, appCreatedAt: string, overallScore = 5): QlySleep {
  return {
    postUid,
    appCreatedAt,
    rating: 'good',
    windDown: true,
    reduceIntake: false,
    practiceRelaxation: true,
    comfortableEnvironment: false,
    sleepScore: 4,
    hygieneScore: 1,
    overallScore,
  };
}

/**
 * Shared by the tests below and replaced before each one, so no rows carry over from one test to
 * the next.
 */
let dir: ReturnType<typeof makeTestDir>;
let db: AppDatabase;
beforeEach(() => {
  dir = makeTestDir();
  db = new AppDatabase(new NodeSqlExecutor(dir.file()));
});
afterEach(async () => {
  // The database is closed before its directory is removed. Some tests have closed it already, so
  // close has to tolerate a second call.
  await db.close();
  dir.cleanup();
});

/** Values a stream delivers until `count` have arrived. */
function collect<T>(stream: Observable<T>, count: number): Promise<T[]> {
  // Subscribes at once, so a write issued after this call is observed. If the stream stays open
  // but delivers fewer values than count, the promise stays pending and the test times out.
  return firstValueFrom(stream.pipe(take(count), toArray()));
}

describe('a new file', () => {
  it('is created by the first statement with the 27 tables in order, version 11 and the seed catalogue', async () => {
    const { kysely } = await db.queries();
    // This read is the first statement, and it already finds the ten seeded series.
    const names = await kysely.selectFrom('q_l_y_series_items').select('stub').execute();
    expect(names).toHaveLength(10);
    // The database lets go of the file before the test opens it through a connection of its own.
    await db.close();
    inspectTestFile(dir.file(), (raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(11);
      expect(tableNames(raw)).toEqual(allSchemaEntities.map((t) => t.sqlName));
      expect(allRows(raw, 'q_l_y_packs')).toEqual([{ stub: 'core_pack', sort_order: 1 }]);
      expect(allRows(raw, 'q_l_y_pack_series_items')).toHaveLength(10);
      expect(allRows(raw, 'q_l_y_series_items')[0]).toEqual({
        stub: 'sleeping_well', colour: 'deep_blue', image: '', recommended: 0, recommended_sort_order: 0, recommended_at: 9999, locked: 1,
      }); // prettier-ignore
      // Column order, types, NULL and key of each table are those declared.
      for (const table of allSchemaEntities) {
        // The key column is compared by identity, so exactly the column the table declares as its
        // key may be marked as primary key in the file.
        expect(tableInfo(raw, table.sqlName).map((c) => [c.name, c.notnull === 1, c.pk === 1])).toEqual(
          table.$columns.map((c) => [c.name, !c.nullable, c === table.keyColumn]),
        );
      }
      // SQLite keeps the text of a CREATE TABLE statement in sqlite_master, so this comparison is
      // sensitive to spacing and clause order too.
      const sql = raw.prepare(`SELECT sql FROM sqlite_master WHERE name = 'q_l_y_packs'`).pluck().get();
      expect(sql).toBe('CREATE TABLE q_l_y_packs (stub TEXT NOT NULL, sort_order INTEGER NOT NULL, PRIMARY KEY (stub))');
    });
  });

  it('lists its tables in the documented order', () => {
    expect(db.allTables.map((t) => t.sqlName)).toEqual([
      'q_l_y_users', 'q_l_y_moods', 'q_l_y_mood_icons', 'q_l_y_notifications', 'q_l_y_bot_messages', 'q_l_y_pins',
      'q_l_y_upload_queue_items', 'q_l_y_modules', 'q_l_y_commonly_together_items', 'q_l_y_symptoms', 'q_l_y_analytics',
      'q_l_y_series_items', 'q_l_y_packs', 'q_l_y_pack_series_items', 'q_l_y_series_progress_items',
      'q_l_y_questionnaire_results', 'q_l_y_mood_monitoring_pages', 'q_l_y_sleep', 'q_l_y_inspiration',
      'q_l_y_intervention_entry', 'q_l_y_intervention_goal', 'q_l_y_food_and_drink', 'q_l_y_exploring_anxiety',
      'q_l_y_recent_activity', 'q_l_y_data_store', 'q_l_y_my_journal', 'q_l_y_daily_check_in_today',
    ]); // prettier-ignore
    expect(db.allTables.map((t) => t.accessorName).every((name) => name in db)).toBe(true);
  });

  it('seeds every series and link with its own values', async () => {
    // The result is not used; the read is there to have the file created and seeded before it is
    // inspected.
    await db.seriesDao.getAllSeries();
    await db.close();
    inspectTestFile(dir.file(), (raw) => {
      // The rows below list only what differs, and the map appends the four shared values.
      // ['anxiety', 'purple', 1] becomes ['anxiety', 'purple', 1, 0, 9999, 1, ''], which matches
      // the column order of this SELECT.
      expect(raw.prepare('SELECT stub, colour, recommended_sort_order, recommended, recommended_at, locked, image FROM q_l_y_series_items').raw().all()).toEqual([
        ['sleeping_well', 'deep_blue', 0], ['anxiety', 'purple', 1], ['depression', 'blue', 2], ['work_stress', 'green', 3],
        ['drinking_safely', 'coral', 4], ['gambling_safely', 'orange', 5], ['food_and_drink', 'mid_green', 6],
        ['keeping_active', 'tangerine', 7], ['mens_health', 'mid_green', 8], ['loss', 'mid_green', 9],
      ].map((r) => [...r, 0, 9999, 1, ''])); // prettier-ignore
      expect(raw.prepare('SELECT id, pack_stub, series_stub, sort_order FROM q_l_y_pack_series_items ORDER BY id').raw().all()).toEqual([
        [0, 'sleeping_well', 0], [1, 'anxiety', 10], [2, 'depression', 20], [3, 'work_stress', 30], [4, 'drinking_safely', 40],
        [5, 'gambling_safely', 50], [6, 'food_and_drink', 15], [7, 'keeping_active', 16], [8, 'mens_health', 17], [9, 'loss', 18],
      ].map(([id, stub, order]) => [id, 'core_pack', stub, order])); // prettier-ignore
    });
  });

  it('seeds the pack with its series in the documented order', async () => {
    // The list follows sort_order and not the id. That puts food_and_drink at 15 between anxiety
    // at 10 and depression at 20.
    const links = await db.seriesDao.getPackSeriesList('core_pack');
    expect(links.map((l) => l.seriesStub)).toEqual([
      'sleeping_well', 'anxiety', 'food_and_drink', 'keeping_active', 'mens_health', 'loss',
      'depression', 'work_stress', 'drinking_safely', 'gambling_safely',
    ]); // prettier-ignore
  });

  it('running a seeding step again replaces its rows rather than doubling them', async () => {
    await db.addWellbeingSeries();
    await db.addWellbeingSeries();
    // Still ten, because a repeated run writes the same keys again and each row takes the place of
    // its predecessor.
    expect(await db.seriesDao.getAllSeries()).toHaveLength(10);
    expect(await db.select(qLYPackSeriesItems, ({ kysely }) => kysely.selectFrom('q_l_y_pack_series_items').selectAll())).toHaveLength(10);
  });
});

describe('statements', () => {
  it('run in the order issued even when nobody waits', async () => {
    // None of these calls is awaited before the next is issued. The five inserts share the key s1,
    // so each replaces the one before, and the read queued behind them must find a single row with
    // score 5.
    const writes = [1, 2, 3, 4, 5].map((n) => db.insert(qLYSleep, sleep('s1', String(n), n)));
    const read = db.select(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll());
    const cleared = db.deleteAll(qLYSleep);
    const after = db.select(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll());
    await Promise.all(writes);
    expect((await read).map((r) => r.overallScore)).toEqual([5]);
    // The count is 1 and not 5, since the replaced rows are gone by the time the delete runs.
    expect(await cleared).toBe(1);
    expect(await after).toEqual([]);
  });

  it('run in order through Kysely execute as well', async () => {
    const order: string[] = [];
    const { kysely } = await db.queries();
    // These go straight to Kysely, so tables and columns carry their SQL names here, unlike the
    // camel-case fields that db.insert takes.
    const a = kysely.insertInto('q_l_y_food_and_drink').values({ post_uid: 'f', app_created_at: 'x', type: 'drink', detail: 'ok', date: 'd' }).execute().then(() => order.push('insert'));
    const b = kysely.selectFrom('q_l_y_food_and_drink').selectAll().execute().then((rows) => order.push(`select ${rows.length}`));
    const c = kysely.deleteFrom('q_l_y_food_and_drink').execute().then(() => order.push('delete'));
    await Promise.all([a, b, c]);
    // The log is written as each promise settles, so it checks the order of completion along with
    // the row count: the select sees the insert and not yet the delete.
    expect(order).toEqual(['insert', 'select 1', 'delete']);
  });

  it('replace a row with the same key as a whole: a value left out becomes NULL', async () => {
    await db.insert(qLYSeriesProgressItems, { stub: 'p', seriesStub: 'anxiety', value: 'v1' });
    // An insert on an existing key does not merge. The series stub of the first row is lost
    // because this row does not name it, so a caller that wants to keep a value has to pass it
    // again.
    await db.insert(qLYSeriesProgressItems, { stub: 'p', value: 'v2' });
    const rows = await db.select(qLYSeriesProgressItems, ({ kysely }) => kysely.selectFrom('q_l_y_series_progress_items').selectAll());
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ stub: 'p', seriesStub: null, value: 'v2' });
  });

  it('keep the later of two rows with one key in a batch, and roll the whole batch back on a failure', async () => {
    await db.insertAll(qLYSleep, [sleep('a', '1', 1), sleep('a', '2', 2)]);
    // The first statement is valid and the second lacks required columns. As hand-written SQL the
    // second does not pass the row check, so it is SQLite that raises the NOT NULL error once the
    // batch is running.
    const broken = db.batch([
      db.insertStatementOf(qLYSleep, sleep('b', '3')),
      { sql: 'INSERT INTO q_l_y_sleep (post_uid) VALUES (?)', params: ['c'], writes: ['q_l_y_sleep'] },
    ]);
    await expect(broken).rejects.toThrow(/NOT NULL/);
    const rows = await db.select(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll());
    // Row b was valid but went with its batch. Row a was committed earlier and stays, with score 2
    // from the later of its two versions.
    expect(rows.map((r) => [r.postUid, r.overallScore])).toEqual([['a', 2]]);
  });

  it('refuse a row that lacks a required value before any statement, naming each field', async () => {
    // The two kinds of absence get different messages: appCreatedAt is an explicit null, while
    // rating is not there at all.
    const row = { postUid: 'x', appCreatedAt: null } as unknown as QlySleep;
    // Turns the rejection into a value, so that its type and several parts of its message can be
    // checked.
    const failure = await db.insert(qLYSleep, row).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidDataException);
    const message = (failure as Error).message;
    // The row is described in column order, and a field that is not present is printed as null,
    // just like one that is null.
    expect(message.startsWith('Sorry, QlySleep(postUid: x, appCreatedAt: null, rating: null,')).toBe(true);
    expect(message).toContain(' cannot be used for that because: \n');
    expect(message).toContain("• appCreatedAt: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n");
    expect(message).toContain("• rating: This value was required, but isn't present\n");
    expect(String(failure)).toMatch(/^InvalidDataException: Sorry, /);
    // The integer key of the users table is not required: SQLite gives a row id.
    expect(await db.insert(qLYUsers, { uuid: 'u' } as never)).toBeGreaterThan(0);
  });

  // Each row goes through two routes that must agree, whether they succeed or fail. The first is
  // validateIntegrity followed by columnMap, the second is insertStatementOf. The last case guards
  // against one route looking at own properties while the other also sees inherited ones.
  it.each([
    ['all columns filled', sleep('a', '1')],
    ['a not-null column given null', { ...sleep('a', '1'), rating: null }],
    ['a required value missing and a wrong type', { ...sleep('a', '1'), appCreatedAt: undefined, overallScore: 'x' }],
    ['only a wrong type', { ...sleep('a', '1'), overallScore: 1.5 }],
    ['a boolean given as a number', { ...sleep('a', '1'), windDown: 1 }],
    ['a required value only on the prototype', inheriting('rating', sleep('a', '1'))],
  ])('build an insert (%s) as the check and the column map would, failing with the same error', (_, row) => {
    // Folds a thrown error into a string of its name and message, so that success and failure can
    // be compared with the same toEqual.
    const outcome = (build: () => unknown): unknown => {
      try {
        return build();
      } catch (e: unknown) {
        return e instanceof Error ? `${e.name}: ${e.message}` : e;
      }
    };
    const typed = row as unknown as QlySleep;
    // The order of the two calls matters: when a required value is missing, the check throws first
    // and a wrong type in the same row is not reported.
    const expected = outcome(() => {
      qLYSleep.validateIntegrity(typed);
      const map = qLYSleep.columnMap(typed);
      return { names: Object.keys(map), params: Object.values(map) };
    });
    const built = outcome(() => {
      const stmt = db.insertStatementOf(qLYSleep, typed);
      // The first parenthesised part of the INSERT is its column list. Splitting it gives names
      // that line up one by one with the parameters.
      return { names: /\(([^)]*)\)/.exec(stmt.sql)?.[1]?.split(', '), params: stmt.params };
    });
    expect(built).toEqual(expected);
  });

  it('quote the users column "group" and store it', async () => {
    // GROUP is a reserved word in SQL, so both this insert and the filter below would be syntax
    // errors if the column name were not quoted.
    await db.insert(qLYUsers, { id: 4, uuid: 'u4', group: 'org', earlyAdopter: true });
    const [user] = await db.select(qLYUsers, ({ kysely }) => kysely.selectFrom('q_l_y_users').selectAll().where('group', '=', 'org'));
    expect(user).toMatchObject({ id: 4, uuid: 'u4', group: 'org', earlyAdopter: true, cmsEditor: null });
  });
});

describe('steps in one transaction', () => {
  // The query has no ORDER BY, so a caller that expects several ids has to sort them before
  // comparing.
  const sleepIds = async (): Promise<string[]> => (await db.select(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll())).map((r) => r.postUid);
  const food = { postUid: 'f', appCreatedAt: 'x', type: 'drink', detail: 'ok', date: 'd' };

  it('undo a failing step alone; the steps after it run and everything else commits', async () => {
    await db.insertAll(qLYSleep, [sleep('a', '1'), sleep('b', '2')]);
    await db.insert(qLYFoodAndDrink, food);
    await db.insert(qLYSeriesProgressItems, { stub: 'p', seriesStub: 'anxiety', value: 'v1' });
    // Only deletes on the food table are made to fail. The row inserted above gives the delete
    // something to act on and must survive it.
    await failWritesTo(db, 'q_l_y_food_and_drink', 'disk full', ['DELETE']);
    // Steps receive a database object of their own and use it for their writes. The result has one
    // entry per step: null for success, otherwise an object carrying the error.
    const outcomes = await db.eachInOneTransaction([
      (d) => d.deleteAll(qLYSleep),
      async (d) => {
        // Writes of a step before its failure go too.
        await d.insert(qLYSleep, sleep('written-then-undone', '3'));
        await d.deleteAll(qLYFoodAndDrink);
      },
      (d) => d.deleteAll(qLYSeriesProgressItems),
    ]);
    expect(outcomes.map((o) => (o === null ? 'ok' : String(o.error)))).toEqual(['ok', expect.stringMatching(/disk full/), 'ok']);
    // An empty table shows two things at once: the delete of the first step was kept, and the row
    // the second step wrote before failing was undone.
    expect(await sleepIds()).toEqual([]);
    expect(await db.select(qLYFoodAndDrink, ({ kysely }) => kysely.selectFrom('q_l_y_food_and_drink').selectAll())).toHaveLength(1);
    expect(await db.select(qLYSeriesProgressItems, ({ kysely }) => kysely.selectFrom('q_l_y_series_progress_items').selectAll())).toEqual([]);
  });

  it('hold the connection: a statement issued meanwhile runs after the commit, and watchers see only the committed state', async () => {
    await db.insertAll(qLYSleep, [sleep('a', '1')]);
    const seen: Watched<number>[] = [];
    // Subscribed before the transaction starts, so the first value is the count of 1 from the row
    // already committed.
    const sub = db.watch(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll(), (rows) => rows.length).subscribe((v) => seen.push(v));
    const outside: Promise<number>[] = [];
    await db.eachInOneTransaction([
      async (d) => {
        // This goes through db and not through d, so it waits for the commit. Awaiting it inside
        // the step would never finish, because the transaction cannot commit until the step
        // returns; the promise is kept and awaited afterwards.
        outside.push(db.insert(qLYSleep, sleep('outside', '9')));
        await d.deleteAll(qLYSleep);
      },
      (d) => d.insert(qLYSleep, sleep('inside', '2')),
    ]);
    await Promise.all(outside);
    expect((await sleepIds()).sort()).toEqual(['inside', 'outside']);
    // Queued behind the watcher's last re-run, so that its value has arrived before the
    // subscription ends.
    await db.select(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll());
    sub.unsubscribe();
    // There is one row before the transaction, one after its commit and two once the outside
    // insert lands. The count of 0 between the delete and the insert must not show.
    expect(seen).toEqual([1, 2]);
  });
});

describe('reading rows', () => {
  it.each([
    [2, true],
    [1, true],
    [0, false],
    [null, null],
  ])('reads a boolean column holding %p as %p', (stored, expected) => {
    // A CHECK constraint keeps 2 out of our own files; another program's file may hold it.
    const read = qLYBotMessages.read({ screen: 's', state_uuid: 'u', message_stub: 'm', json_data: '{}', actioned: stored });
    expect(read.actioned).toBe(expected);
  });

  it('reads a text column holding an integer as its decimal text, and fails on a NULL in a NOT NULL column', () => {
    expect(qLYModules.read({ stub: 7, name: 'n', base_link: 'b', base_updated_at: 'u' }).stub).toBe('7');
    // The declared type has no room for null here, so reading fails instead of passing a null on
    // to the caller.
    expect(() => qLYModules.read({ stub: 's', name: null, base_link: 'b', base_updated_at: 'u' })).toThrow(/NOT NULL/);
  });

  it('describes, compares and hashes rows by every field in column order', () => {
    // Only the key is set. A field left out has to count as null when the row is described,
    // compared and hashed.
    const a = { stub: 'x' };
    expect(qLYSeriesProgressItems.describe(a)).toBe(
      'QlySeriesProgressItem(stub: x, seriesStub: null, sectionStub: null, positionStub: null, progressType: null, value: null, audioProgress: null, audioLength: null, additionalData: null, updatedAt: null)',
    );
    expect(qLYSeriesProgressItems.rowsEqual(a, { stub: 'x', value: null })).toBe(true);
    expect(qLYSeriesProgressItems.rowsEqual(a, { stub: 'x', value: 'v' })).toBe(false);
    expect(qLYSeriesProgressItems.rowHash(a)).toBe(qLYSeriesProgressItems.rowHash({ stub: 'x' }));
    // The second key is there although the row does not have it, because the keys follow the
    // declared columns and not the object passed in.
    expect(Object.keys(qLYSeriesProgressItems.toJson(a))[1]).toBe('seriesStub');
  });

  // The two helpers differ only on an empty list: singleOrNull gives null where single throws.
  // With two rows both throw, each with its own message.
  it.each([
    [[], null, 'No element'],
    [[1, 2], 'Expected exactly one result, but found more than one!', 'Too many elements'],
  ])('single-row reads of %p', (rows, orNullError, singleError) => {
    // Given an error object, toThrow compares only the message, so this line does not check the
    // class.
    if (orNullError) expect(() => singleOrNull(rows)).toThrow(new StateError(orNullError));
    else expect(singleOrNull(rows)).toBeNull();
    expect(() => single(rows)).toThrow(singleError);
  });
});

describe('watched queries', () => {
  // Sorts by creation text, newest first. Each call sets up a new watch of the same query, which
  // the sharing test relies on.
  const recentSleep = (d: AppDatabase): Observable<Watched<string[]>> =>
    d.watch(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll().orderBy('app_created_at', 'desc'), (rows) => rows.map((r) => r.postUid));

  it('deliver the result, then re-run after a write to their table and not after a write to another', async () => {
    const seen: Watched<string[]>[] = [];
    const sub = recentSleep(db).subscribe((v) => seen.push(v));
    await db.insert(qLYSleep, sleep('a', '1'));
    // A write to another table, placed between two sleep inserts so that an extra delivery would
    // show up in the middle of the list.
    await db.insert(qLYFoodAndDrink, { postUid: 'f', appCreatedAt: 'x', type: 'drink', detail: 'ok', date: 'd' });
    await db.insert(qLYSleep, sleep('b', '2'));
    await db.select(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll()); // lets the last re-run finish
    sub.unsubscribe();
    expect(seen).toEqual([[], ['a'], ['b', 'a']]);
  });

  it('do not wake on a delete that removed nothing, and do on one that removed rows', async () => {
    const seen: Watched<string[]>[] = [];
    const sub = recentSleep(db).subscribe((v) => seen.push(v));
    // The table is still empty, so this delete changes nothing and must not add an entry. The last
    // of the three deletes repeats the case after rows have come and gone.
    await db.deleteAll(qLYSleep);
    await db.insert(qLYSleep, sleep('a', '1'));
    await db.deleteAll(qLYSleep);
    await db.deleteAll(qLYSleep);
    await db.select(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll());
    sub.unsubscribe();
    // Three values for five operations: the empty start, the insert, and the one delete that
    // removed a row.
    expect(seen).toEqual([[], ['a'], []]);
  });

  it('share one run between listeners of the same query; a late listener gets the latest result', async () => {
    const first = recentSleep(db);
    const seenA: Watched<string[]>[] = [];
    const subA = first.subscribe((v) => seenA.push(v));
    await db.insert(qLYSleep, sleep('a', '1'));
    // A second, separately built watch while the first is still subscribed. The filter passes over
    // an empty result, and its array test also excludes a QueryError, which has no length to
    // check.
    const late = await firstValueFrom(recentSleep(db).pipe(filter((v) => Array.isArray(v) && v.length === 1)));
    expect(late).toEqual(['a']);
    subA.unsubscribe();
  });

  it('deliver a failed run as a QueryError and stay open for the next result', async () => {
    let runs = 0;
    // The mapping runs again for each result, so the counter makes the first delivery fail and
    // lets the second through.
    const stream = db.watch(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll(), (rows) => {
      runs += 1;
      if (runs === 1) throw new Error('cannot map');
      return rows.length;
    });
    // Subscribed before the insert, so the failed first run and the re-run after the write are
    // both collected.
    const results = collect(stream, 2);
    await db.insert(qLYSleep, sleep('z', '1'));
    const [error, count] = await results;
    expect(error).toBeInstanceOf(QueryError);
    // QueryError wraps the original, so the cause is read from its error property.
    expect(((error as QueryError).error as Error).message).toBe('cannot map');
    expect(count).toBe(1);
  });

  it('wake once after a batch that wrote to their table', async () => {
    const values = collect(recentSleep(db), 2);
    await db.insertAll(qLYSleep, [sleep('a', '1'), sleep('b', '2'), sleep('c', '3')]);
    // The second value already holds the three rows. A wake after each row would have delivered
    // ['a'] in its place.
    expect(await values).toEqual([[], ['c', 'b', 'a']]);
  });
});

describe('the data-access objects of the tables without readers', () => {
  // The row text is inserted without a column list, so it needs one value for each column in
  // declared order and must be extended when a column is added.
  it.each([
    ['modulesDao', 'deleteModules', 'q_l_y_modules', `('m', 'n', NULL, NULL, NULL, NULL, NULL, NULL, 'b', 'u', NULL, NULL, NULL, NULL, NULL, NULL)`],
    ['botMessagesDao', 'deleteBotMessages', 'q_l_y_bot_messages', `('s', 'u', 'm', '{}', NULL)`],
    ['commonlyTogetherItemsDao', 'deleteCommonlyTogether', 'q_l_y_commonly_together_items', `('u', '[]')`],
    ['symptomsDao', 'deleteSymptoms', 'q_l_y_symptoms', `('u', '{}')`],
  ] as const)('%s.%s empties its table and completes on an empty one', async (dao, operation, table, values) => {
    await db.connection.execute({ sql: `INSERT INTO ${table} VALUES ${values}`, params: [], writes: [] });
    const target = db[dao] as unknown as Record<string, () => Promise<void>>;
    // The method is looked up by name, so call hands it its object back as this. The first call
    // empties the table and the second meets it empty.
    await target[operation]!.call(db[dao]);
    await target[operation]!.call(db[dao]);
    expect(await db.selectRaw(({ kysely }) => kysely.selectFrom(table).selectAll())).toEqual([]);
    // Reading the accessor twice gives the same object, so the data-access object is not rebuilt
    // on each use.
    expect(db[dao]).toBe(db[dao]);
  });

  it('the bot messages table refuses an actioned value other than 0 or 1', async () => {
    // Hand-written SQL goes to the connection without the row check, so the refusal comes from the
    // constraint in the table itself.
    const insert = db.connection.execute({ sql: `INSERT INTO q_l_y_bot_messages VALUES ('s', 'u', 'm', '{}', 2)`, params: [], writes: [] });
    await expect(insert).rejects.toThrow(/CHECK/);
  });
});

describe('the query builder', () => {
  const read = (file: string) => readFileSync(file, 'utf8');

  it('is left out of the first bundle: no module the start reaches without import() loads it', () => {
    // Follows static imports from the entry point, so a module reached only through import() is
    // not in the list.
    const reached = [...staticallyReached(join(repoRoot, 'index.ts'), read)];
    // Calls of import() are left out here as well, because they load the builder later and are
    // allowed.
    const loading = reached.filter((file) => runtimeImports(read(file), file, { importCalls: false }).includes('kysely'));
    // Comparing a list with [] instead of a count makes a failure name the files that pull the
    // builder in.
    expect(loading.map((file) => relative(repoRoot, file))).toEqual([]);
  });

  it('comes on first use, and statements issued before it arrived keep their order', async () => {
    // Gives the import below its own module registry, so a builder already loaded by earlier tests
    // does not count as loaded here.
    await jest.isolateModulesAsync(async () => {
      // A fresh copy of the module: the builder has not been fetched yet.
      const { AppDatabase: Fresh } = await import('@/models/database/app_database');
      // A second file in the same directory, apart from the one that db uses.
      const fresh = new Fresh(new NodeSqlExecutor(dir.file('fresh.sqlite')));
      const count = fresh.watch(qLYSleep, ({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll(), (rows) => rows.length);
      // Issued before the insert and not awaited. If the wait for the builder let the insert
      // overtake this delete, the table would end up empty instead of holding one row.
      const cleared = fresh.write(({ kysely }) => kysely.deleteFrom('q_l_y_sleep'));
      const inserted = fresh.insert(qLYSleep, sleep('a', '1'));
      await Promise.all([cleared, inserted]);
      expect(await fresh.selectRaw(({ kysely }) => kysely.selectFrom('q_l_y_sleep').selectAll())).toHaveLength(1);
      expect(await firstValueFrom(count)).toBe(1);
      // The afterEach hook closes only db, so this instance has to be closed here, before the
      // directory is removed.
      await fresh.close();
    });
  });
});
