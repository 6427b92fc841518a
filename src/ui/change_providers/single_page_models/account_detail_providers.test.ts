/*
 * Runs the models behind the account pages against a development server and a local database,
 * covering e-mail, nickname, password, consent, export, deletion and restore. Each test starts
 * with a user held by `UserProvider` and stored in the database, drives one page model, and
 * compares what the model reports with the server's store and the stored user. Failures the server
 * would not give by itself are scripted for one request beforehand. Refreshes that finish after
 * the model's call has resolved are awaited with `eventually`. The last group records what
 * listeners see, in order.
 */
import { TEST_USER } from '../../../../devserver/auth';
import { findUserByUuid, requestsOf } from '../../../../devserver/account_store';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { AccountTestPhone, eventually } from '@/testing/account_phone';
import { ServerFailure } from '@/ui/common/account_errors';
import { ChangeEmailError, ChangeEmailProvider } from '@/ui/change_providers/single_page_models/change_email_provider';
import { ChangeNicknameProvider } from '@/ui/change_providers/single_page_models/change_nickname_provider';
import { DataExportProvider } from '@/ui/change_providers/single_page_models/data_export_provider';
import { DeleteRecoverAccountProvider } from '@/ui/change_providers/single_page_models/delete_recover_account_provider';
import { ErrorFormField, GdprError, GdprProvider } from '@/ui/change_providers/single_page_models/gdpr_provider';
import { ChangePasswordError, SettingsPasswordProvider } from '@/ui/change_providers/single_page_models/settings_password_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';

// The account pages' models against the development server; each page's table of errors as cases.

const bed = AccountTestPhone.forEachTest();
/**
 * Made anew before each test, so a user changed or signed out in one test does not reach the next.
 */
let users: UserProvider;

beforeEach(async () => {
  users = new UserProvider();
  // The fixed old `updatedAt` is a marker: once it differs, the user has been refreshed from a
  // server answer. The nickname 'Tester' is what the nickname tests expect to find.
  users.user = bed.testUser({ nickname: 'Tester', updatedAt: '2020-01-01 00:00:00' });
  // Held and stored user start out the same, so a later difference comes from the model under
  // test.
  await bed.db.insertUser(users.user);
});


/**
 * The server does answer here, but with a page instead of its usual envelope. The models are
 * expected to report this as their general server failure.
 */
const offline = { status: 500, envelope: '<html>down</html>' };

describe('changing the e-mail address', () => {
  // In the address column null means the field is never touched, unlike an empty text. In the
  // server column null leaves the verdict to the model and the development server, 'taken'
  // registers the address first, and an object is the scripted answer.
  it.each([
    ['both fields empty', '', '', null, ChangeEmailError.enterEmailConfirm],
    ['only the confirmation typed', null, 'new@quellory.dev', null, ChangeEmailError.emailConfirmNotMatched],
    ['addresses that differ in letter case', 'New@quellory.dev', 'new@quellory.dev', null, ChangeEmailError.emailConfirmNotMatched],
    ['an address the server finds invalid (11)', 'nope', 'nope', null, ChangeEmailError.invalidEmailAddress],
    ['an address already in use (12)', 'taken@quellory.dev', 'taken@quellory.dev', 'taken', ChangeEmailError.emailAddressAlreadyInUse],
    ['no address for the server (10)', 'a@b.cd', 'a@b.cd', { status: 422, code: 10 }, ChangeEmailError.enterEmail],
    ['code 5', 'a@b.cd', 'a@b.cd', { status: 401, code: 5 }, ChangeEmailError.unauthenticated],
    ['maintenance', 'a@b.cd', 'a@b.cd', { status: 503, code: 503 }, ChangeEmailError.serverMaintenance],
    ['an answer that is not the envelope', 'a@b.cd', 'a@b.cd', offline, ChangeEmailError.serverOther],
  ] as const)('%s: %s', async (_label, address, confirmation, server, error) => {
    if (server === 'taken') {
      // The address has to belong to another account before the page asks for it; the refusal is
      // then the server's own and not scripted.
      await bed.api.registerUser({ email: 'taken@quellory.dev', password: 'Password1!', optIn: false });
    } else if (server) {
      // Method and path pick the request to answer; the row adds the status and, where it has one,
      // the code or the body.
      await scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user/email', ...server });
    }
    const page = new ChangeEmailProvider(users);
    // Skipped for null, so that row tests a confirmation typed against an address never entered.
    if (address !== null) page.setAddress(address);
    page.setConfirmation(confirmation);
    expect(await page.continue()).toBe(false);
    expect(page.error).toBe(error);
  });

  it('a new address is sent once both agree, and the held and the stored user are refreshed', async () => {
    const page = new ChangeEmailProvider(users);
    page.setAddress('renamed@quellory.dev');
    page.setConfirmation('renamed@quellory.dev');
    expect(await page.continue()).toBe(true);
    // Read from the server's own store, which proves that the change arrived there and not just in
    // the model.
    expect(findUserByUuid(bed.server.store, TEST_USER.uuid)?.email).toBe('renamed@quellory.dev');
    // `continue` resolves before the held user is refreshed, so the test waits for the marker date
    // to go.
    await eventually(() => users.user?.updatedAt !== '2020-01-01 00:00:00', 'the held user follows');
    // The database copy follows in its own time. Comparing it with the held user avoids having to
    // know the new date.
    await eventually(async () => (await bed.db.getUser())?.updatedAt === users.user?.updatedAt, 'stored');
  });
});

