import type { RouteModule } from '../server';
import { bodyOf, findUserByEmail } from '../account_store';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { isLoopbackPeer } from '../faults';

/** Who the bearer token belongs to: the frame's check that tokens are honoured; and, for tests, sessions ended at will. */
export const routes: RouteModule = (app, store) => {
  app.get('/v1/session', async (request, reply) => {
    const uuid = requireUser(store, request, reply);
    if (uuid === null) return reply;
    return ok(reply, { uuid });
  });

  // A test's stand-in for time passing at the server: "expired" ages every access token of the account
  // (its refresh tokens still renew it), "ended" forgets the account's tokens, refresh tokens included.
  app.post('/dev/sessions', async (request, reply) => {
    if (!isLoopbackPeer(request)) return reply.code(403).send({ success: false });
    const body = bodyOf(request);
    const account = typeof body.email === 'string' ? findUserByEmail(store, body.email) : null;
    if (!account) return fail(reply, 404, 'No such account');
    if (body.state === 'expired') store.prepare('UPDATE tokens SET expires_at = ? WHERE user_uuid = ?').run(Date.now() - 1000, account.uuid);
    else if (body.state === 'ended') store.prepare('DELETE FROM tokens WHERE user_uuid = ?').run(account.uuid);
    else return fail(reply, 422, 'state is "expired" or "ended"');
    return ok(reply, null);
  });
};
