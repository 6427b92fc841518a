import { sql, type CompiledQuery } from 'kysely';
import type { Observable } from 'rxjs';

import { Dao } from '@/models/database/daos/dao';
import { asDomainMyJournal, asMoorMyJournal } from '@/models/database/mapping/my_journal_mapping';
import { qLYMyJournal, type QlyMyJournal } from '@/models/database/tables/record_tables';
import { rebound } from '@/models/database/statements';
import type { Watched } from '@/models/database/watched_query';
import { FoodAndDrinkDay } from '@/models/food_and_drink';
import type { MyJournal } from '@/models/my_journal';

const DATE_PART = /^\d{4}-\d{2}-\d{2}/;

/** Bound parameters per lookup, well below SQLite's limit. */
const LOOKUP_CHUNK = 500;

export class MyJournalDao extends Dao {
  get qLYMyJournal(): typeof qLYMyJournal {
    return this.db.qLYMyJournal;
  }

  private selectRow(postUid: string) {
    return this.db.kysely.selectFrom('q_l_y_my_journal').selectAll().where('post_uid', '=', postUid);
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
      for (const row of await this.db.selectRaw(rebound(this.deletedAmongQuery(chunk.length), [1, ...chunk]))) deleted.add(String(row.post_uid));
    }
    return deleted;
  }

  // A page of a few hundred uids would build and compile the same long query each time: once per size.
  private readonly lookups = new Map<number, CompiledQuery>();

  private deletedAmongQuery(size: number): CompiledQuery {
    let compiled = this.lookups.get(size);
    if (!compiled) {
      compiled = this.db.kysely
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
    const row = (await this.db.select(qLYMyJournal, this.selectRow(postUid)))[0];
    return row ? asDomainMyJournal(row) : null;
  }

  /** Every row, deleted ones included, newest entry time first. */
  watchMyJournal(): Observable<Watched<MyJournal[]>> {
    const query = this.db.kysely.selectFrom('q_l_y_my_journal').selectAll().orderBy('entry_date_time', 'desc');
    return this.db.watch(qLYMyJournal, query, (rows) => rows.map(asDomainMyJournal));
  }

  /**
   * The food-log day row of a date ("yyyy-MM-dd", a time after it is ignored), compared on the date part
   * of the entry time; of several such rows the newest. A text without a date finds nothing.
   */
  async getJournalEntryByTypeAndDate(dateText: string): Promise<MyJournal | null> {
    const day = DATE_PART.exec(dateText)?.[0];
    if (day === undefined) return null;
    const query = this.db.kysely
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
