/*
 * The tests cover a login from the form to the start-up flow. The first group checks how a failure
 * becomes an error code, a text and a decision about the social details. The second types into a
 * LoginProvider, runs validateAndLogin against the test phone's server and reads the error state
 * left behind. The last hands the resulting user to completeSignIn, which makes it the current
 * user, informs analytics and moves the flow on, unless the attempt failed or the page has closed.
 */
import { TEST_USER } from '../../../../devserver/auth';
import { ApiException, ServerMaintenanceException, ServerOfflineException, SocketException } from '@/exceptions/api_exception';
import { MemorySocialSignIn, SocialSignIn, standInToken } from '@/platform/social_sign_in';
import { locator } from '@/ground/locator';
import { ErrorCode, ErrorFormField, LoginProvider, loginErrorOf } from '@/ui/change_providers/single_page_models/login_provider';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { StartUpFlowProvider, StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { OnboardingPlumletAnimationState as Face } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';

describe('loginErrorOf', () => {
  // Failures with a code of their own drop the server's text, as the 429 row shows. The text is
  // kept for serverOther and for an error that merely names a 503. The number counts as a status
  // only when it stands alone: "503 " matches, "5030" does not.
  it.each<[string, unknown, ErrorCode, string, boolean]>([
    // failure, code shown, free text kept, social details cleared
    ['maintenance', new ServerMaintenanceException('<html>down</html>'), ErrorCode.serverMaintenance, '', false],
    ['no connection', new SocketException('fetch failed'), ErrorCode.noInternetConnection, '', false],
    ['an answer that is not the server envelope, or a time-out', new ServerOfflineException(), ErrorCode.serverOffline, '', false],
    ['code 11', new ApiException(11, 'bad'), ErrorCode.incorrectCredentials, '', false],
    ['code 21', new ApiException(21, 'bad'), ErrorCode.incorrectCredentials, '', false],
    ['status 429', new ApiException(429, 'Too many requests, retry after 60 seconds'), ErrorCode.tooManyRequests, '', false],
    ['code 81', new ApiException(81, 'x'), ErrorCode.socialError, '', true],
    ['code 83', new ApiException(83, 'x'), ErrorCode.socialUserNotFound, '', true],
    ['another code with a message', new ApiException(12, 'Something else'), ErrorCode.serverOther, 'Something else', false],
    ['a refusal without code or message', new ApiException(null), ErrorCode.serverOther, 'ApiException', false],
    ['a failure naming "503 "', new Error('status 503 Service Unavailable'), ErrorCode.serverOffline, 'Error: status 503 Service Unavailable', false],
    ['a failure naming "410 " is not a 40x', new Error('status 410 Gone'), ErrorCode.serverOther, 'Error: status 410 Gone', false],
    ['"5030" is no status', new Error('code 5030'), ErrorCode.serverOther, 'Error: code 5030', false],
  ])('%s', (_, failure, code, serverError, clearSocial) => {
    expect(loginErrorOf(failure)).toEqual({ code, serverError, clearSocial });
  });
});

describe('LoginProvider', () => {
  let t: RegisteredTestPhone;
  let social: MemorySocialSignIn;

  beforeEach(async () => {
    t = await registerTestPhone(locator);
    social = new MemorySocialSignIn({ google: { firebaseUserUid: 'g-1', email: null } });
    // LoginProvider is built without arguments, so the fake sign-in has to reach it through the
    // locator. The variable keeps hold of it so that a test can make the next sign-in a cancelled
    // one.
    locator.registerSingleton(SocialSignIn, social);
  });
  afterEach(() => t.tearDown());

  // The form reports one problem at a time, and the e-mail comes before the password: with both
  // empty only the username field is marked.
  it.each([
    ['both empty: only the e-mail', '', '', ErrorCode.invalidEmail, ErrorFormField.username],
    ['no password', TEST_USER.email, '', ErrorCode.invalidPassword, ErrorFormField.password],
  ])('%s, and no request', async (_, email, password, code, field) => {
    const p = new LoginProvider();
    p.usernameTyped(email);
    p.passwordTyped(password);
    expect(await p.validateAndLogin()).toBeNull();
    expect([p.errorCode, p.errorFormField, p.isBusy]).toEqual([code, field, false]);
  });

  it('signs in with the address trimmed and the password as typed, and stores the user', async () => {
    const p = new LoginProvider();
    p.usernameTyped(`  ${TEST_USER.email} `);
    p.passwordTyped(TEST_USER.password);
    const user = await p.validateAndLogin();
    expect(user?.uuid).toBe(TEST_USER.uuid);
    expect([p.errorCode, p.errorFormField]).toEqual([null, ErrorFormField.none]);
    expect((await t.database.getUser())?.uuid).toBe(TEST_USER.uuid);

    // The same provider signs in again with one leading space added. If the password were trimmed
    // like the address, this attempt would succeed.
    p.passwordTyped(` ${TEST_USER.password}`);
    expect(await p.validateAndLogin()).toBeNull();
    expect(p.errorCode).toBe(ErrorCode.incorrectCredentials);
  });

  // The code and the server field show that the refusal came from the server. A check of the form
  // alone would have given invalidEmail on the username field.
  it('an address the sign-up rule would refuse still goes to the server', async () => {
    const p = new LoginProvider();
    p.usernameTyped('abc');
    p.passwordTyped('whatever1');
    expect(await p.validateAndLogin()).toBeNull();
    expect([p.errorCode, p.errorFormField]).toEqual([ErrorCode.incorrectCredentials, ErrorFormField.server]);
  });

  it('after five wrong passwords the server asks to wait', async () => {
    const p = new LoginProvider();
    p.usernameTyped(TEST_USER.email);
    p.passwordTyped('wrong password');
    // Each attempt is awaited, since a call made while a login runs is ignored and would not
    // count. Attempts one to five are refused as wrong credentials; the sixth meets the limit.
    for (let i = 0; i < 5; i++) await p.validateAndLogin();
    expect(p.errorCode).toBe(ErrorCode.incorrectCredentials);
    await p.validateAndLogin();
    expect(p.errorCode).toBe(ErrorCode.tooManyRequests);
  });

  // No e-mail is typed here. While social details are held, the login goes to the server despite
  // the empty form; once the failure has cleared them, the same call stops at the username field.
  it('a social account without a server account is not found, and the next e-mail attempt checks the form again', async () => {
    const p = new LoginProvider();
    expect(await p.socialSignIn('google')).toBe(true);
    expect(p.socialToken).toBe(standInToken('google', 'g-1'));
    expect(await p.validateAndLogin()).toBeNull();
    expect(p.errorCode).toBe(ErrorCode.socialUserNotFound);
    expect([p.socialProvider, p.socialToken, p.socialFirebaseUserUid]).toEqual(['', '', '']);
    p.clearSocialDetails();
    expect(await p.validateAndLogin()).toBeNull();
    expect(p.errorFormField).toBe(ErrorFormField.username);
  });

  // A cancelled sign-in gives false and leaves no provider name or error behind. The fake is set
  // up with a google account only, and the apple call ends in false as well.
  it('a cancelled social sign-in is quiet and asks nothing of the server', async () => {
    const p = new LoginProvider();
    social.cancelNext = true;
    expect(await p.socialSignIn('google')).toBe(false);
    expect(await p.socialSignIn('apple')).toBe(false);
    expect([p.socialProvider, p.errorCode]).toEqual(['', null]);
  });

  it('a second tap while the login runs is ignored', async () => {
    const p = new LoginProvider();
    p.usernameTyped(TEST_USER.email);
    p.passwordTyped(TEST_USER.password);
    // Both calls start before either can finish. The second gives null straight away, so a null
    // result does not by itself mean that the login failed.
    const [first, second] = await Promise.all([p.validateAndLogin(), p.validateAndLogin()]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
  });

  it('a server that cannot be reached is said so, and the page is no longer busy', async () => {
    // The server is closed before the attempt, so the connection itself fails. That must read as
    // noInternetConnection, not as serverOffline, which stands for a bad answer or a time-out.
    await t.server.close();
    const p = new LoginProvider();
    p.usernameTyped(TEST_USER.email);
    p.passwordTyped(TEST_USER.password);
    expect(await p.validateAndLogin()).toBeNull();
    expect([p.errorCode, p.errorFormField, p.isBusy]).toEqual([ErrorCode.noInternetConnection, ErrorFormField.server, false]);
  });
});

describe('completeSignIn', () => {
  let t: RegisteredTestPhone;
  beforeEach(async () => {
    t = await registerTestPhone(locator);
  });
  afterEach(() => t.tearDown());

  // Gives a real signed-in user together with a new user provider and flow. Logging in does not
  // yet set the current user: users.user is still null until completeSignIn runs. The throw also
  // narrows the user to a non-null type.
  async function signedIn(): Promise<{ p: LoginProvider; users: UserProvider; flow: StartUpFlowProvider; user: NonNullable<Awaited<ReturnType<LoginProvider['validateAndLogin']>>> }> {
    const p = new LoginProvider();
    p.usernameTyped(TEST_USER.email);
    p.passwordTyped(TEST_USER.password);
    const user = await p.validateAndLogin();
    if (!user) throw new Error('the test user could not sign in');
    return { p, users: new UserProvider(), flow: new StartUpFlowProvider(() => undefined), user };
  }

  // Consent decides the way only for users who are not anonymous. The page stays visible when the
  // outcome is "consent" and is hidden on the way home.
  it.each([
    ['a user who has not consented goes to the consent page', { gdprConsent: false, anonymous: false }, 'consent', true],
    ['a consented user goes home', { gdprConsent: true, anonymous: false }, 'home', false],
    ['an anonymous user goes home without consenting', { gdprConsent: false, anonymous: true }, 'home', false],
  ] as const)('%s, as the current user known to analytics', async (_, fields, outcome, stillShown) => {
    const { p, users, flow, user } = await signedIn();
    // copyWith changes just the two flags, so the uuid still matches the test user below. The last
    // argument answers whether the page is still open.
    expect(await p.completeSignIn(user.copyWith(fields), users, flow, () => true)).toBe(outcome);
    expect(users.user?.uuid).toBe(TEST_USER.uuid);
    expect(t.appAnalytics.userId).toBe(user.uuid);
    expect(t.appAnalytics.events.map((e) => e.name)).toContain('login');
    expect(flow.mascot.onboardingPlumletAnimationState).toBe(Face.success);
    expect(p.visible).toBe(stillShown);
    expect(flow.nextPage === StartupFlowPageType.home).toBe(outcome === 'home');
  });

  it('a failed attempt makes the mascot sad and signs nobody in', async () => {
    const { p, users, flow } = await signedIn();
    // Null is what validateAndLogin gives after a failure. The earlier successful login in
    // signedIn must not leak into the user provider.
    expect(await p.completeSignIn(null, users, flow, () => true)).toBe('stopped');
    expect(flow.mascot.onboardingPlumletAnimationState).toBe(Face.fail);
    expect(users.user).toBeNull();
  });

  it('a page closed meanwhile goes nowhere and signs nobody in', async () => {
    const { p, users, flow, user } = await signedIn();
    // The user is valid here, so only the closed page can stop the sign-in. It has to stop before
    // the user provider and analytics learn of the user, hence both are null.
    expect(await p.completeSignIn(user, users, flow, () => false)).toBe('stopped');
    expect([users.user, t.appAnalytics.userId]).toEqual([null, null]);
  });
});
