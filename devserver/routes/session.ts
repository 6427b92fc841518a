import type { RouteModule } from '../server';
import { requireUser } from '../auth';
import { ok } from '../envelope';

/** Who the bearer token belongs to: the frame's check that tokens are honoured. */
export const routes: RouteModule = (app, store) => {
  app.get('/v1/session', async (request, reply) => {
    const uuid = requireUser(store, request, reply);
    if (uuid === null) return reply;
    return ok(reply, { uuid });
  });
};
