import { passcodeMatches, Pin, protectPasscode } from '@/models/pin';
import type { User } from '@/models/user';
import { AccountTestPhone } from '@/testing/account_phone';
import { PinPage, PinProvider, type PinKey } from '@/ui/change_providers/pin_provider';
import { firstWaitMs, maxWaitMs, waitAfterMisses } from '@/ui/change_providers/single_page_models/pin_attempts';
import { biometricReason, PinEntryProvider, PinEntryScreenState } from '@/ui/change_providers/single_page_models/pin_entry_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';

const bed = AccountTestPhone.forEachTest();
let user: User;


beforeEach(async () => {
  bed.biometrics.available = false;
  bed.biometrics.answer = false;
  bed.biometrics.reasons.length = 0;
  user = bed.testUser();
  await bed.db.insertUser(user);
});

const keys = (text: string): PinKey[] => [...text] as PinKey[];

async function press<T>(target: { setPinValue: (k: PinKey) => Promise<T> }, text: string): Promise<T[]> {
  const results: T[] = [];
  for (const k of keys(text)) results.push(await target.setPinValue(k));
  return results;
}

describe('setting a passcode', () => {
  let pins: PinProvider;
  beforeEach(() => {
    pins = new PinProvider();
    pins.user = user;
  });

  it('two equal entries store a salted hash for the user, never the digits', async () => {
    const results = await press(pins, '27182718');
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(results[7]).toBe(true);
    const stored = await bed.db.getPin(bed.testUuid);
    expect(stored?.pin).not.toContain('2718');
    expect(await passcodeMatches(stored?.pin ?? '', '2718')).toBe(true);
    expect(pins.pin).toEqual(stored);
    expect([pins.pinPage, pins.first.text, pins.second.text]).toEqual([PinPage.page1, '', '']);
  });

  it('two different entries clear both, go back to the first step and store nothing', async () => {
    expect((await press(pins, '12341235')).some(Boolean)).toBe(false);
    expect([pins.pinPage, pins.first.text, pins.second.text, pins.validationMessage]).toEqual([PinPage.page1, '', '', 'not_matching']);
    expect(await bed.db.getPin(bed.testUuid)).toBeNull();
    await pins.setPinValue('1');
    expect(pins.validationMessage).toBe('');
  });

  it.each([
    ['"C" on the second step', '123456C', PinPage.page1, '', ''],
    ['"x" with nothing entered', 'x', PinPage.page1, '', ''],
    ['"x" after two digits', '12x', PinPage.page1, '1', ''],
    ['"x" on the second step', '1234' + '98x', PinPage.page2, '1234', '9'],
  ])('%s', async (_label, typed, page, first, second) => {
    await press(pins, typed);
    expect([pins.pinPage, pins.first.text, pins.second.text]).toEqual([page, first, second]);
    expect(pins.pin1Char1 + pins.pin1Char2 + pins.pin1Char3 + pins.pin1Char4).toBe(first);
  });

  it('turning the lock off leaves an empty row, and the app then opens on the home page', async () => {
    await press(pins, '11111111');
    await pins.removePin(user);
    expect((await bed.db.getPin(bed.testUuid))?.pin).toBe('');
    expect(await new UserProvider().determineStartPageGetUser()).toBe('home');
  });

  it('a new user gets an empty record at once, then the stored one', async () => {
    await bed.db.insertPin(new Pin(bed.testUuid, await protectPasscode('4321')));
    pins.user = null;
    expect(pins.pin).toEqual(new Pin('', ''));
    pins.user = user;
    expect(pins.pin.pin).toBe('');
    await pins._init();
    expect(pins.pin.isLockOn).toBe(true);
  });
});

describe('unlocking', () => {
  beforeEach(async () => {
    await bed.db.insertPin(new Pin(bed.testUuid, await protectPasscode('2468')));
  });

  const entry = (now?: () => number) => {
    const p = new PinEntryProvider(now);
    return { p, type: (text: string) => press({ setPinValue: (k: PinKey) => p.setPinValue(user, k) }, text) };
  };

  it.each([
    ['no biometrics', PinEntryScreenState.pin, false, false],
    ['biometrics accepted', PinEntryScreenState.success, true, true],
    ['biometrics refused or cancelled', PinEntryScreenState.pin, true, false],
    ['a failing biometric check', PinEntryScreenState.pin, true, new Error('no sensor')],
  ])('with %s the page ends in %s', async (_label, state, available, answer) => {
    bed.biometrics.available = available;
    bed.biometrics.answer = answer;
    const { p } = entry();
    await p._init();
    expect(p.pinEntryScreenState).toBe(state);
    expect(p.canCheckBiometrics).toBe(available);
    expect(bed.biometrics.reasons).toEqual(available ? [biometricReason] : []);
    p.dispose();
  });

  it('the right passcode unlocks; a wrong one clears the pad and says so', async () => {
    const { p, type } = entry();
    expect((await type('1357')).at(-1)).toBe(false);
    expect([p.digits.text, p.validationMessage]).toEqual(['', 'not_matching']);
    expect((await type('2468')).at(-1)).toBe(true);
    expect(p.validationMessage).toBe('');
    p.dispose();
  });

  it('a user whose lock row is empty is refused every passcode', async () => {
    await bed.db.insertPin(new Pin(bed.testUuid, ''));
    const { p, type } = entry();
    expect((await type('0000')).at(-1)).toBe(false);
    expect(p.validationMessage).toBe('not_matching');
    p.dispose();
  });

  it('five wrong passcodes make the page wait, also after a restart; then the right one opens and the count starts again', async () => {
    let now = 1_000_000;
    const clock = () => now;
    const first = entry(clock);
    for (let i = 0; i < 5; i++) await first.type('0000');
    expect(first.p.waitLeftMs).toBe(firstWaitMs);
    // While waiting, even the right passcode is not taken.
    expect((await first.type('2468')).some(Boolean)).toBe(false);
    first.p.dispose();

    // A restart: a new page on the same stored preferences.
    now += firstWaitMs / 2;
    const second = entry(clock);
    expect(second.p.waitLeftMs).toBe(firstWaitMs / 2);
    expect((await second.type('2468')).some(Boolean)).toBe(false);

    now += firstWaitMs / 2;
    expect((await second.type('1111')).at(-1)).toBe(false);
    // The sixth miss waits twice as long.
    expect(second.p.waitLeftMs).toBe(2 * firstWaitMs);
    now += 2 * firstWaitMs;
    expect((await second.type('2468')).at(-1)).toBe(true);
    expect((await second.type('1111')).at(-1)).toBe(false);
    expect(second.p.waitLeftMs).toBe(0);
    second.p.dispose();
  });

  it('LOG OUT works while the page waits: the user and the lock are gone', async () => {
    const { p, type } = entry();
    for (let i = 0; i < 5; i++) await type('0000');
    expect(p.waitLeftMs).toBeGreaterThan(0);
    await p.logout(user);
    expect(await bed.db.getUser()).toBeNull();
    expect(await bed.db.getPin(bed.testUuid)).toBeNull();
    expect(new PinEntryProvider().waitLeftMs).toBe(0);
    p.dispose();
  });
});

describe('the wait after wrong passcodes', () => {
  it.each([
    [4, 0],
    [5, firstWaitMs],
    [6, 2 * firstWaitMs],
    [8, 8 * firstWaitMs],
    [40, maxWaitMs],
  ])('after %i misses in a row the wait is %i ms', (misses, wait) => {
    expect(waitAfterMisses(misses)).toBe(wait);
  });
});
