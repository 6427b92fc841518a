import Database from 'better-sqlite3';

import { DatabaseOpenException } from '@/models/database/database_exceptions';
import { isEarlyAdopter } from '@/models/database/migrations';
import { allSchemaEntities, historyIndexes, historyIndexPrefix } from '@/models/database/schema';
import { writeTestSchemaFile } from '@/testing/old_schemas';
import { allRows, inspectTestFile, makeTestDir, tableInfo, tableNames } from '@/testing/database_files';
import { openTestDatabase } from '@/testing/test_database';

const catalogue = new Set(['q_l_y_series_items', 'q_l_y_packs', 'q_l_y_pack_series_items']);

let dir: ReturnType<typeof makeTestDir>;
beforeEach(() => {
  dir = makeTestDir();
});
afterEach(() => dir.cleanup());

/** Opens the file through the app (the first statement migrates it) and closes it again. */
async function upgrade(file: string): Promise<void> {
  const db = openTestDatabase(file);
  await db.seriesDao.getAllSeries();
  await db.close();
}

/** The file's schema text; the read indexes made at opening are no part of the tables' declarations. */
function schemaWithoutReadIndexes(db: Database.Database): unknown[] {
  return db.prepare(`SELECT sql FROM sqlite_master WHERE name NOT LIKE '${historyIndexPrefix}%' ORDER BY rowid`).all();
}

