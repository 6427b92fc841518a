import { logger } from '@/ground/logger';

import { Dao } from '@/models/database/daos/dao';
import { insertSecretRow, selectWith } from '@/models/database/daos/secret_rows';
import { required } from '@/models/database/mapping/required';
import { placeholders, statement } from '@/models/database/statements';
import { asDomainUser, asMoorUser } from '@/models/database/mapping/user_mapping';
import { qLYUsers, type QlyUser } from '@/models/database/tables/account_tables';
import type { User } from '@/models/user';

/**
 * Of several stored users, the one who signed in last: the latest token expiry (set at every
 * login and refresh), then the latest server change, then the highest id.
 */
export function newestUserFirst(a: QlyUser, b: QlyUser): number {
  const byText = (x: string | null | undefined, y: string | null | undefined) => (y ?? '').localeCompare(x ?? '');
  return byText(a.accessTokenExpiresAt, b.accessTokenExpiresAt) || byText(a.updatedAt, b.updatedAt) || b.id - a.id;
}

/** The signed-in user: one row, its tokens encrypted. */
export class UserDao extends Dao {
  get qLYUsers(): typeof qLYUsers {
    return this.db.qLYUsers;
  }

  /** Replaces the row of the user's id; fails before writing when the id or uuid is missing. */
  setUser(user: User): Promise<void> {
    return insertSecretRow(this.db, qLYUsers, () => asMoorUser(user, this.db.tokenCipher));
  }

  /**
   * The stored user, or null. Should a second row ever be stored (a sign-in without the logout's
   * delete), the newest is the user and the others are removed, rather than failing start-up.
   */
  async getUser(): Promise<User | null> {
    // Plain SQL: the start decision reads the user before the query builder has been fetched.
    const table = qLYUsers.sqlName;
    const row = await this.db.transaction(async (runner) => {
      const rows = await selectWith(this.db, runner, qLYUsers, statement(`SELECT * FROM ${table}`));
      if (rows.length <= 1) return rows[0] ?? null;
      const [newest, ...others] = [...rows].sort(newestUserFirst);
      const ids = others.map((o) => o.id);
      const removed = await runner.execute(statement(`DELETE FROM ${table} WHERE id IN (${placeholders(ids.length)})`, ids, [table]));
      logger.d(`User rows deleted ${removed.changes}`);
      return newest!;
    });
    return row === null ? null : asDomainUser(row, this.db.tokenCipher);
  }

  async deleteUser(uuid: string): Promise<void> {
    const value = required(uuid, 'uuid');
    const count = await this.db.write(({ kysely }) => kysely.deleteFrom('q_l_y_users').where('uuid', '=', value));
    logger.d(`User rows deleted ${count}`);
  }
}
