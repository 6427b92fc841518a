import { scriptAnswer } from '../../../devserver/scripted_answers';
import { TEST_USER } from '../../../devserver/auth';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { locator } from '@/ground/locator';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { SignUpErrorFormField, SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { ForgottenPasswordProvider } from '@/ui/change_providers/single_page_models/forgotten_password_provider';
import { LoginProvider } from '@/ui/change_providers/single_page_models/login_provider';
import { loginServerErrorText } from '@/ui/pages/login_page';
import { signUpServerErrorText } from '@/ui/pages/sign_up_page';

const loc = lookupAppLocalizations('en');
const OFFLINE = 'Our server is currently offline, please try again later';

let shared: Awaited<ReturnType<typeof startTestServer>>;
let t: RegisteredTestPhone;
beforeAll(async () => {
  shared = await startTestServer();
});
afterAll(() => shared.server.close());
beforeEach(async () => {
  t = await registerTestPhone(locator, { server: shared });
});
afterEach(() => t.tearDown());

/** Each page's request and the text the page then shows under its form. */
const pages: [string, string, () => Promise<string | null>][] = [
  [
    'login',
    '/v1/login',
    async () => {
      const p = new LoginProvider();
      p.usernameTyped(TEST_USER.email);
      p.passwordTyped(TEST_USER.password);
      await p.validateAndLogin();
      return loginServerErrorText(loc, p.errorCode, p.serverError);
    },
  ],
  [
    'sign-up',
    '/v1/registeruser',
    async () => {
      const p = new SignUpProvider();
      p.username = 'portal@example.com';
      p.password = 'a good password';
      p.isOrgUser = false;
      p.gdprCheck = true;
      p.termsCheck = true;
      await p.validateAndRegisterTerms([]);
      return signUpServerErrorText(loc, p.error(SignUpErrorFormField.server));
    },
  ],
  [
    'forgotten password',
    '/v1/password/forgotten',
    async () => {
      const p = new ForgottenPasswordProvider({
        invalidEmail: loc.enterValidEmailAddress,
        serverOffline: loc.serverCurrentlyOffline,
        serverMaintenance: loc.serverDownForMaintenance,
        noInternetConnection: loc.noInternetConnection,
      });
      p.email = TEST_USER.email;
      await p.resetPassword();
      return p.errorMessage;
    },
  ],
];
const bodies: [string, string][] = [
  ['an HTML page', '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
  ['an empty body', ''],
];

describe('a 200 answer that is not the server envelope', () => {
  it.each(pages.flatMap(([page, path, run]) => bodies.map(([name, body]) => [page, name, path, body, run] as const)))(
    '%s answered with %s shows the offline text',
    async (_page, _name, path, body, run) => {
      await scriptAnswer(t.server.url, { method: 'POST', path, status: 200, envelope: body });
      const shown = await run();
      expect(shown).toBe(OFFLINE);
    },
  );
});
