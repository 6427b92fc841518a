import type { CompiledQuery } from 'kysely';

import { logger } from '@/ground/logger';

import { Dao } from '@/models/database/daos/dao';
import type { QueryBuilder } from '@/models/database/kysely_dialect';
import { insertSecretRow, selectWith } from '@/models/database/daos/secret_rows';
import { asDomainUpload, asMoorUpload } from '@/models/database/mapping/upload_queue_mapping';
import { required } from '@/models/database/mapping/required';
import { singleOrNull } from '@/models/database/single_row';
import { placeholders, rebound, statement, type Statement } from '@/models/database/statements';
import { redirectRefusedSql } from '@/models/database/schema';
import { qLYUploadQueueItems, type QlyUploadQueueItem } from '@/models/database/tables/account_tables';
import { QueueStatus, UploadStatus, uploadTypes, type UploadQueueEntry, type UploadType } from '@/models/upload_queue_entry';

// The queue order is the order of queueing: the row id, which SQLite hands out in insert order and
// which an in-place update keeps, never the phone's clock (`date`), which can be set back. A status
// change never moves an entry behind later ones; a newer coalesced save, stored anew, moves to the end.
const queuedAt = (sql: QueryBuilder['sql']) => sql`rowid`;

// Refused with a redirect page. The pattern stands in the text, not as a bound value, so that the
// index of those few entries serves the reads and none of them walks the delivered ones.
const redirectRefused = (sql: QueryBuilder['sql']) => sql<boolean>`${sql.raw(redirectRefusedSql)}`;

/** The failure reason of a refused entry that a later delivered write of its record replaced. */
export const replacedReason = 'Not sent again: a later write of this record was delivered and replaced it';

/** The entries of one record, as the processing names them (the types and, for one record of a kind, its unique id). */
export interface RecordWrites {
  readonly userId: string | null;
  readonly types: readonly string[];
  /** Null for a write that names the kind's whole set. */
  readonly uniqueId: string | null;
}

const table = qLYUploadQueueItems.sqlName;

// Plain statements below: a run issues them for every entry it sends, and building them with the
// query builder would cost more than running them.

// The fields a status change or a token re-stamp changes; everything else stays as queued.
const inPlaceSql = `UPDATE ${table} SET status = ?, failure_reason = ?, upload_status = ?, user_token = ? WHERE id = ?`;

function inPlaceStatement(row: QlyUploadQueueItem): Statement {
  return statement(inPlaceSql, [row.status ?? null, row.failureReason ?? null, row.uploadStatus ?? null, row.userToken ?? null, row.id], [table]);
}

/** The entries of a user: a null user id matches only null. */
const ofUser = (userId: string | null) => (userId === null ? { sql: 'user_id IS NULL', params: [] } : { sql: 'user_id = ?', params: [userId] });

/** Closes the redirect-refused entries of a delivered entry's record that were queued before it. */
function replacedStatement(deliveredId: string, record: RecordWrites): Statement {
  const user = ofUser(record.userId);
  const unique = record.uniqueId === null ? '' : ' AND specific_unique_id = ?';
  const sql =
    `UPDATE ${table} SET failure_reason = ?, upload_status = ? WHERE status = ? AND ${redirectRefusedSql}` +
    ` AND type IN (${placeholders(record.types.length)}) AND ${user.sql}${unique}` +
    ` AND rowid < (SELECT rowid FROM ${table} WHERE id = ?)`;
  const params = [replacedReason, UploadStatus.UPLOADED, QueueStatus.COMPLETE, ...record.types, ...user.params, ...(record.uniqueId === null ? [] : [record.uniqueId]), deliveredId];
  return statement(sql, params, [table]);
}

/** The persistent queue of writes to the account server. Rows are never deleted by the processing; delivered ones go at logout and when old. */
export class UploadQueueItemsDao extends Dao {
  get qLYUploadQueueItems(): typeof qLYUploadQueueItems {
    return this.db.qLYUploadQueueItems;
  }

  // The sealed token each recently read or stored row holds, by id: an entry stored again with the
  // same token (every status change) keeps it instead of sealing it anew.
  private readonly sealedTokens = new Map<string, string>();
  private byId: CompiledQuery | null = null;
  private byTwoIds: CompiledQuery | null = null;

  private noteSealed(row: QlyUploadQueueItem): void {
    this.sealedTokens.delete(row.id);
    if (row.userToken == null) return;
    if (this.sealedTokens.size >= 64) this.sealedTokens.delete(this.sealedTokens.keys().next().value as string);
    this.sealedTokens.set(row.id, row.userToken);
  }

