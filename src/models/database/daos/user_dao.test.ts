import { MemorySecureKeyStore } from '@/platform/secure_store/memory';

import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { qLYUsers } from '@/models/database/tables/account_tables';
import { TokenCipher } from '@/models/database/token_cipher';
import { User, type UserFields } from '@/models/user';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

// The server's user object with every key the record reads.
const serverUser = {
  id: 7,
  uuid: 'u-7',
  active_module: 'm',
  questionnaire_completed_at: '2024-01-02 03:04:05',
  type: 'standard',
  group_admin: true,
  corporate: false,
  early_adopter: true,
  cms_editor: false,
  verified: true,
  anonymous: false,
  gdpr_consent: true,
  marketing_consent: false,
  enable_analytics: true,
  deleted: false,
  first_login: true,
  last_login_at: '2024-05-06 07:08:09',
  rate_android: true,
  rate_ios: null,
  created_at: '2020-06-01 12:00:00',
  updated_at: '2024-05-06 07:08:09',
  social_provider: 'apple',
  group: 'g1',
  group_name: 'Group',
  group_config: { app_sos_url: 'https://sos.example.test' },
  system_variables: { a: 1 },
  cms_recommended: [{ stub: 's', type: 'article' }],
  access_token: 'access-secret',
  access_token_expires_at: '2024-06-06 07:08:09',
  refresh_token: 'refresh-secret',
  mood_monitoring: '[{"page":"p","sort_order":1,"stubs":["a"]}]',
  mood_monitoring_at: '2024-05-01 00:00:00',
  favorites: '[{"stub":"f","order":1,"type":"article"}]',
  nickname: 'Nick',
  series_recommended: [{ stub: 'r', sort_order: 1 }],
  series_recommended_at: '2024-05-06 07:08:09',
};

function user(fields: Partial<UserFields> = {}): User {
  return new User({ id: 1, uuid: 'u-1', accessToken: 'access-one', refreshToken: 'refresh-one', ...fields });
}

const dao = () => db.userDao;
const rawUsers = () => db.selectRaw(({ kysely }) => kysely.selectFrom('q_l_y_users').selectAll().orderBy('id'));

describe('User through JSON and the users table', () => {
  it('keeps every field, the recommendations aside, which the table does not hold', async () => {
    const read = User.fromJson(serverUser);
    expect(User.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(read.toJson().series_recommended_at).toBe('2024-05-06 07:08:09');
    expect(read.earlyAdopter).toBe(true);
    expect(read.getGroupConfig()?.appSosUrl).toBe('https://sos.example.test');

    await dao().setUser(read);
    const stored = await dao().getUser();
    expect(stored?.equals(read.copyWith({ seriesRecommendedAt: null }))).toBe(true);
    expect(stored?.seriesRecommended).toBeNull();
    expect(stored?.toJson().series_recommended).toEqual([]);
    expect(stored).toMatchObject({ accessToken: 'access-secret', refreshToken: 'refresh-secret', rateIos: null, corporate: false });
  });

  it('reads the defaults for absent keys, and stored NULL flags as null', async () => {
    const sparse = User.fromJson({ id: 2, uuid: 'u-2' });
    expect(sparse).toMatchObject({ rateAndroid: false, rateIos: false, groupAdmin: null, accessToken: null });
    await dao().setUser(sparse);
    expect((await dao().getUser())?.equals(sparse)).toBe(true);
    const [row] = await rawUsers();
    expect(row).toMatchObject({ access_token: null, refresh_token: null, group_admin: null, rate_android: 0 });
  });
});

describe('UserDao', () => {
  it('yields none on an empty table', async () => {
    expect(await dao().getUser()).toBeNull();
  });

  it('never stores the tokens in clear, and reads them back', async () => {
    await dao().setUser(user());
    const [row] = await rawUsers();
    expect(String(row?.access_token)).not.toContain('access-one');
    expect(String(row?.refresh_token)).not.toContain('refresh-one');
    expect(row?.access_token).not.toBe(row?.refresh_token);
    expect(await dao().getUser()).toMatchObject({ accessToken: 'access-one', refreshToken: 'refresh-one' });
  });

  it('reads tokens that no longer decrypt as absent, so the user signs in again', async () => {
    const other = new TokenCipher(new MemorySecureKeyStore());
    await db.insert(qLYUsers, { id: 1, uuid: 'u-1', nickname: 'n', accessToken: await other.encrypt('a1'), refreshToken: 'r1-in-clear' });
    expect(await dao().getUser()).toMatchObject({ uuid: 'u-1', nickname: 'n', accessToken: null, refreshToken: null });
  });

  it('replaces the row of the same id as a whole', async () => {
    await dao().setUser(user({ nickname: 'first', group: 'g' }));
    await dao().setUser(user({ nickname: 'second', refreshToken: null }));
    expect(await rawUsers()).toHaveLength(1);
    expect(await dao().getUser()).toMatchObject({ nickname: 'second', group: null, refreshToken: null, accessToken: 'access-one' });
  });

  it('reads a user written just before without waiting for the write', async () => {
    void dao().setUser(user({ nickname: 'now' }));
    expect((await dao().getUser())?.nickname).toBe('now');
  });

  it.each<[string, Partial<UserFields>]>([
    ['an id', { id: null }],
    ['a uuid', { uuid: null }],
  ])('refuses a user without %s before writing', async (_, fields) => {
    await expect(dao().setUser(user(fields))).rejects.toThrow(NullValueError);
    expect(await rawUsers()).toEqual([]);
  });

  it('keeps the newest of several stored users and removes the others', async () => {
    await dao().setUser(user({ id: 1, uuid: 'old', accessTokenExpiresAt: '2024-01-01 00:00:00' }));
    await dao().setUser(user({ id: 2, uuid: 'new', accessTokenExpiresAt: '2024-03-01 00:00:00' }));
    await dao().setUser(user({ id: 3, uuid: 'older', accessTokenExpiresAt: null }));
    const lines = await loggedDuring(async () => expect((await dao().getUser())?.uuid).toBe('new'));
    expect(lines).toContain('User rows deleted 2');
    expect((await rawUsers()).map((r) => r.uuid)).toEqual(['new']);
  });

  it('deletes by uuid and logs the count', async () => {
    await dao().setUser(user());
    expect(await loggedDuring(() => dao().deleteUser('nobody'))).toEqual(['User rows deleted 0']);
    expect(await loggedDuring(() => dao().deleteUser('u-1'))).toEqual(['User rows deleted 1']);
    expect(await dao().getUser()).toBeNull();
    await expect(dao().deleteUser(null as unknown as string)).rejects.toThrow(NullValueError);
  });
});
