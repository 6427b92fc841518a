import type { SqlValue } from '@/platform/sqlite/types';

import { Dao } from '@/models/database/daos/dao';
import type { GeneratedTable } from '@/models/database/generated_table';
import { allSchemaEntities, type AppSchema } from '@/models/database/schema';

/** Columns whose values never leave the database through the browser: the tokens and the passcode hash. */
export const secretColumns: ReadonlyMap<string, readonly string[]> = new Map([
  ['q_l_y_users', ['access_token', 'refresh_token']],
  ['q_l_y_upload_queue_items', ['user_token']],
  ['q_l_y_pins', ['pin']],
]);

/** A shown value: text or a number; a secret column's value is null, whatever is stored. */
export type BrowsedValue = string | number | null;

export interface BrowsedRows {
  columns: readonly string[];
  /** The columns whose values are held back. */
  hidden: readonly string[];
  rows: BrowsedValue[][];
}

function shown(value: SqlValue | undefined): BrowsedValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return `<${value.byteLength} bytes>`;
  return value;
}

/** Reads any table of the app for the developers' browser, read-only and without its secrets. */
export class TableBrowserDao extends Dao {
  /** The app's tables with their row counts, in the order a new file creates them. */
  async tables(): Promise<{ name: string; rows: number }[]> {
    const counts = await Promise.all(
      allSchemaEntities.map(async (table) => {
        const [row] = await this.db.selectRaw(({ kysely }) => kysely.selectFrom(table.sqlName as keyof AppSchema).select((eb) => eb.fn.countAll<number>().as('n')));
        return { name: table.sqlName, rows: Number(row?.n ?? 0) };
      }),
    );
    return counts;
  }

  /** A page of one table's rows; only the app's own tables are read. */
  async rows(name: string, limit: number, offset: number): Promise<BrowsedRows> {
    const table: GeneratedTable | undefined = allSchemaEntities.find((t) => t.sqlName === name);
    if (!table) throw new RangeError(`No table ${name}`);
    const columns = table.$columns.map((c) => c.name);
    const hidden = secretColumns.get(name) ?? [];
    const raw = await this.db.selectRaw(
      ({ kysely }) => kysely
        .selectFrom(table.sqlName as keyof AppSchema)
        .selectAll()
        .limit(Math.max(0, Math.floor(limit)))
        .offset(Math.max(0, Math.floor(offset))),
    );
    const rows = raw.map((r) => columns.map((c) => (hidden.includes(c) ? null : shown(r[c]))));
    return { columns, hidden, rows };
  }
}