  private toEntry(row: QlyUploadQueueItem): Promise<UploadQueueEntry> {
    this.noteSealed(row);
    return asDomainUpload(row, this.db.tokenCipher);
  }

  private toEntries(rows: readonly QlyUploadQueueItem[]): Promise<UploadQueueEntry[]> {
    return Promise.all(rows.map((row) => this.toEntry(row)));
  }

  /** The row of an entry, its token sealed (or kept as the row held it). */
  private async toRow(entry: UploadQueueEntry): Promise<QlyUploadQueueItem> {
    const row = await asMoorUpload(entry, this.db.tokenCipher, this.sealedTokens.get(entry.id));
    this.noteSealed(row);
    return row;
  }

  private pendingOf({ kysely, sql }: QueryBuilder, type: string, specificUniqueId: string) {
    return kysely
      .selectFrom('q_l_y_upload_queue_items')
      .selectAll()
      .where('type', '=', type)
      .where('specific_unique_id', '=', specificUniqueId)
      .where('status', '=', QueueStatus.NEW)
      .orderBy(queuedAt(sql), 'desc');
  }

  /** Stores the entry, replacing the whole row of the same id (a new entry takes the last place in the queue). */
  setUploadQueueEntry(entry: UploadQueueEntry): Promise<void> {
    return insertSecretRow(this.db, qLYUploadQueueItems, () => this.toRow(entry));
  }

  /** Queues a new entry; one of a coalescing type takes the place of its waiting entry. */
  async queueUploadQueueEntry(entry: UploadQueueEntry): Promise<void> {
    if (uploadTypes[entry.type as UploadType]?.coalesces) await this.setCoalescedUploadQueueEntry(entry);
    else await this.setUploadQueueEntry(entry);
  }

  /**
   * Stores the state of stored entries (status, upload status, failure reason, token) in their
   * rows, in one transaction, leaving each where it stands in the queue. An entry whose row is gone
   * stays gone. With `delivered`, the entries refused with a redirect page that were queued before
   * it and that its record's delivery replaced are closed in the same transaction: sent again,
   * they would undo it on the server.
   */
  updateUploadQueueEntries(entries: readonly UploadQueueEntry[], delivered?: { id: string; record: RecordWrites }): Promise<void> {
    return this.db.connection.enqueue(async (runner) => {
      const rows = await Promise.all(entries.map((entry) => this.toRow(entry)));
      const statements = rows.map(inPlaceStatement);
      if (delivered) statements.push(replacedStatement(delivered.id, delivered.record));
      await runner.batch(statements);
    });
  }

  /** Whether another pending entry of one of the types and the unique id, of the user, is queued. */
  async hasOtherPendingEntry(entry: UploadQueueEntry, types: readonly string[]): Promise<boolean> {
    const user = ofUser(entry.userId);
    const sql = `SELECT id FROM ${table} WHERE status = ? AND type IN (${placeholders(types.length)}) AND specific_unique_id = ? AND id != ? AND ${user.sql} LIMIT 1`;
    const params = [QueueStatus.NEW, ...types, required(entry.specificUniqueId, 'specificUniqueId'), entry.id, ...user.params];
    return (await this.db.selectRaw(statement(sql, params))).length > 0;
  }

  private pendingOldestFirst({ kysely, sql }: QueryBuilder) {
    return kysely
      .selectFrom('q_l_y_upload_queue_items')
      .where('status', '=', QueueStatus.NEW)
      .orderBy(queuedAt(sql), 'asc');
  }

  /** The pending entries, oldest first, of every user. */
  async getOldestUploadQueueItemFirst(): Promise<UploadQueueEntry[]> {
    return this.toEntries(await this.db.select(qLYUploadQueueItems, (q) => this.pendingOldestFirst(q).selectAll()));
  }

  /** The ids of the pending entries, in the same order; no row is read whole and no token decrypted. */
  async getOldestUploadQueueIdsFirst(): Promise<string[]> {
    return (await this.db.selectRaw((q) => this.pendingOldestFirst(q).select('id'))).map((row) => String(row.id));
  }

  /** Answered entries the server refused with a redirect page, oldest first; LIKE ignores ASCII case. */
  async getFailedUploadQueueItemOldestFirst(): Promise<UploadQueueEntry[]> {
    const query = ({ kysely, sql }: QueryBuilder) => kysely
      .selectFrom('q_l_y_upload_queue_items')
      .selectAll()
      .where('status', '=', QueueStatus.COMPLETE)
      .where(redirectRefused(sql))
      .orderBy(queuedAt(sql), 'asc');
    return this.toEntries(await this.db.select(qLYUploadQueueItems, query));
  }

