/*
 * Drives the organisation page's provider against a local account server, with real timers and a
 * shortened debounce. The first group types passcodes and looks at what the check finds, refuses
 * or drops. The second needs a found organisation before it can join, then follows the membership
 * into the user provider. Scripted answers replace the server's own where a certain failure or
 * delay is wanted.
 */
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { DEV_ORGANISATION } from '../../../../devserver/account_store';
import { locator } from '@/ground/locator';
import { ApiInterface } from '@/services/api';
import { AccountTestPhone, eventually } from '@/testing/account_phone';
import { firstCall, nextTurn } from '@/testing/eventually';
import { ManageOrganisationError, ManageOrganisationProvider } from '@/ui/change_providers/single_page_models/manage_organisation_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';

const bed = AccountTestPhone.forEachTest();
let users: UserProvider;
let page: ManageOrganisationProvider;
/**
 * Handed to the constructor in place of the 500 ms default; settle then waits 40 + 150 = 190 ms,
 * well past the point where a check would have started.
 */
const debounce = 40;

beforeEach(async () => {
  users = new UserProvider();
  // The user must be set before a join or leave, since both read the access token from this
  // provider when they send.
  users.user = bed.testUser();
  page = new ManageOrganisationProvider(users, debounce);
});
afterEach(() => page.dispose());

/** A wait past the debounce, where no check is to start. */
const settle = () => new Promise((r) => setTimeout(r, debounce + 150));
/** Until the check has answered: an organisation found or an error to show. */
const answered = () => eventually(() => page.foundOrganisation !== null || page.pageError !== null, 'the passcode check answers');

describe('the passcode check', () => {
  // A text of length 1 is below the limit of 2, so the field changes but no timer is set.
  it('one character starts no check; the found organisation shows until the text changes', async () => {
    page.setPasscode('D');
    await settle();
    expect([page.foundOrganisation, page.pageError]).toEqual([null, null]);
    // The blanks stay in the field and are trimmed only for the request, so the padded passcode
    // still finds the organisation.
    page.setPasscode(` ${DEV_ORGANISATION.passcode} `);
    await answered();
    expect(page.foundOrganisation?.name).toBe(DEV_ORGANISATION.name);
    // No wait is needed here: setPasscode clears the found organisation before it returns, and
    // only the new check is delayed.
    page.setPasscode(`${DEV_ORGANISATION.passcode}X`);
    expect(page.foundOrganisation).toBeNull();
  });

  it('typing again within the wait checks only the last text', async () => {
    page.setPasscode('XX');
    page.setPasscode(DEV_ORGANISATION.passcode);
    await answered();
    // Leaves time for a stray check of 'XX' to answer, which would replace the result if its timer
    // had not been cancelled.
    await settle();
    expect([page.foundOrganisation?.slug, page.pageError]).toEqual([DEV_ORGANISATION.slug, null]);
  });

  // Two checks overlap here, so cancelling the timer is not enough: the first request has already
  // left and only its number tells that it is outdated.
  it('the answer for a text no longer in the field is dropped', async () => {
    // The 300 ms delay makes the old refusal arrive after the new text's answer, which needs only
    // the 40 ms debounce and a quick reply.
    await scriptAnswer(bed.server.url, { method: 'POST', path: '/v1/register/passcode', status: 422, code: 79, delayMs: 300 });
    // The old text's check is on its way when the text changes.
    const { answer } = await firstCall(locator.get(ApiInterface), 'registerCheckCompanyPasscode', () => page.setPasscode('OLD'));
    page.setPasscode(DEV_ORGANISATION.passcode);
    await answered();
    // The old text's refusal arrives after the new text's answer, and is dropped.
    await answer.catch(() => undefined);
    // The provider awaits the same call, so it gets a turn to handle the refusal before the state
    // is read.
    await nextTurn();
    expect([page.pageError, page.foundOrganisation?.slug]).toEqual([null, DEV_ORGANISATION.slug]);
  });

  // A row with null scripts nothing and takes the server's own refusal of 'NOPE'. The other rows
  // fix the status and code, and code 40 shows that a code outside the table falls back to
  // serverOther.
  it.each([
    ['an unknown passcode (code 79)', ManageOrganisationError.invalidPasscode, null],
    ['code 5', ManageOrganisationError.unauthenticated, { status: 401, code: 5 }],
    ['maintenance (503)', ManageOrganisationError.serverMaintenance, { status: 503, code: 503 }],
    ['another code', ManageOrganisationError.serverOther, { status: 422, code: 40 }],
    ['a non-envelope server error', ManageOrganisationError.serverOther, { status: 500, envelope: '<html>x</html>' }],
  ])('%s shows %s', async (_label, error, scripted) => {
    if (scripted) await scriptAnswer(bed.server.url, { method: 'POST', path: '/v1/register/passcode', ...scripted });
    page.setPasscode('NOPE');
    await answered();
    expect([page.pageError, page.foundOrganisation]).toEqual([error, null]);
  });
});

