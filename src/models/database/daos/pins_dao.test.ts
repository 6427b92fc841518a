import { MemorySecureKeyStore } from '@/platform/secure_store/memory';

import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase } from '@/testing/test_database';
import { NullValueError } from '@/models/database/mapping/required';
import { qLYPins } from '@/models/database/tables/account_tables';
import { TokenCipher } from '@/models/database/token_cipher';
import { isPasscodeSet, passcodeMatches, Pin, protectPasscode, unreadablePin } from '@/models/pin';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

const dao = () => db.pinsDao;
// Random salt and ciphertext may hold any run of digits; the code in clear would be a field of its own.
const fieldsOf = (text: unknown) => String(text).split(/[^0-9A-Za-z]+/);
const rawPins = () => db.selectRaw(({ kysely }) => kysely.selectFrom('q_l_y_pins').selectAll().orderBy('user_uid'));

describe('passcode protection', () => {
  it('salts every hash, matches only the right digits, and is never four characters long', async () => {
    const [one, two] = [await protectPasscode('2468'), await protectPasscode('2468')];
    expect(one).not.toBe(two);
    expect(fieldsOf(one)).not.toContain('2468');
    expect(one.length).toBeGreaterThan(4);
    expect(await passcodeMatches(one, '2468')).toBe(true);
    expect(await passcodeMatches(two, '2468')).toBe(true);
    expect(await passcodeMatches(one, '2469')).toBe(false);
  });

  it.each(['', '2468', unreadablePin, `scrypt$${2 ** 30}$8$1$${'0'.repeat(32)}$${'0'.repeat(64)}`])('never matches the stored form %p', async (stored) => {
    expect(await passcodeMatches(stored, '2468')).toBe(false);
  });
});

describe('PinsDao', () => {
  it('has no passcode for a user without a row; a set one checks true for the right code only', async () => {
    expect(await dao().getPin('a')).toBeNull();
    expect(await dao().isPasscodeSet('a')).toBe(false);
    expect(await dao().checkPasscode('a', '1357')).toBe(false);

    const stored = await dao().setPasscode('a', '1357');
    expect(stored.isLockOn).toBe(true);
    expect(await dao().isPasscodeSet('a')).toBe(true);
    expect(await dao().checkPasscode('a', '1357')).toBe(true);
    expect(await dao().checkPasscode('a', '1358')).toBe(false);
    expect((await dao().getPin('a'))?.equals(stored)).toBe(true);
  });

  it('stores neither the digits nor the hash in clear, nor whether the lock is on', async () => {
    const stored = await dao().setPasscode('a', '1357');
    await dao().removePasscode('b');
    const rows = await rawPins();
    for (const row of rows) {
      expect(fieldsOf(row.pin)).not.toContain('1357');
      expect(String(row.pin)).not.toContain(stored.pin.split('$').pop());
      expect(row.pin).not.toBe('');
    }
    expect(String(rows[0]?.pin).length).toBeGreaterThan(String(rows[1]?.pin).length);
  });

  it('switches the lock off with an empty passcode: a row, not none', async () => {
    await dao().setPasscode('a', '1357');
    await dao().removePasscode('a');
    const pin = await dao().getPin('a');
    expect(pin).toEqual(new Pin('a', ''));
    expect(isPasscodeSet(pin)).toBe(false);
    expect(await dao().checkPasscode('a', '1357')).toBe(false);
  });

  it('keeps each user apart, and logout removes every row', async () => {
    await dao().setPasscode('a', '1111');
    await dao().setPasscode('b', '2222');
    await dao().setPasscode('a', '3333');
    expect(await dao().checkPasscode('b', '2222')).toBe(true);
    expect(await dao().checkPasscode('a', '1111')).toBe(false);
    expect(await loggedDuring(() => dao().deletePins())).toEqual(['pins rows deleted 2']);
    expect(await rawPins()).toEqual([]);
  });

  it('keeps the lock on, matching nothing, for a stored passcode that no longer decrypts or is in clear', async () => {
    const other = new TokenCipher(new MemorySecureKeyStore());
    await db.insert(qLYPins, { userUid: 'a', pin: (await other.encrypt(await protectPasscode('1357')))! });
    await dao().setPin(new Pin('b', '1357'));
    for (const uid of ['a', 'b']) {
      expect(await dao().isPasscodeSet(uid)).toBe(true);
      expect(await dao().checkPasscode(uid, '1357')).toBe(false);
    }
  });

  it.each(['123', '12345', 'abcd', '12 4'])('refuses the passcode %p and stores nothing', async (code) => {
    await expect(dao().setPasscode('a', code)).rejects.toThrow(RangeError);
    expect(await rawPins()).toEqual([]);
  });

  // Neither call is waited for before the next is issued: they run in the order issued.
  it.each([
    ['set, then delete all', ['set', 'delete'], false],
    ['delete all, then set', ['delete', 'set'], true],
    ['set, switch off', ['set', 'off'], false],
  ] as const)('%s leaves the lock as the last call says', async (_name, calls, lockOn) => {
    const pending = calls.map((call) => (call === 'set' ? dao().setPasscode('a', '1357') : call === 'off' ? dao().removePasscode('a') : dao().deletePins()));
    await Promise.all(pending);
    expect(await dao().isPasscodeSet('a')).toBe(lockOn);
  });

  it('needs a user uid before it reads or writes', async () => {
    await expect(dao().getPin(null as unknown as string)).rejects.toThrow(NullValueError);
    await expect(dao().setPin(new Pin(null, ''))).rejects.toThrow(NullValueError);
    expect(await rawPins()).toEqual([]);
  });
});