  /**
   * Removes delivered entries ("COMPLETE"), those queued before `queuedBefore` when it is given:
   * they hold the user's own words and nothing reads them after delivery. Entries still to be
   * sent stay, and so do those refused with a redirect page, which go again for their user.
   */
  async deleteDeliveredUploadQueueEntries(queuedBefore?: number): Promise<void> {
    // Plain SQL: every start runs this, before the query builder has been fetched.
    const before = queuedBefore === undefined ? '' : ' AND date < ?';
    const sql = `DELETE FROM ${table} WHERE status = ? AND (failure_reason IS NULL OR NOT ${redirectRefusedSql})${before}`;
    const params = [QueueStatus.COMPLETE, ...(queuedBefore === undefined ? [] : [queuedBefore])];
    const count = await this.db.write(statement(sql, params, [table]));
    logger.d(`delivered upload rows deleted ${count}`);
  }

  /** The pending entry of a type and unique id; of several, the newest. */
  async getUploadQueueEntry(type: string, specificUniqueId: string): Promise<UploadQueueEntry | null> {
    const id = required(specificUniqueId, 'specificUniqueId');
    const rows = await this.db.select(qLYUploadQueueItems, (q) => this.pendingOf(q, type, id).limit(1));
    return rows[0] ? this.toEntry(rows[0]) : null;
  }

  /** The entry of an id as stored now, or null; lets the processing see a change made while it sent. */
  async getUploadQueueEntryById(id: string): Promise<UploadQueueEntry | null> {
    // Read twice for every entry a run sends: the query is compiled once and bound to each id.
    const key = required(id, 'id');
    const query = ({ kysely }: QueryBuilder) => {
      this.byId ??= kysely.selectFrom('q_l_y_upload_queue_items').selectAll().where('id', '=', '').compile();
      return rebound(this.byId, [key]);
    };
    const row = singleOrNull(await this.db.select(qLYUploadQueueItems, query));
    return row ? this.toEntry(row) : null;
  }

  /**
   * The entries of two ids as stored now, in one read: a run re-reads the entry it has just sent
   * and the next one together. An id with no row is absent from the map.
   */
  async getUploadQueueEntriesByIds(first: string, second: string): Promise<Map<string, UploadQueueEntry>> {
    const keys = [required(first, 'id'), required(second, 'id')];
    const query = ({ kysely }: QueryBuilder) => {
      this.byTwoIds ??= kysely.selectFrom('q_l_y_upload_queue_items').selectAll().where('id', 'in', ['', '']).compile();
      return rebound(this.byTwoIds, keys);
    };
    const rows = await this.db.select(qLYUploadQueueItems, query);
    const entries = await this.toEntries(rows);
    return new Map(entries.map((entry) => [entry.id, entry]));
  }

  /**
   * Stores a write of a coalescing type (series progress, favourites): it replaces the waiting
   * entry of the same type and unique id, taking its id, or is added when there is none. Lookup
   * and insert run in one transaction, so two saves never both add an entry; waiting duplicates
   * that an earlier fault left are removed, the newest keeps its id. Gives the stored entry.
   *
   * An entry whose send has started ("UPLOADING") is left alone: the processing stores its
   * outcome over the whole row, which would mark the newer body as sent. The new write then
   * queues behind it and goes out after it.
   */
  async setCoalescedUploadQueueEntry(entry: UploadQueueEntry): Promise<UploadQueueEntry> {
    const uniqueId = required(entry.specificUniqueId, 'specificUniqueId');
    return this.db.transaction(async (runner) => {
      const builder = await this.db.queries();
      const query = this.pendingOf(builder, entry.type, uniqueId).where('upload_status', '=', UploadStatus.WAITING);
      const pending = await selectWith(this.db, runner, qLYUploadQueueItems, query);
      const [newest, ...stale] = pending;
      if (stale.length > 0) {
        await runner.execute(
          this.db.statementOf(builder.kysely.deleteFrom('q_l_y_upload_queue_items').where('id', 'in', stale.map((r) => r.id))),
        );
        logger.d(`upload queue: ${stale.length} superseded pending ${entry.type} entries removed`);
      }
      const stored = newest ? entry.copyWith({ id: newest.id }) : entry;
      await runner.execute(this.db.insertStatementOf(qLYUploadQueueItems, await this.toRow(stored)));
      return stored;
    });
  }
}