function readIndexNames(db: Database.Database): string[] {
  return db.prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE '${historyIndexPrefix}%' ORDER BY name`).pluck().all() as string[];
}

function snapshot(file: string): Map<string, Record<string, unknown>[]> {
  return inspectTestFile(file, (db) => new Map(tableNames(db).map((t) => [t, allRows(db, t)])));
}

/** The file's tables hold exactly the columns their declarations give (order aside for upgraded files). */
function expectSchemaMatchesDeclarations(file: string): void {
  inspectTestFile(file, (db) => {
    const names = new Set(tableNames(db));
    for (const table of allSchemaEntities) {
      expect(names.has(table.sqlName)).toBe(true);
      const actual = tableInfo(db, table.sqlName)
        .map((c) => `${c.name} ${c.type} ${c.notnull ? 'NOT NULL' : 'NULL'}${c.pk ? ' KEY' : ''}`)
        .sort();
      const declared = table.$columns
        .map((c) => `${c.name} ${c.kind === 'text' ? 'TEXT' : c.kind === 'real' ? 'REAL' : 'INTEGER'} ${c.nullable ? 'NULL' : 'NOT NULL'}${c === table.keyColumn ? ' KEY' : ''}`)
        .sort();
      expect({ table: table.sqlName, columns: actual }).toEqual({ table: table.sqlName, columns: declared });
    }
  });
}

describe('upgrading older files', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('a file of version %i reaches version 11 with every table as declared', async (version) => {
    const file = dir.file();
    writeTestSchemaFile(file, version, { userCreatedAt: '2020-06-01 12:00:00' });
    const before = snapshot(file);

    await upgrade(file);

    expectSchemaMatchesDeclarations(file);
    const after = snapshot(file);
    expect(inspectTestFile(file, (db) => db.pragma('user_version', { simple: true }))).toBe(11);
    expect(inspectTestFile(file, readIndexNames)).toEqual(historyIndexes.map((i) => i.name).sort());
    // Every row of a table the steps do not rewrite is still there, value for value.
    for (const [table, rows] of before) {
      if (catalogue.has(table) || table === 'q_l_y_blogs' || table === 'q_l_y_users') continue;
      const kept = after.get(table)!.map((r) => Object.fromEntries(Object.keys(rows[0] ?? {}).map((k) => [k, r[k]])));
      expect({ table, rows: kept }).toEqual({ table, rows });
    }
    const user = after.get('q_l_y_users')![0]!;
    expect(user).toMatchObject({ id: 3, uuid: 'u1', access_token: 'enc-token', group: 'org', created_at: '2020-06-01 12:00:00' });
    expect(after.get('q_l_y_series_items')).toHaveLength(10);
  });

  it('replaces an old catalogue from version 1 with the ten series, one pack and ten links', async () => {
    const file = dir.file();
    writeTestSchemaFile(file, 1);
    await upgrade(file);
    const after = snapshot(file);
    expect(after.get('q_l_y_series_items')!.map((r) => r.stub)).toEqual([
      'sleeping_well', 'anxiety', 'depression', 'work_stress', 'drinking_safely', 'gambling_safely',
      'food_and_drink', 'keeping_active', 'mens_health', 'loss',
    ]); // prettier-ignore
    expect(after.get('q_l_y_packs')).toEqual([{ stub: 'core_pack', sort_order: 1 }]);
    expect(after.get('q_l_y_pack_series_items')!.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['2020-06-01 12:00:00', 1],
    ['2020-03-19 00:00:00', 0],
    ['2020-03-19 00:00:01', 1],
    ['2021-02-28 23:59:59', 1],
    ['2021-03-01 00:00:00', 0],
    ['2019-01-01 00:00:00', 0],
    [null, 0],
    ['not a date', 0],
    ['2020-06-01T12:00:00Z', 0],
  ])('a version-1 user created at %p gets early_adopter %p and the opening goes on', async (createdAt, flag) => {
    const file = dir.file();
    writeTestSchemaFile(file, 1, { userCreatedAt: createdAt });
    await upgrade(file);
    const users = inspectTestFile(file, (db) => allRows(db, 'q_l_y_users'));
    expect(users).toHaveLength(1);
    expect(users[0]!.early_adopter).toBe(flag);
  });

  it('a version-1 file with two user rows upgrades, flagging the newest, who is then the user', async () => {
    const file = dir.file();
    writeTestSchemaFile(file, 1, { userCreatedAt: '2019-01-01 00:00:00' });
    const raw = new Database(file);
    raw.prepare(`UPDATE q_l_y_users SET updated_at = '2020-01-01 00:00:00'`).run();
    raw.prepare(`INSERT INTO q_l_y_users (id, uuid, created_at, updated_at) VALUES (4, 'u2', '2020-06-01 12:00:00', '2020-07-01 00:00:00')`).run();
    raw.close();
    const db = openTestDatabase(file);
    try {
      await expect(db.seriesDao.getAllSeries()).resolves.toHaveLength(10);
      const flags = inspectTestFile(file, (read: Database.Database) => read.prepare('SELECT uuid, early_adopter FROM q_l_y_users ORDER BY id').all());
      expect(flags).toEqual([
        { uuid: 'u1', early_adopter: null },
        { uuid: 'u2', early_adopter: 1 },
      ]);
      expect((await db.userDao.getUser())?.uuid).toBe('u2');
    } finally {
      await db.close();
    }
  });

  it('a version-1 file without a user upgrades and leaves the users table empty', async () => {
    const file = dir.file();
    writeTestSchemaFile(file, 1);
    await upgrade(file);
    expect(inspectTestFile(file, (db) => allRows(db, 'q_l_y_users'))).toEqual([]);
  });

  it('creates the intervention entries with additional_data at step 1, and adds it at step 2 to a version-2 file', async () => {
    const v1 = dir.file('v1.sqlite');
    const v2 = dir.file('v2.sqlite');
    writeTestSchemaFile(v1, 1);
    writeTestSchemaFile(v2, 2);
    expect(inspectTestFile(v2, (db) => tableInfo(db, 'q_l_y_intervention_entry').map((c) => c.name))).not.toContain('additional_data');
    await upgrade(v1);
    await upgrade(v2);
    for (const file of [v1, v2]) {
      expect(inspectTestFile(file, (db) => tableInfo(db, 'q_l_y_intervention_entry').map((c) => c.name))).toContain('additional_data');
    }
  });

  it.each([
    ['with', false],
    ['without', true],
  ])('a version-4 file %s a blogs table loses it and gains recent activity', async (_label, withoutBlogs) => {
    const file = dir.file();
    writeTestSchemaFile(file, 4, { withoutBlogs });
    await upgrade(file);
    const names = inspectTestFile(file, tableNames);
    expect(names).not.toContain('q_l_y_blogs');
    expect(names).toContain('q_l_y_recent_activity');
  });

  it('a version-7 file runs steps 7 to 10 only', async () => {
    const file = dir.file();
    writeTestSchemaFile(file, 7, { userCreatedAt: '2020-06-01 12:00:00' });
    // Marks that steps 1, 2, 5 and 6 would overwrite if they ran.
    const raw = new Database(file);
    raw.exec(`UPDATE q_l_y_series_items SET colour = 'marked' WHERE stub IN ('mens_health', 'loss', 'anxiety')`);
    raw.exec(`DELETE FROM q_l_y_series_items WHERE stub = 'keeping_active'`);
    raw.close();
    const before = snapshot(file);
    await upgrade(file);
    const after = snapshot(file);
    const names = inspectTestFile(file, tableNames);
    expect(names).toEqual(expect.arrayContaining(['q_l_y_data_store', 'q_l_y_daily_check_in_today', 'q_l_y_my_journal']));
    // Step 1 did not run: the stored user keeps its missing flag, the catalogue stays as it was.
    expect(inspectTestFile(file, (db) => allRows(db, 'q_l_y_users'))[0]!.early_adopter).toBeNull();
    for (const table of catalogue) expect(after.get(table)).toEqual(before.get(table));
  });

  it.each([
    [11, historyIndexes.map((i) => i.name).sort()],
    [12, []],
  ])('a file of version %i is opened without any change but the read indexes %p', async (version, indexes) => {
    const file = dir.file();
    writeTestSchemaFile(file, version, { userCreatedAt: '2020-06-01 12:00:00' });
    const before = inspectTestFile(file, (db) => ({ rows: snapshot(file), schema: schemaWithoutReadIndexes(db) }));
    await upgrade(file);
    const after = inspectTestFile(file, (db) => ({ rows: snapshot(file), schema: schemaWithoutReadIndexes(db) }));
    expect(after).toEqual(before);
    expect(inspectTestFile(file, (db) => db.pragma('user_version', { simple: true }))).toBe(version);
    expect(inspectTestFile(file, readIndexNames)).toEqual(indexes);
  });
});

describe('an upgrade that fails', () => {
  it('keeps the file at the version of the failed step, reports the failed opening and resumes there next time', async () => {
    const file = dir.file();
    writeTestSchemaFile(file, 3, { withoutBlogs: true });
    // Something step 4 trips over: DROP TABLE refuses a view.
    const raw = new Database(file);
    raw.exec('CREATE VIEW q_l_y_blogs AS SELECT 1 AS stub');
    raw.close();

    const db = openTestDatabase(file);
    const failed = await db.seriesDao.getAllSeries().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(DatabaseOpenException);
    expect((failed as DatabaseOpenException).fileVersion).toBe(4);
    // The next statement tries again and fails the same way; nothing runs against a half-open file.
    await expect(db.modulesDao.deleteModules()).rejects.toBeInstanceOf(DatabaseOpenException);
    await db.close();
    // Step 3 stays done, step 4 left no trace.
    inspectTestFile(file, (d) => {
      expect(d.pragma('user_version', { simple: true })).toBe(4);
      expect(tableNames(d)).not.toContain('q_l_y_recent_activity');
      expect(tableInfo(d, 'q_l_y_users').map((c) => c.name)).not.toContain('cms_editor');
    });

    const fixed = new Database(file);
    fixed.exec('DROP VIEW q_l_y_blogs');
    fixed.close();
    await upgrade(file);
    expectSchemaMatchesDeclarations(file);
    expect(inspectTestFile(file, (d) => d.pragma('user_version', { simple: true }))).toBe(11);
  });
});

describe('isEarlyAdopter', () => {
  it.each([
    ['2020-02-30 10:00:00', false],
    ['2020-06-01 25:00:00', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (createdAt, expected) => {
    expect(isEarlyAdopter(createdAt)).toBe(expected);
  });
});