describe('joining and leaving', () => {
  // join returns at its first guard, so busy is not raised and no error appears.
  it('Join before a passcode was found does nothing', async () => {
    await page.join();
    expect([page.busy, page.pageError, users.user?.group]).toEqual([false, null, null]);
  });

  it('joins with the found organisation, then leaves it; each button is off while its call runs', async () => {
    page.setPasscode(DEV_ORGANISATION.passcode);
    await answered();
    const token = users.user?.accessToken;
    const joining = page.join();
    // busy is already true before the first await, because join runs synchronously up to the
    // server call.
    expect(page.busy).toBe(true);
    // This second call finds busy set and returns at once, without a request of its own.
    await page.join();
    await joining;
    // The returned user is stored by a background refresh, so the membership can show later than
    // the end of the join.
    await eventually(() => users.user?.group === DEV_ORGANISATION.slug, 'member');
    expect([users.user?.groupName, page.enteredPasscode, page.foundOrganisation, page.busy]).toEqual([DEV_ORGANISATION.name, '', null, false]);
    // Joining changes the user's group but must leave the session's token as it was.
    expect(users.user?.accessToken).toBe(token);

    const leaving = page.leave();
    expect(page.busy).toBe(true);
    await leaving;
    await eventually(() => users.user?.group === null, 'left');
    expect(page.pageError).toBeNull();
  });

  // Code 79 means an invalid passcode to the check, but the membership calls do not map it, so
  // here it ends as serverOther.
  it.each([
    ['code 5', ManageOrganisationError.unauthenticated, { status: 401, code: 5 }],
    ['maintenance', ManageOrganisationError.serverMaintenance, { status: 503, code: 503 }],
    ['code 79', ManageOrganisationError.serverOther, { status: 404, code: 79 }],
  ])('a join refused with %s shows %s and keeps the page as it was', async (_label, error, scripted) => {
    page.setPasscode(DEV_ORGANISATION.passcode);
    await answered();
    // Scripted only after the passcode check has answered, and for the join's own path, so the
    // organisation is found normally first.
    await scriptAnswer(bed.server.url, { method: 'POST', path: `/v1/${DEV_ORGANISATION.slug}/join`, ...scripted });
    await page.join();
    expect([page.pageError, page.busy, users.user?.group, page.foundOrganisation?.slug]).toEqual([error, false, null, DEV_ORGANISATION.slug]);
  });

  it('the page is told of the text, the organisation found, the join under way and its end', async () => {
    const seen: unknown[][] = [];
    page.addListener(() => {
      const now = [page.enteredPasscode, page.foundOrganisation?.slug ?? null, page.busy, page.pageError];
      // setPasscode updates the state twice with the same values, so a snapshot equal to the last
      // one is not recorded again.
      if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now);
    });
    page.setPasscode(DEV_ORGANISATION.passcode);
    await answered();
    await page.join();
    // The last row differs from the third in text, organisation and busy together: the end of the
    // join is one update, with no half-cleared page in between.
    expect(seen).toEqual([
      [DEV_ORGANISATION.passcode, null, false, null],
      [DEV_ORGANISATION.passcode, DEV_ORGANISATION.slug, false, null],
      [DEV_ORGANISATION.passcode, DEV_ORGANISATION.slug, true, null],
      ['', null, false, null],
    ]);
  });
});
