import type { CompiledQuery, RawBuilder } from 'kysely';
import type { Observable } from '@/utils/rx';

import { Dao } from '@/models/database/daos/dao';
import type { AppKysely, QueryBuilder } from '@/models/database/kysely_dialect';
import { asDomainMyJournal, asMoorMyJournal } from '@/models/database/mapping/my_journal_mapping';
import { qLYMyJournal, type QlyMyJournal } from '@/models/database/tables/record_tables';
import { rebound } from '@/models/database/statements';
import type { Watched } from '@/models/database/watched_query';
import { FoodAndDrinkDay } from '@/models/food_and_drink';
import type { MyJournal } from '@/models/my_journal';

const DATE_PART = /^\d{4}-\d{2}-\d{2}/;

/** Bound parameters per lookup, well below SQLite's limit. */
const LOOKUP_CHUNK = 500;

/**
 * The rows each journal filter key selects, as the tab's chips name them. The type is compared as
 * `+entry_type`, so that the read walks the entry-time index in its order and stops at the window
 * instead of gathering every row of the kinds and sorting them.
 */
function filterConditions(sql: QueryBuilder['sql']): Record<string, RawBuilder<unknown>> {
  const thinkingTime = sql`instr(coalesce(entry_json, ''), '"thinking_time"') > 0`;
  return {
    mood: sql`+entry_type = 'Mood'`,
    sleep: sql`+entry_type = 'Sleep'`,
    food: sql`+entry_type IN ('FoodAndDrink', 'FoodAndDrinkDay')`,
    thinking_time: sql`(+entry_type = 'InterventionEntry' AND ${thinkingTime})`,
    physical_activity: sql`(+entry_type = 'InterventionEntry' AND NOT ${thinkingTime})`,
    exploring_anxiety: sql`+entry_type = 'ExploringAnxiety'`,
    grief_journal: sql`+entry_type = 'DataStore'`,
  };
}

/** The condition of the selected filter keys; none selected (or none known) selects every row. */
function filterCondition(sql: QueryBuilder['sql'], keys: readonly string[]): RawBuilder<unknown> {
  const conditions = filterConditions(sql);
  const parts = keys.map((k) => conditions[k]).filter((c) => c !== undefined);
  if (keys.length === 0) return sql`1`;
  return parts.length === 0 ? sql`0` : sql`(${sql.join(parts, sql` OR `)})`;
}

export class MyJournalDao extends Dao {
  get qLYMyJournal(): typeof qLYMyJournal {
    return this.db.qLYMyJournal;
  }

  private selectRow(kysely: AppKysely, postUid: string) {
    return kysely.selectFrom('q_l_y_my_journal').selectAll().where('post_uid', '=', postUid);
  }

  /**
   * Stores one server page without undoing deletions made on this phone: an entry whose stored row is
   * deleted is marked deleted itself (on the caller's object) before the batch.
   */
  async setMyJournalList(entries: readonly MyJournal[]): Promise<void> {
    const deleted = await this.deletedAmong(entries.map((entry) => entry.postUid));
    const rows: QlyMyJournal[] = [];
    for (const entry of entries) {
      if (deleted.has(entry.postUid)) entry.deleted = true;
      rows.push(asMoorMyJournal(entry));
    }
    await this.db.insertAll(qLYMyJournal, rows);
  }

  /** The post uids among these whose stored row is marked deleted, read a few hundred at a time. */
  private async deletedAmong(postUids: readonly string[]): Promise<Set<string>> {
    const unique = [...new Set(postUids)];
    const deleted = new Set<string>();
    for (let i = 0; i < unique.length; i += LOOKUP_CHUNK) {
      const chunk = unique.slice(i, i + LOOKUP_CHUNK);
      const query = ({ kysely }: QueryBuilder) => rebound(this.deletedAmongQuery(kysely, chunk.length), [1, ...chunk]);
      for (const row of await this.db.selectRaw(query)) deleted.add(String(row.post_uid));
    }
    return deleted;
  }

