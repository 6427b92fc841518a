import type { CompiledQuery } from 'kysely';

import { Dao } from '@/models/database/daos/dao';
import type { AppKysely, QueryBuilder } from '@/models/database/kysely_dialect';
import { selectWith } from '@/models/database/daos/secret_rows';
import { asDomainMood, asMoorMood } from '@/models/database/mapping/mood_mapping';
import { required } from '@/models/database/mapping/required';
import { rebound } from '@/models/database/statements';
import { qLYMoods } from '@/models/database/tables/mood_tables';
import { roundToEpochSeconds } from '@/models/date_forms';
import type { Mood } from '@/models/mood';
import { logger } from '@/ground/logger';

/** Bound parameters per lookup, well below SQLite's limit. */
const LOOKUP_CHUNK = 500;

/** 91 days of 86,400 seconds: the span of the mood charts. */
export const GRAPH_SPAN_SECONDS = 7_862_400;

/** The cutoff text of the chart moods: whole epoch seconds, the same form as `feeling_at`. */
export function graphCutoffText(now: Date = new Date()): string {
  return String(roundToEpochSeconds(now.getTime() - GRAPH_SPAN_SECONDS * 1000));
}

export class MoodsDao extends Dao {
  get qLYMoods(): typeof qLYMoods {
    return this.db.qLYMoods;
  }

  private selectNotDeleted(kysely: AppKysely) {
    // A server copy without the flag (NULL) is not a deleted mood.
    return kysely
      .selectFrom('q_l_y_moods')
      .selectAll()
      .where((eb) => eb.or([eb('is_deleted', '=', 0), eb('is_deleted', 'is', null)]));
  }

  async setMood(mood: Mood): Promise<void> {
    await this.db.insert(qLYMoods, asMoorMood(mood));
  }

  /**
   * Stores the mood in place of the stored one of the same post uid, in one step; a mood that is
   * no longer stored (deleted meanwhile, or the user signed out) stays away. Gives whether it stored.
   */
  replaceStoredMood(mood: Mood): Promise<boolean> {
    let row: ReturnType<typeof asMoorMood>;
    try {
      row = asMoorMood(mood);
    } catch (e: unknown) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return this.db.transaction(async (runner) => {
      const { kysely } = await this.db.queries();
      const stored = await selectWith(this.db, runner, qLYMoods, kysely.selectFrom('q_l_y_moods').selectAll().where('post_uid', '=', row.postUid));
      if (stored.length === 0) return false;
      await runner.execute(this.db.insertStatementOf(qLYMoods, row));
      return true;
    });
  }

  /**
   * Stores a server list without undoing deletions made on this phone: a mood whose stored row is
   * marked deleted stays marked deleted.
   */
  async setMoodsList(moods: readonly Mood[]): Promise<void> {
    const rows = moods.map(asMoorMood);
    const uids = [...new Set(rows.map((row) => row.postUid))];
    const deleted = new Set<string>();
    for (let i = 0; i < uids.length; i += LOOKUP_CHUNK) {
      const chunk = uids.slice(i, i + LOOKUP_CHUNK);
      const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_moods').select('post_uid').where('is_deleted', '=', 1).where('post_uid', 'in', chunk);
      for (const row of await this.db.selectRaw(query)) deleted.add(String(row.post_uid));
    }
    await this.db.insertAll(
      qLYMoods,
      rows.map((row) => (deleted.has(row.postUid) ? { ...row, isDeleted: true } : row)),
    );
  }

  // The home page and the charts read these again and again: each is compiled once and bound anew.
  private recent: CompiledQuery | null = null;
  private graph: CompiledQuery | null = null;

  /** The newest moods that are not deleted. */
  async getRecentMood(limit: number): Promise<Mood[]> {
    const query = ({ kysely }: QueryBuilder) => {
      this.recent ??= this.selectNotDeleted(kysely).orderBy('feeling_at', 'desc').orderBy('app_created_at', 'desc').limit(0).compile();
      return rebound(this.recent, [0, limit]);
    };
    return (await this.db.select(qLYMoods, query)).map(asDomainMood);
  }

  /** The moods that are not deleted of the last 91 days, newest first. */
  async getGraphMood(now: Date = new Date()): Promise<Mood[]> {
    const cutoff = graphCutoffText(now);
    const query = ({ kysely }: QueryBuilder) => {
      this.graph ??= this.selectNotDeleted(kysely)
        .where('feeling_at', '>=', '')
        .orderBy('feeling_at', 'desc')
        .orderBy('app_created_at', 'desc')
        .compile();
      return rebound(this.graph, [0, cutoff]);
    };
    return (await this.db.select(qLYMoods, query)).map(asDomainMood);
  }

  async getMood(postUid: string | null): Promise<Mood | null> {
    const uid = required(postUid, 'post uid');
    const rows = await this.db.select(qLYMoods, ({ kysely }) => kysely.selectFrom('q_l_y_moods').selectAll().where('post_uid', '=', uid));
    return rows[0] ? asDomainMood(rows[0]) : null;
  }

  async deleteMood(postUid: string | null): Promise<void> {
    const uid = required(postUid, 'post uid');
    const count = await this.db.write(({ kysely }) => kysely.deleteFrom('q_l_y_moods').where('post_uid', '=', uid));
    logger.d(`mood rows deleted ${count}`);
  }

  async deleteMoods(): Promise<void> {
    await this.deleteAllRows(qLYMoods, 'mood');
  }
}
