import { Pin, protectPasscode } from '@/models/pin';
import { allSchemaEntities } from '@/models/database/schema';
import { newUploadQueueEntry } from '@/models/upload_queue_entry';
import { AccountTestPhone } from '@/testing/account_phone';

const bed = AccountTestPhone.forEachTest();

describe('the developers’ table browser', () => {
  it('lists every table of the app with its row count', async () => {
    await bed.db.insertUser(bed.testUser());
    const tables = await bed.db.browseTables();
    expect(tables.map((t) => t.name)).toEqual(allSchemaEntities.map((t) => t.sqlName));
    expect(tables.find((t) => t.name === 'q_l_y_users')?.rows).toBe(1);
  });

  it('never gives out a token or the passcode hash, and shows everything else', async () => {
    const user = bed.testUser({ nickname: 'Sam' });
    await bed.db.insertUser(user);
    await bed.db.insertPin(new Pin(user.uuid, await protectPasscode('1357')));
    await bed.db.insertUploadQueueEntry(
      newUploadQueueEntry({ type: 'UPLOAD_MOOD', url: '/mood', specificUniqueId: 'm1', userId: user.uuid ?? '', jsonBody: '{}', userToken: user.accessToken }),
    );
    const secrets = [user.accessToken, user.refreshToken, 'scrypt$'].filter((s): s is string => !!s);
    for (const [table, hidden] of [
      ['q_l_y_users', ['access_token', 'refresh_token']],
      ['q_l_y_pins', ['pin']],
      ['q_l_y_upload_queue_items', ['user_token']],
    ] as const) {
      const shown = await bed.db.browseTableRows(table, 10, 0);
      expect(shown.hidden).toEqual(hidden);
      expect(shown.rows).toHaveLength(1);
      for (const column of hidden) expect(shown.rows[0]?.[shown.columns.indexOf(column)]).toBeNull();
      const text = JSON.stringify(shown.rows);
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
    const users = await bed.db.browseTableRows('q_l_y_users', 10, 0);
    expect(users.rows[0]?.[users.columns.indexOf('nickname')]).toBe('Sam');
  });

  it('pages through the rows, and reads no table it does not know', async () => {
    await bed.db.insertUser(bed.testUser());
    expect((await bed.db.browseTableRows('q_l_y_users', 10, 1)).rows).toEqual([]);
    await expect(bed.db.browseTableRows('sqlite_master', 10, 0)).rejects.toThrow(RangeError);
    await expect(bed.db.browseTableRows('q_l_y_users; DROP TABLE q_l_y_moods', 10, 0)).rejects.toThrow(RangeError);
  });
});