describe('changing the nickname', () => {
  it('sends the nickname shown, unchanged, and the user takes the answer', async () => {
    // Remembered because the user from the answer replaces the held one, and the session must
    // survive that.
    const token = users.user?.accessToken;
    const page = new ChangeNicknameProvider(users);
    expect(page.nickname).toBe('Tester');
    page.setNickname('A new name that is much too long for the field');
    // The text has 46 characters; the model keeps the first 30.
    expect(page.nickname).toHaveLength(30);
    page.setNickname('Sunny');
    expect(await page.continue()).toBe(true);
    await eventually(() => users.user?.nickname === 'Sunny', 'the held user follows');
    expect(users.user?.accessToken).toBe(token);
  });

  it.each([
    ['code 5', { status: 401, code: 5 }, ServerFailure.unauthenticated],
    ['maintenance', { status: 503, code: 503 }, ServerFailure.serverMaintenance],
    ['a refusal without a code', { status: 422 }, ServerFailure.serverOther],
    ['a server error page', offline, ServerFailure.serverOther],
  ])('%s shows %s', async (_label, scripted, error) => {
    // The row is spread last, so its fields add to or replace the defaults given before it.
    await scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user', message: 'no', ...scripted });
    const page = new ChangeNicknameProvider(users);
    // No nickname is set: the page starts with the held user's 'Tester', which is not blank, so
    // the request goes out and meets the scripted answer.
    expect(await page.continue()).toBe(false);
    expect(page.error).toBe(error);
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('refuses an %s nickname without asking the server, and sends once it is filled', async (_label, text) => {
    const page = new ChangeNicknameProvider(users);
    page.setNickname(text);
    // Taken from the server instead of assuming 'Tester', since the setup gives that name to the
    // held and the stored user only.
    const before = findUserByUuid(bed.server.store, TEST_USER.uuid)?.data.nickname;
    expect(await page.continue()).toBe(false);
    // `blank` is a state of its own: the page reports it while `error` stays null, and neither the
    // held user nor the server's account has changed.
    expect([page.blank, page.error, users.user?.nickname, findUserByUuid(bed.server.store, TEST_USER.uuid)?.data.nickname]).toEqual([true, null, 'Tester', before]);
    page.setNickname(' Sunny');
    expect(await page.continue()).toBe(true);
    // The leading space arrives at the server. Spaces matter for deciding whether a nickname is
    // blank, but they are not cut from one that is sent.
    expect([page.blank, findUserByUuid(bed.server.store, TEST_USER.uuid)?.data.nickname]).toEqual([false, ' Sunny']);
  });
});

describe('changing the password', () => {
  // Long enough to be refused as too long; used for both the new password and its confirmation, so
  // that the length is the sole fault.
  const long = 'x'.repeat(129);
  // Apart from the empty row, each row breaks one rule and keeps the rest valid. The short
  // password, for example, comes with the right current password and a matching confirmation, so
  // no other error can come first.
  it.each([
    ['a wrong current password (17)', 'wrong', 'abcdefgh', 'abcdefgh', ChangePasswordError.currentPasswordIncorrect],
    ['a confirmation that differs (18)', TEST_USER.password, 'abcdefgh', 'abcdefgx', ChangePasswordError.confirmPasswordIncorrect],
    ['a short one (19)', TEST_USER.password, 'short', 'short', ChangePasswordError.newPasswordShort],
    ['a long one (20)', TEST_USER.password, long, long, ChangePasswordError.newPasswordLong],
    ['the same one (21)', TEST_USER.password, TEST_USER.password, TEST_USER.password, ChangePasswordError.samePassword],
    ['empty texts', '', '', '', ChangePasswordError.currentPasswordIncorrect],
  ])('%s', async (_label, current, next, confirm, error) => {
    const page = new SettingsPasswordProvider(users.user, users);
    page.setField('currentPassword', current);
    page.setField('newPassword', next);
    page.setField('confirmPassword', confirm);
    expect(await page.updatePassword()).toBeNull();
    // `busy` is checked along with the error, because a refusal must leave the form usable.
    expect([page.errorCode, page.busy]).toEqual([error, false]);
  });

  it('is busy while the change runs, takes no second one, and on success the user follows with its tokens', async () => {
    const page = new SettingsPasswordProvider(users.user, users);
    page.setField('currentPassword', TEST_USER.password);
    page.setField('newPassword', 'Another-pass-1');
    page.setField('confirmPassword', 'Another-pass-1');
    const held = users.user;
    // Deliberately not awaited, so that the lines below can look at the model while the request is
    // under way.
    const change = page.updatePassword();
    expect(page.busy).toBe(true);
    // The second call gives null at once and does not disturb the first, whose result is awaited
    // next.
    expect(await page.updatePassword()).toBeNull();
    const changed = await change;
    expect(changed?.uuid).toBe(TEST_USER.uuid);
    expect([page.busy, page.errorCode, page.user?.accessToken]).toEqual([false, null, held?.accessToken]);
    // The identity test shows that the held user was replaced by a new object, the token that the
    // session was carried over to it.
    await eventually(() => users.user !== held && users.user?.accessToken === held?.accessToken, 'the held user follows');
  });

  it.each([
    ['maintenance', { status: 503, code: 503 }, ChangePasswordError.serverMaintenance],
    ['code 5', { status: 401, code: 5 }, ChangePasswordError.unauthenticated],
    ['no answer from the server', offline, ChangePasswordError.serverOther],
  ])('%s shows %s and brings the button back', async (_label, scripted, error) => {
    await scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user/password', ...scripted });
    const page = new SettingsPasswordProvider(users.user, users);
    // The fields are left empty on purpose: the model sends them anyway, so the scripted answer
    // decides and not a check of the texts.
    expect(await page.updatePassword()).toBeNull();
    expect([page.errorCode, page.busy]).toEqual([error, false]);
  });
});

describe('the privacy consent', () => {
  it('one tick shows the message; ticking the other alone keeps it; CONTINUE with both sends the consent', async () => {
    const page = new GdprProvider(users.user);
    page.setTick('gdprCheck', true);
    // With one of two ticks set, the model refuses and records the message under the checkbox.
    expect(await page.acceptAndProceed(users.user)).toBeNull();
    expect(page.errors.get(ErrorFormField.checkbox)).toBe(GdprError.mustAgree);
    page.setTick('termsCheck', true);
    // Ticking a box does not judge the form again; the message stays until the next
    // `acceptAndProceed`.
    expect(page.errors.get(ErrorFormField.checkbox)).toBe(GdprError.mustAgree);
    const consented = await page.acceptAndProceed(users.user);
    expect(consented?.gdprConsent).toBe(true);
    expect(page.errors.size).toBe(0);
    // The server's store uses its own field name for the value the user model calls `gdprConsent`.
    expect(findUserByUuid(bed.server.store, TEST_USER.uuid)?.data.gdpr_consent).toBe(true);
    await eventually(async () => (await bed.db.getUser())?.gdprConsent === true, 'stored');
  });

  it.each([
    ['maintenance', { status: 503, code: 503 }, GdprError.serverMaintenance],
    ['no connection', offline, GdprError.serverOther],
  ])('a consent call that fails (%s) keeps the user on the page with %s', async (_label, scripted, error) => {
    await scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user/gdpr', ...scripted });
    const page = new GdprProvider(users.user);
    page.setTick('gdprCheck', true);
    page.setTick('termsCheck', true);
    // Kept as a promise, so that `busy` can be seen before the answer arrives.
    const accepting = page.acceptAndProceed(users.user);
    expect(page.busy).toBe(true);
    expect(await accepting).toBeNull();
    expect([page.errors.get(ErrorFormField.server), page.busy]).toEqual([error, false]);
    // Written as "not true", so a stored user with the consent false or absent passes as well.
    expect((await bed.db.getUser())?.gdprConsent).not.toBe(true);
  });

  it('with nobody signed in, nothing is sent', async () => {
    const page = new GdprProvider(null);
    // Both ticks are set, so the refusal comes from the missing user and not from the checkbox
    // rule.
    page.setTick('gdprCheck', true);
    page.setTick('termsCheck', true);
    expect(await page.acceptAndProceed(null)).toBeNull();
    expect(page.errors.get(ErrorFormField.server)).toBe(GdprError.serverOther);
  });
});

describe('export, deletion and restore', () => {
  it('the export is requested once and says so; a failure says so and allows another try', async () => {
    const page = new DataExportProvider(users);
    // The scripted failure serves the first request alone; the second call below reaches the
    // server's normal handling and succeeds.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/v1/user/export', ...offline });
    await page.exportData();
    expect([page.requested, page.error]).toEqual([false, ServerFailure.serverOther]);
    await page.exportData();
    expect([page.requested, page.error]).toEqual([true, null]);
    // The request has already been accepted, so this third call must not send another.
    await page.exportData();
    // Three calls leave one entry: the first got the scripted failure, the second was recorded,
    // the third was not sent.
    expect(requestsOf(bed.server.store, 'export')).toHaveLength(1);
  });

  it('a failed deletion leaves the user signed in with the failure shown', async () => {
    await scriptAnswer(bed.server.url, { method: 'DELETE', path: '/v1/user', status: 503, code: 503 });
    const page = new DeleteRecoverAccountProvider(users);
    expect(await page.deleteAccount(users.user!)).toBe(false);
    expect([page.error, page.busy, users.user?.uuid]).toEqual([ServerFailure.serverMaintenance, false, TEST_USER.uuid]);
    // The stored user must survive too, otherwise the next start would find nobody signed in.
    expect(await bed.db.getUser()).not.toBeNull();
  });

  it('a deletion marks the account deleted and signs the user out here; a restore brings it back', async () => {
    // Kept in a constant because the deletion sets the held user to null.
    const user = users.user!;
    const page = new DeleteRecoverAccountProvider(users);
    expect(await page.deleteAccount(user)).toBe(true);
    expect(findUserByUuid(bed.server.store, TEST_USER.uuid)?.data.deleted).toBe(true);
    // Signing out covers both places, the held user and the database.
    expect([users.user, await bed.db.getUser()]).toEqual([null, null]);

    // Signed in again: the account is marked deleted until it is restored.
    users.user = bed.testUser({ deleted: true, updatedAt: '2020-01-01 00:00:00' });
    expect(await page.restoreAccount(users.user)).toBe(true);
    expect(findUserByUuid(bed.server.store, TEST_USER.uuid)?.data.deleted).toBe(false);
    // The restore resolves first; the held user loses its deleted mark shortly afterwards.
    await eventually(() => users.user?.deleted === false, 'the held user follows');
  });
});

/** What the page saw of a model, one entry each time its listeners were told and the view changed. */
function shown<T>(model: { addListener(listener: () => void): void }, view: () => T): T[] {
  // The array is returned while still empty and grows as the model tells its listeners, so a test
  // calls this before it acts and reads the result afterwards.
  const seen: T[] = [];
  model.addListener(() => {
    const now = view();
    // Compared as JSON because `view` builds a new array each time. Two notices in a row with the
    // same content give one entry, and a value that changes and returns gives three. The first
    // notice is recorded in any case, as there is nothing to compare it with.
    if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now);
  });
  return seen;
}

describe('what the account pages are told', () => {
  // The last column holds the error that follows the two typing steps; null means that no further
  // visible change is expected.
  it.each([
    ['a refused address', 'x@b.cd', null, [ChangeEmailError.emailConfirmNotMatched]],
    ['a change the server takes', 'a@b.cd', null, null],
    ['a change in maintenance', 'a@b.cd', { status: 503, code: 503 }, [ChangeEmailError.serverMaintenance]],
  ] as const)('the e-mail page, for %s, sees the error come and go', async (_label, confirmation, server, expected) => {
    if (server) await scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user/email', ...server });
    const page = new ChangeEmailProvider(users);
    // Registered before the first `setAddress`, so that the typing steps are part of the record.
    const seen = shown(page, () => [page.address, page.confirmation, page.error]);
    page.setAddress('a@b.cd');
    page.setConfirmation(confirmation);
    await page.continue();
    const typed = [
      ['a@b.cd', null, null],
      ['a@b.cd', confirmation, null],
    ];
    // An accepted change adds nothing, because address, confirmation and a null error look the
    // same before and after. Otherwise one more entry carries the error.
    expect(seen).toEqual(expected ? [...typed, ['a@b.cd', confirmation, ...expected]] : typed);
    // Applies to the row refused without a scripted answer. A scripted failure is used up by the
    // first try, so a second one would not repeat it.
    if (expected && !server) {
      // The next try clears the error before it is judged again.
      await page.continue();
      expect(seen.slice(-2)).toEqual([
        ['a@b.cd', confirmation, null],
        ['a@b.cd', confirmation, ...expected],
      ]);
    }
  });

  // Each entry reads busy, error, requested. Two entries mean that the outcome arrives together
  // with the end of `busy`: an entry [false, null, false] in between would fail the test.
  it.each([
    ['taken', null, [[true, null, false], [false, null, true]]],
    ['refused', offline, [[true, null, false], [false, ServerFailure.serverOther, false]]],
  ] as const)('the export page sees busy, then the request %s', async (_label, server, expected) => {
    if (server) await scriptAnswer(bed.server.url, { method: 'GET', path: '/v1/user/export', ...server });
    const page = new DataExportProvider(users);
    const seen = shown(page, () => [page.busy, page.error, page.requested]);
    await page.exportData();
    expect(seen).toEqual(expected);
  });

  // Each entry reads busy, then error; a successful restore shows only `busy` coming and going.
  it.each([
    ['a restore', null, [[true, null], [false, null]]],
    ['a restore in maintenance', { status: 503, code: 503 }, [[true, null], [false, ServerFailure.serverMaintenance]]],
  ] as const)('the deletion page sees busy, then the outcome of %s', async (_label, server, expected) => {
    if (server) await scriptAnswer(bed.server.url, { method: 'POST', path: '/v1/user/restore', ...server });
    users.user = bed.testUser({ deleted: true, updatedAt: '2020-01-01 00:00:00' });
    const page = new DeleteRecoverAccountProvider(users);
    const seen = shown(page, () => [page.busy, page.error]);
    // The return value is left aside, since this test is about what listeners saw and not about
    // the result.
    await page.restoreAccount(users.user);
    expect(seen).toEqual(expected);
  });

  it('the password page sees each field typed, then busy, then the error', async () => {
    const page = new SettingsPasswordProvider(users.user, users);
    const seen = shown(page, () => [page.currentPassword, page.newPassword, page.confirmPassword, page.busy, page.errorCode]);
    page.setField('currentPassword', 'wrong');
    page.setField('newPassword', 'abcdefgh');
    page.setField('confirmPassword', 'abcdefgh');
    await page.updatePassword();
    // Three typing steps, one entry for the start of the request and one for its end. `busy` falls
    // in the same step in which the error appears, and the typed texts stay in the fields after a
    // refusal.
    expect(seen).toEqual([
      ['wrong', '', '', false, null],
      ['wrong', 'abcdefgh', '', false, null],
      ['wrong', 'abcdefgh', 'abcdefgh', false, null],
      ['wrong', 'abcdefgh', 'abcdefgh', true, null],
      ['wrong', 'abcdefgh', 'abcdefgh', false, ChangePasswordError.currentPasswordIncorrect],
    ]);
  });
});
