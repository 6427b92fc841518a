import type { SqlStatement, SqlValue } from '@/platform/sqlite/types';

/** One statement to run for a batch: a statement of the batch as it is, or several rows of one text joined into one. */
export interface BatchStep {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  /** How many statements of the batch it stands for, in order. */
  readonly count: number;
}

// A one-row replacing insert as the database layer writes it: column list, one "?" per column.
const ONE_ROW_REPLACE = /^(REPLACE INTO \S+ \([^()]+\)) VALUES (\(\?(?:, \?)*\))$/;

/** SQLite's bound-variable limit when the build does not say: the default of releases before 3.32. */
export const DEFAULT_VARIABLE_LIMIT = 999;

/**
 * The batch as fewer statements: each run of one-row replacing inserts of the same text becomes
 * multi-row inserts of as many rows as the variable limit allows. Every other statement stays as
 * it is, in its place, so the rows are written in the same order with the same outcome.
 */
export function planBatch(statements: readonly SqlStatement[], variableLimit: number = DEFAULT_VARIABLE_LIMIT): BatchStep[] {
  const steps: BatchStep[] = [];
  let i = 0;
  while (i < statements.length) {
    const s = statements[i]!;
    let end = i + 1;
    while (end < statements.length && statements[end]!.sql === s.sql) end++;
    const shape = end - i > 1 ? ONE_ROW_REPLACE.exec(s.sql) : null;
    const perRow = s.params.length;
    const rowsPerStep = perRow > 0 ? Math.floor(variableLimit / perRow) : 0;
    if (!shape || rowsPerStep < 2) {
      for (; i < end; i++) steps.push({ sql: statements[i]!.sql, params: statements[i]!.params, count: 1 });
      continue;
    }
    const [, head, group] = shape as unknown as [string, string, string];
    for (let at = i; at < end; at += rowsPerStep) {
      const rows = statements.slice(at, Math.min(end, at + rowsPerStep));
      if (rows.length === 1) {
        steps.push({ sql: s.sql, params: rows[0]!.params, count: 1 });
        continue;
      }
      const params: SqlValue[] = [];
      for (const row of rows) params.push(...row.params);
      steps.push({ sql: `${head} VALUES ${Array<string>(rows.length).fill(group).join(', ')}`, params, count: rows.length });
    }
    i = end;
  }
  return steps;
}

/** The bound-variable limit of a build, from its compile options and version. */
export function variableLimitOf(compileOptions: readonly string[], version: string): number {
  for (const option of compileOptions) {
    const m = /^MAX_VARIABLE_NUMBER=(\d+)$/.exec(option);
    if (m) return Number(m[1]);
  }
  const [major = 0, minor = 0] = version.split('.').map(Number);
  return major > 3 || (major === 3 && minor >= 32) ? 32_766 : DEFAULT_VARIABLE_LIMIT;
}
