import Database from 'better-sqlite3';

import { asMoorMood } from '@/models/database/mapping/mood_mapping';
import { qLYMoods } from '@/models/database/tables/mood_tables';
import { insertStatement } from '@/models/database/statements';
import { Mood } from '@/models/mood';
import { planBatch, variableLimitOf, type BatchStep } from '@/platform/sqlite/batch_plan';
import type { SqlStatement } from '@/platform/sqlite/types';

const table = 'CREATE TABLE t (k TEXT NOT NULL, v INTEGER NOT NULL, note TEXT, PRIMARY KEY (k))';
const put = (k: string, v: number | null, note: string | null = null): SqlStatement => ({
  sql: 'REPLACE INTO t (k, v, note) VALUES (?, ?, ?)',
  params: [k, v, note],
});
const putShort = (k: string, v: number): SqlStatement => ({ sql: 'REPLACE INTO t (k, v) VALUES (?, ?)', params: [k, v] });
const remove = (k: string): SqlStatement => ({ sql: 'DELETE FROM t WHERE k = ?', params: [k] });

/** Runs statements in one transaction on a fresh table; gives the rows in storage order, or the error. */
function apply(create: string, statements: readonly { sql: string; params: readonly unknown[] }[]): unknown {
  const db = new Database(':memory:');
  try {
    db.exec(create);
    const name = /CREATE TABLE (?:IF NOT EXISTS )?(\S+)/.exec(create)![1]!;
    try {
      db.transaction(() => statements.forEach((s) => db.prepare(s.sql).run(...s.params)))();
    } catch (e: unknown) {
      return { error: e instanceof Error ? e.message : String(e), rows: db.prepare(`SELECT rowid, * FROM ${name} ORDER BY rowid`).all() };
    }
    return db.prepare(`SELECT rowid, * FROM ${name} ORDER BY rowid`).all();
  } finally {
    db.close();
  }
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => put(`k${i + from}`, i + from, i % 2 ? 'odd' : null));

describe('planBatch', () => {
  it.each<[string, SqlStatement[], number, number]>([
    ['ten rows of one text, three a statement', rows(10), 9, 4],
    ['rows that fit in one statement', rows(10), 999, 1],
    ['a key twice: the later row stays', [put('a', 1), put('b', 2), put('a', 3)], 999, 1],
    ['other statements keep their place between the runs', [...rows(3), remove('k1'), ...rows(3, 1)], 999, 3],
    ['rows of another column list are not joined with the rest', [put('a', 1), putShort('b', 2), put('c', 3)], 999, 3],
    ['a limit below two rows leaves every statement alone', rows(4), 5, 4],
    ['a single row stays as it is', rows(1), 999, 1],
    ['an empty batch', [], 999, 0],
  ])('%s: same rows in the same order', (_, statements, limit, expectedSteps) => {
    const steps = planBatch(statements, limit);
    expect(steps).toHaveLength(expectedSteps);
    expect(steps.reduce((n, s) => n + s.count, 0)).toBe(statements.length);
    for (const step of steps) expect(step.params.length).toBeLessThanOrEqual(Math.max(limit, 3));
    expect(apply(table, steps)).toEqual(apply(table, statements));
  });

  it('a row that fails its constraint fails the joined statement, and the batch leaves nothing', () => {
    const statements = [...rows(4), put('bad', null), ...rows(2, 4)];
    const steps = planBatch(statements, 999);
    expect(steps).toHaveLength(1);
    const joined = apply(table, steps) as { error: string; rows: unknown[] };
    const alone = apply(table, statements) as { error: string; rows: unknown[] };
    expect(joined.rows).toEqual([]);
    expect(joined.error).toBe(alone.error);
  });

  it('joins the replacing inserts the database layer writes', () => {
    const moods = Array.from({ length: 50 }, (_, i) => new Mood({ uid: `m${i}`, feeling: 'good', feelingAt: String(1_700_000_000 + i), appCreatedAt: String(i), timeIsLogged: true }));
    const statements = moods.map((m) => insertStatement(qLYMoods, asMoorMood(m)));
    const steps: BatchStep[] = planBatch(statements, 999);
    expect(steps.length).toBeLessThan(5);
    const create = qLYMoods.createSql();
    expect(apply(create, steps)).toEqual(apply(create, statements));
  });
});

describe('variableLimitOf', () => {
  it.each<[string[], string, number]>([
    [['ENABLE_FTS5', 'MAX_VARIABLE_NUMBER=250000'], '3.45.0', 250_000],
    [['THREADSAFE=1'], '3.45.1', 32_766],
    [[], '3.32.0', 32_766],
    [[], '3.31.1', 999],
    [[], '', 999],
  ])('%p on %p binds %p', (options, version, limit) => {
    expect(variableLimitOf(options, version)).toBe(limit);
  });
});
