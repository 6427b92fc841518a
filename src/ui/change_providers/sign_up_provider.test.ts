/*
 * Drives the sign-up provider as its two pages would, against a development server that can be
 * told to delay, fail or cut its answers. A test fills fields, triggers a check or Continue, and
 * reads the outcome from the provider's errors and flags, the server's `users` table or the
 * recorded analytics events. `phone` starts the server first, then the phone on it, and leaves
 * both in module variables for the tests and the teardown. The main suite calls it before each
 * test, while the failure suite calls it inside the test with its own faults.
 */
import type { FastifyInstance } from 'fastify';

import { TEST_USER } from '../../../devserver/auth';
import { DEV_ORGANISATION } from '../../../devserver/account_store';
import type { FaultStep } from '../../../devserver/faults';
import { standInToken } from '@/platform/social_sign_in';
import { ApiInterface, emailHash } from '@/services/api';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { SignUpErrorCode as Code, SignUpErrorFormField as Field, SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { isValidEmail } from '@/ui/common/email_pattern';
import { eventually, firstCall, nextTurn } from '@/testing/eventually';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';

let t: RegisteredTestPhone;
let tracker: RecordingAnalytics;
/**
 * Null while no server runs, which is how the teardown knows whether there is anything to close.
 * The e-mail rule tests start none.
 */
let closeServer: (() => Promise<void>) | null = null;

async function phone(plan: FaultStep[] = [], extraRoutes?: (app: FastifyInstance) => void): Promise<void> {
  const started = await startTestServer({ faults: { plan } }, extraRoutes);
  closeServer = () => started.server.close();
  t = await registerTestPhone(locator, { server: started });
  tracker = new RecordingAnalytics({ appVersion: () => 'test' });
  // Registered after the phone is set up, so the events of providers created later are recorded by
  // this tracker.
  locator.registerSingleton(AnalyticsInterface, tracker);
}

/** A new phone on a new server with its own faults or hooks, in place of the one of `beforeEach`. */
async function restart(plan: FaultStep[] = [], extraRoutes?: (app: FastifyInstance) => void): Promise<void> {
  // The old phone and server must go before `phone` runs, because it overwrites `t` and
  // `closeServer` and nothing could close the earlier ones afterwards.
  await t.tearDown();
  await closeServer?.();
  await phone(plan, extraRoutes);
}

afterEach(async () => {
  if (!closeServer) return;
  await t.tearDown();
  await closeServer();
  // Cleared so that a following test without a server does not tear down the same phone twice.
  closeServer = null;
});

/** A wait past the debounce and the server's answer, where nothing is to happen. */
const nothingHappens = () => new Promise((resolve) => setTimeout(resolve, 800));
/** Until the e-mail check has answered: free, in use, or failed on the server line. */
const emailAnswered = (p: SignUpProvider) => eventually(() => p.emailUnique || p.emailInUse || p.error(Field.server) !== undefined, 'the e-mail check answers');
/** Until the passcode check has answered: an organisation found or the passcode refused. */
const passcodeAnswered = (p: SignUpProvider) => eventually(() => p.companyPasscode !== null || p.error(Field.orgPasscode) !== undefined, 'the passcode check answers');

/**
 * Imitates typing: the field is set before the input handler runs, since the handler works on the
 * field's current text. Tests that need a change without a new check assign `username` alone.
 */
function typedEmail(p: SignUpProvider, text: string): void {
  p.username = text;
  p.validateEmailOnInput();
}

/**
 * The same two steps for the passcode field.
 */
function typedPasscode(p: SignUpProvider, text: string): void {
  p.orgPasscode = text;
  p.validatePasscodeOnInput();
}

/** A provider with the terms page's answers all given. */
function readyForTerms(p: SignUpProvider, email: string): void {
  // The nickname stays empty, which is accepted, and the answer "no organisation" means no
  // passcode is needed. Tests then spoil or replace single answers.
  p.username = email;
  p.password = 'a good password';
  p.isOrgUser = false;
  p.gdprCheck = true;
  p.termsCheck = true;
}

describe('the e-mail rule', () => {
  // Spaces around the address are tolerated, a space inside it is not. The domain needs a dot, and
  // its label may not begin with a hyphen.
  it.each([
    ['someone@example.com', true],
    ['first.last+tag%x_y-z@mail-host.example.co.uk', true],
    ['  someone@example.com  ', true],
    ['someone@example', false],
    ['some one@example.com', false],
    ['someone@example.com,', false],
    ['<someone@example.com>', false],
    ['someone@-example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j valid: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('SignUpProvider', () => {
  beforeEach(() => phone());

  // Lengths 8 to 100 pass. `charactersOff` is the distance to the nearer limit: 5 characters give
  // 8 - 5 = 3 to add, 103 give 103 - 100 = 3 to remove. An empty password has its own code and a
  // distance of 0.
  it.each([
    // length, error, characters off, the validation event's name
    [0, Code.invalidPassword, 0, 'Please enter a valid password'],
    [5, Code.passwordTooShort, 3, 'Password too short, add 3 more characters'],
    [7, Code.passwordTooShort, 1, 'Password too short, add an extra character'],
    [8, undefined, 0, null],
    [100, undefined, 0, null],
    [101, Code.passwordTooLong, 1, 'Password too long, remove one character'],
    [103, Code.passwordTooLong, 3, 'Password too long, remove 3 characters'],
  ])('a password of %i characters: %s', async (length, code, off, event) => {
    const p = new SignUpProvider();
    p.password = 'x'.repeat(length);
    expect(p.validatePassword()).toBe(code === undefined);
    expect(p.error(Field.password)).toBe(code);
    expect(p.charactersOff).toBe(off);
    // Gives the event a turn to reach the tracker before the names are read.
    await nextTurn();
    expect(tracker.eventNames('user', 'signup-validation')).toEqual(event ? [event] : []);
  });

  // At Continue 3 to 20 characters pass, and so does an empty nickname. While typing, an error
  // shows from 31 on: 2 may still grow, and 21 to 30 is reported at Continue.
  it.each([
    // length, error at Continue, error while typing
    [0, undefined, undefined],
    [2, Code.nicknameTooShort, undefined],
    [3, undefined, undefined],
    [20, undefined, undefined],
    [21, Code.nicknameTooLong, undefined],
    [30, Code.nicknameTooLong, undefined],
    [31, Code.nicknameTooLong, Code.nicknameTooLong],
  ])('a nickname of %i characters', (length, atContinue, whileTyping) => {
    const p = new SignUpProvider();
    p.nickname = 'n'.repeat(length);
    p.validateNicknameOnInput();
    // Read before `validateNickname` runs, because that call sets the same error field.
    expect(p.error(Field.nickname)).toBe(whileTyping);
    expect(p.validateNickname()).toBe(atContinue === undefined);
    expect(p.error(Field.nickname)).toBe(atContinue ?? whileTyping);
  });

  describe('the e-mail uniqueness check', () => {
    it.each([
      ['a free address', 'new.person@example.com', { emailUnique: true, emailInUse: false }, undefined],
      ['an address in use', TEST_USER.email, { emailUnique: false, emailInUse: true }, Code.emailInUse],
    ])('%s', async (_, address, flags, error) => {
      const p = new SignUpProvider();
      typedEmail(p, address);
      await new Promise((resolve) => setTimeout(resolve, 300)); // nothing is known within the debounce
      // Both flags false means "not known yet", a third state beside free and in use.
      expect([p.emailUnique, p.emailInUse]).toEqual([false, false]);
      await emailAnswered(p);
      expect({ emailUnique: p.emailUnique, emailInUse: p.emailInUse }).toEqual(flags);
      expect(p.error(Field.username)).toBe(error);
    });

    // The server records what arrives, so the test sees the real request body rather than what the
    // provider meant to send.
    it('sends the keyed hash, never the address, and nothing for an address that fails the rule', async () => {
      const bodies: string[] = [];
      // A `preHandler` hook runs after Fastify has parsed the body, so `request.body` is filled at
      // this point.
      await restart([], (app) =>
        app.addHook('preHandler', async (request) => {
          if (request.url === '/v1/register/check') bodies.push(JSON.stringify(request.body));
        }),
      );
      const p = new SignUpProvider();
      typedEmail(p, 'not an address');
      await nothingHappens(); // nothing is sent for it
      typedEmail(p, 'hidden@example.com');
      await emailAnswered(p);
      // Comparing the whole list also proves the count: one request for the valid address, none
      // for 'not an address'.
      expect(bodies).toEqual([JSON.stringify({ hash: emailHash('hidden@example.com') })]);
      // 64 hexadecimal digits and no other key, so the address cannot travel along in a second
      // field.
      expect(bodies[0]).toMatch(/^\{"hash":"[0-9a-f]{64}"\}$/);
    });

    it('Continue while the check is still running waits for its answer', async () => {
      const p = new SignUpProvider();
      typedEmail(p, 'quick.typist@example.com');
      p.password = 'a good password';
      // Called right after the typing, with the check still unanswered. The result must wait for
      // the server instead of treating "not known yet" as a refusal.
      await expect(p.validateEmailAndPassword()).resolves.toBe(true);
      expect(p.emailUnique).toBe(true);
      expect(p.errors.size).toBe(0);
    });

    it('Continue for an address in use, still being checked, says so once the answer is in', async () => {
      const p = new SignUpProvider();
      typedEmail(p, TEST_USER.email);
      p.password = 'a good password';
      // Returning early here would let a used address through to the next page.
      await expect(p.validateEmailAndPassword()).resolves.toBe(false);
      expect(p.error(Field.username)).toBe(Code.emailInUse);
    });

    it('an answer for an address no longer in the field is dropped', async () => {
      // The 300 ms delay holds the answer back long enough for the field to change while the
      // request is under way.
      await restart([{ method: 'POST', path: '/v1/register/check', actions: [{ delayMs: 300 }] }]);
      const p = new SignUpProvider();
      // The check for the address in use is on its way when the text changes.
      const { answer } = await firstCall(locator.get(ApiInterface), 'registerCheckEmailIsUnique', () => typedEmail(p, TEST_USER.email));
      // Assigned without the input handler, so no second check starts and the late "in use" answer
      // is the one thing that could set the flag.
      p.username = `${TEST_USER.email}x`;
      await answer;
      // The provider handles the answer in its own continuation; one more turn lets it run before
      // the flags are read.
      await nextTurn();
      expect(p.emailInUse).toBe(false);
      expect(p.error(Field.username)).toBeUndefined();
    });

    // Both fields are wrong, 'short' being three characters under the limit, but the address is
    // judged first and ends the validation.
    it('with an invalid address Continue reports only the address', async () => {
      const p = new SignUpProvider();
      p.username = 'nobody';
      p.password = 'short';
      await expect(p.validateEmailAndPassword()).resolves.toBe(false);
      expect([p.error(Field.username), p.error(Field.password)]).toEqual([Code.invalidEmail, undefined]);
    });
  });

  describe('the passcode check', () => {
    // One character is too little to start a check, so there is neither an organisation nor an
    // error, even after waiting.
    it('sends nothing for one character, finds the organisation for the whole passcode', async () => {
      const p = new SignUpProvider();
      typedPasscode(p, 'D');
      await nothingHappens(); // no check starts for one character
      expect(p.companyPasscode).toBeNull();
      expect(p.error(Field.orgPasscode)).toBeUndefined();
      typedPasscode(p, DEV_ORGANISATION.passcode);
      await passcodeAnswered(p);
      expect(p.companyPasscode?.name).toBe(DEV_ORGANISATION.name);
    });

    it('an unknown passcode is refused, and refused again at Continue', async () => {
      const p = new SignUpProvider();
      typedPasscode(p, 'NOSUCHORG');
      await passcodeAnswered(p);
      expect(p.error(Field.orgPasscode)).toBe(Code.invalidPasscode);
      // Returns a plain boolean, not a promise: by now the refusal is known, so Continue has
      // nothing to wait for.
      expect(p.validateOrgPasscode()).toBe(false);
    });

    it('an answer for a passcode since changed is dropped', async () => {
      await restart([{ method: 'POST', path: '/v1/register/passcode', actions: [{ delayMs: 300 }] }]);
      const p = new SignUpProvider();
      const { answer } = await firstCall(locator.get(ApiInterface), 'registerCheckCompanyPasscode', () => typedPasscode(p, DEV_ORGANISATION.passcode));
      // The request for the real organisation is already under way. Were its answer applied, the
      // form would hold an organisation that does not belong to 'OTHER'.
      p.orgPasscode = 'OTHER';
      await answer;
      await nextTurn();
      expect(p.companyPasscode).toBeNull();
    });

    it('a passcode check cancels the e-mail check still waiting, and the reverse', async () => {
      const p = new SignUpProvider();
      typedEmail(p, 'first@example.com');
      // Typed within the debounce of the e-mail check, which is therefore still waiting and gets
      // cancelled.
      typedPasscode(p, DEV_ORGANISATION.passcode);
      await passcodeAnswered(p);
      await nothingHappens(); // no e-mail check answers later
      // The address is free, so a check that had run after all would have turned this flag true.
      expect(p.emailUnique).toBe(false);
      expect(p.companyPasscode).not.toBeNull();
    });
  });

  describe('Continue on the terms page', () => {
    // Every case spoils a complete form. The first two also carry a nickname that is too short,
    // which shows the order: organisation question, passcode, nickname, then the ticks. An error
    // for the nickname beside the expected one would mean that the checks did not stop.
    it.each<[string, (p: SignUpProvider) => void, Field]>([
      ['organisation question unanswered (the short nickname is not looked at)', (p) => { p.isOrgUser = null; p.nickname = 'ab'; }, Field.orgQuestion],
      ['a passcode that was not found', (p) => { p.isOrgUser = true; p.orgPasscode = 'NOSUCH'; p.nickname = 'ab'; }, Field.orgPasscode],
      ['a nickname too short', (p) => { p.nickname = 'ab'; }, Field.nickname],
      ['the data-protection tick missing', (p) => { p.gdprCheck = false; }, Field.checkbox],
      ['the terms tick missing', (p) => { p.termsCheck = false; }, Field.checkbox],
    ])('%s: stops at that check alone', async (_, change, field) => {
      const p = new SignUpProvider();
      readyForTerms(p, 'chain@example.com');
      change(p);
      await expect(p.validateAndRegisterTerms([])).resolves.toBeNull();
      expect([...p.errors.keys()]).toEqual([field]);
      // A refused form must not stay busy, or the next tap on Continue would be ignored.
      expect(p.busy).toBe(false);
    });

    it('registers with the topics, the organisation and the consents, and stores the user', async () => {
      const p = new SignUpProvider();
      readyForTerms(p, 'joiner@example.com');
      p.isOrgUser = true;
      typedPasscode(p, DEV_ORGANISATION.passcode);
      // The organisation has to be found before Continue, as a passcode without a found
      // organisation stops the form.
      await passcodeAnswered(p);
      p.nickname = 'Joiner';
      p.marketingCheck = true;
      // The campaign is set on the tracker, not on the provider, and must still arrive in the
      // registered user's data.
      tracker.campaign = 'spring';
      const user = await p.validateAndRegisterTerms(['sleep', 'stress']);
      expect(user?.nickname).toBe('Joiner');
      expect(user?.accessToken).toBeTruthy();
      // The user is stored in the background.
      await eventually(async () => (await t.database.getUser())?.uuid === user?.uuid, 'the user stored');
      expect((await t.database.getUser())?.uuid).toBe(user?.uuid);
      // Read from the server's own table, so the check covers what was received and stored. The
      // match is partial: other keys in the data do not matter.
      const row = t.server.store.prepare('SELECT data FROM users WHERE email = ?').get('joiner@example.com') as { data: string };
      expect(JSON.parse(row.data)).toMatchObject({ topics: ['sleep', 'stress'], marketing_consent: true, gdpr_consent: true, campaign: 'spring' });
    });

    it('a second tap while registering is ignored', async () => {
      const p = new SignUpProvider();
      readyForTerms(p, 'twice@example.com');
      // Both calls start before either has finished. The second resolves to null, and the count of
      // one row shows that it did not register the address again.
      const [first, second] = await Promise.all([p.validateAndRegisterTerms([]), p.validateAndRegisterTerms([])]);
      expect(first).not.toBeNull();
      expect(second).toBeNull();
      expect(t.server.store.prepare('SELECT count(*) AS n FROM users WHERE email = ?').get('twice@example.com')).toEqual({ n: 1 });
    });

    // These forms pass all local checks; the refusal comes from the server and so lands on the
    // server line, not on a field.
    it.each<[string, (p: SignUpProvider) => void, Code]>([
      ['the address already registered (code 12)', (p) => { p.username = TEST_USER.email; }, Code.emailInUse],
      ['a refused social sign-up (code 82)', (p) => p.setSocialDetails('google', 'not-the-token', 'uid-1'), Code.socialError],
    ])('%s', async (_, change, code) => {
      const p = new SignUpProvider();
      readyForTerms(p, 'someone.else@example.com');
      change(p);
      await expect(p.validateAndRegisterTerms([])).resolves.toBeNull();
      expect(p.error(Field.server)).toBe(code);
    });

    it('a social sign-up registers without e-mail and password', async () => {
      const p = new SignUpProvider();
      readyForTerms(p, '');
      // The token is made for the same service and uid that are passed beside it, which the
      // development server accepts, unlike 'not-the-token' above.
      p.setSocialDetails('google', standInToken('google', 'g-uid-7'), 'g-uid-7');
      expect(await p.validateAndRegisterTerms([])).not.toBeNull();
    });
  });

  it('resetSignUp empties everything the two pages hold', async () => {
    const p = new SignUpProvider();
    readyForTerms(p, 'reset@example.com');
    // The text controller is set separately from `username`, as the reset has to empty both.
    p.emailController.text = 'reset@example.com';
    p.nickname = 'Someone';
    p.errors.set(Field.server, 'x');
    p.resetSignUp();
    // The organisation question goes back to null, meaning unanswered, not to false, which would
    // count as "no".
    expect([p.username, p.password, p.nickname, p.isOrgUser, p.gdprCheck, p.termsCheck, p.errors.size, p.emailController.text]).toEqual(['', '', '', null, false, false, 0, '']);
    await nothingHappens(); // no check starts after the reset
  });

  it('takes the passcode of a followed organisation link once', async () => {
    // Stored before the provider is created, because the constructor reads it: the field, its
    // controller and the organisation answer are filled at once.
    await t.preferences.setString('organisation_code', 'DEVORG');
    const p = new SignUpProvider();
    expect([p.orgPasscode, p.passcodeController.text, p.isOrgUser]).toEqual(['DEVORG', 'DEVORG', true]);
    await nextTurn();
    // The code is removed after use, so a later sign-up does not start with it again.
    expect(t.preferences.getString('organisation_code')).toBeNull();
  });
});

describe('SignUpProvider when the server fails', () => {
  // A 503 is told apart from other server errors as maintenance, and a connection cut without any
  // answer is shown as missing internet.
  it.each<[string, FaultStep['actions'][number], Code]>([
    ['a server error page', { putOff: 500 }, Code.serverOffline],
    ['maintenance', { putOff: 503 }, Code.serverMaintenance],
    ['a cut connection', 'cut', Code.noInternetConnection],
  ])('registration meets %s', async (_, action, code) => {
    // The fault is planned for the registration route, so it strikes at the last step, after the
    // local checks have passed.
    await phone([{ method: 'POST', path: '/v1/registeruser', actions: [action] }]);
    const p = new SignUpProvider();
    readyForTerms(p, 'unlucky@example.com');
    await expect(p.validateAndRegisterTerms([])).resolves.toBeNull();
    expect(p.error(Field.server)).toBe(code);
  });

  it('a failed uniqueness check shows the server line and lets the address pass', async () => {
    await phone([{ method: 'POST', path: '/v1/register/check', actions: ['cut'] }]);
    const p = new SignUpProvider();
    typedEmail(p, 'lonely@example.com');
    p.password = 'a good password';
    await emailAnswered(p);
    expect(p.error(Field.server)).toBe(Code.noInternetConnection);
    // A check that could not be made does not block the user, and Continue clears the server line.
    // An address already in use is still refused by the registration itself.
    await expect(p.validateEmailAndPassword()).resolves.toBe(true);
    expect(p.errors.size).toBe(0);
  });
});