  // A page of a few hundred uids would build and compile the same long query each time: once per size.
  private readonly lookups = new Map<number, CompiledQuery>();

  private deletedAmongQuery(kysely: AppKysely, size: number): CompiledQuery {
    let compiled = this.lookups.get(size);
    if (!compiled) {
      compiled = kysely
        .selectFrom('q_l_y_my_journal')
        .select('post_uid')
        .where('deleted', '=', 1)
        .where('post_uid', 'in', Array<string>(size).fill(''))
        .compile();
      if (this.lookups.size >= 8) this.lookups.clear();
      this.lookups.set(size, compiled);
    }
    return compiled;
  }

  async setMyJournalEntry(entry: MyJournal): Promise<void> {
    await this.db.insert(qLYMyJournal, asMoorMyJournal(entry));
  }

  async getJournalEntry(postUid: string): Promise<MyJournal | null> {
    const row = (await this.db.select(qLYMyJournal, ({ kysely }) => this.selectRow(kysely, postUid)))[0];
    return row ? asDomainMyJournal(row) : null;
  }

  /** Every row, deleted ones included, newest entry time first. */
  watchMyJournal(): Observable<Watched<MyJournal[]>> {
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_my_journal').selectAll().orderBy('entry_date_time', 'desc');
    return this.db.watch(qLYMyJournal, query, (rows) => rows.map(asDomainMyJournal));
  }

  /**
   * The newest `limit` rows that pass the filter keys, newest entry time first, and with them every
   * row from the day before the oldest of them on: a day the limit cuts through is read whole, so
   * that sorting a day by creation time orders it as it would the whole table. `reachBack`, an entry
   * time, widens the window to every row from the day before it on, however many they are. Both reads
   * walk the entry-time index; none reads the table whole.
   */
  watchMyJournalWindow(limit: number, keys: readonly string[], reachBack: string | null = null): Observable<Watched<MyJournal[]>> {
    const offset = Math.max(0, Math.floor(limit) - 1);
    const query = ({ kysely, sql }: QueryBuilder) => {
      const filter = filterCondition(sql, keys);
      const counted = sql<string>`coalesce(date((SELECT entry_date_time FROM q_l_y_my_journal WHERE ${filter} ORDER BY entry_date_time DESC LIMIT 1 OFFSET ${offset}), '-1 day'), '')`;
      const boundary = reachBack === null ? counted : sql<string>`min(${counted}, coalesce(date(${reachBack}, '-1 day'), ${counted}))`;
      return kysely
        .selectFrom('q_l_y_my_journal')
        .selectAll()
        .where(sql<boolean>`entry_date_time >= ${boundary} AND ${filter}`)
        .orderBy('entry_date_time', 'desc');
    };
    return this.db.watch(qLYMyJournal, query, (rows) => rows.map(asDomainMyJournal));
  }

  /**
   * The food-log day row of a date ("yyyy-MM-dd", a time after it is ignored), compared on the date part
   * of the entry time; of several such rows the newest. A text without a date finds nothing.
   */
  async getJournalEntryByTypeAndDate(dateText: string): Promise<MyJournal | null> {
    const day = DATE_PART.exec(dateText)?.[0];
    if (day === undefined) return null;
    const query = ({ kysely, sql }: QueryBuilder) => kysely
      .selectFrom('q_l_y_my_journal')
      .selectAll()
      .where('entry_type', '=', FoodAndDrinkDay.entryType)
      .where(sql<string>`substr(entry_date_time, 1, 10)`, '=', day)
      .orderBy('entry_date_time', 'desc')
      .limit(1);
    const row = (await this.db.select(qLYMyJournal, query))[0];
    return row ? asDomainMyJournal(row) : null;
  }

  async deleteMyJournal(): Promise<void> {
    await this.deleteAllRows(qLYMyJournal, 'my journal');
  }
}
