/*
 * Runs the forgotten-password provider against a development server and a registered phone, and
 * checks both what the page would show and which reset requests reached the server's store. Each
 * test calls `phone()` first, because that fills `t` and `close`, which the cleanup and
 * `resetRequests` read. Faults planned there make the server fail, cut the connection or answer
 * late.
 */
import { requestsOf } from '../../../../devserver/account_store';
import { TEST_USER } from '../../../../devserver/auth';
import type { FaultStep } from '../../../../devserver/faults';
import { locator } from '@/ground/locator';
import { ForgottenPasswordDisplayWidget, ForgottenPasswordProvider } from '@/ui/change_providers/single_page_models/forgotten_password_provider';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';

const texts = { invalidEmail: 'invalid', serverOffline: 'offline', serverMaintenance: 'maintenance', noInternetConnection: 'no internet' };

let t: RegisteredTestPhone;
let close: () => Promise<void>;

async function phone(plan: FaultStep[] = []): Promise<void> {
  const started = await startTestServer({ faults: { plan } });
  close = () => started.server.close();
  t = await registerTestPhone(locator, { server: started });
}

// Undoes `phone()` in reverse: the phone goes first, while its server is still up.
afterEach(async () => {
  await t.tearDown();
  await close();
});

const resetRequests = () => requestsOf(t.server.store, 'password_reset');

describe('ForgottenPasswordProvider', () => {
  it.each([
    ['an empty address', ''],
    ['an address without a domain', 'someone@'],
    ['an address with a blank inside', 'some one@example.com'],
  ])('%s is refused without a request', async (_, address) => {
    await phone();
    const p = new ForgottenPasswordProvider(texts);
    p.email = address;
    await p.resetPassword();
    expect(p.errorMessage).toBe('invalid');
    expect(p.displayWidget).toBe(ForgottenPasswordDisplayWidget.form);
    // The provider returns before it turns busy or asks for the API, so the store stays empty.
    expect(resetRequests()).toEqual([]);
  });

  it('sends the address without the blanks around it, then shows only the note', async () => {
    await phone();
    const p = new ForgottenPasswordProvider(texts);
    // The validity check gets the address with its outer blanks and the request gets the trimmed
    // one, so the pattern has to accept those blanks for this to pass.
    p.email = ' test@quellory.dev ';
    await p.resetPassword();
    expect([p.errorMessage, p.isBusy, p.displayWidget]).toEqual(['', false, ForgottenPasswordDisplayWidget.complete]);
    expect(resetRequests().map((r) => r.userUuid)).toEqual([TEST_USER.uuid]);
  });

  it('typing after an error clears it at once', async () => {
    await phone();
    const p = new ForgottenPasswordProvider(texts);
    await p.resetPassword();
    expect(p.errorMessage).toBe('invalid');
    // One letter is no valid address either, yet no error comes back: the setter only clears, and
    // checking waits for the next `resetPassword()`.
    p.email = 's';
    expect(p.errorMessage).toBe('');
  });

  it.each<[string, FaultStep['actions'][number], string]>([
    ['a server error page is not shown: the server counts as offline', { putOff: 500 }, 'offline'],
    ['a cut connection', 'cut', 'no internet'],
  ])('%s', async (_, action, message) => {
    await phone([{ method: 'POST', path: '/v1/password/forgotten', actions: [action] }]);
    const p = new ForgottenPasswordProvider(texts);
    p.email = 'test@quellory.dev';
    await p.resetPassword();
    expect([p.errorMessage, p.isBusy, p.displayWidget]).toEqual([message, false, ForgottenPasswordDisplayWidget.form]);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    await phone([{ method: 'POST', path: '/v1/password/forgotten', actions: [{ delayMs: 200 }] }]);
    const p = new ForgottenPasswordProvider(texts);
    p.email = 'test@quellory.dev';
    // The first call sets `isBusy` before its first await, so the second finds it set and returns
    // at once.
    await Promise.all([p.resetPassword(), p.resetPassword()]);
    expect(resetRequests()).toHaveLength(1);
  });
});
