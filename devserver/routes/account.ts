import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buildConfig } from '../../src/services/build_config';
import {
  bodyOf,
  createUser,
  emailHashTaken,
  ensureAccountTables,
  findUserByEmail,
  findUserByUuid,
  linkSocial,
  membershipOf,
  noteRequest,
  organisationByPasscode,
  organisationBySlug,
  serverTime,
  socialUser,
  updateUserData,
  userObject,
} from '../account_store';
import { checkPassword, issueToken, requireUser } from '../auth';
import { aggregatedAnalyticsRecord } from '../fixtures/group_analytics';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../server';
import type { Store } from '../store';
import { accountReads } from './account_reads';

type Body = Record<string, unknown>;

/** Account server error codes that the app's pages know. */
export const CODES = {
  unauthenticated: 5,
  invalidSession: 6,
  enterEmail: 10,
  invalidCredentials: 11,
  emailInUse: 12,
  currentPasswordIncorrect: 17,
  confirmPasswordMismatch: 18,
  passwordShort: 19,
  passwordLong: 20,
  samePassword: 21,
  unknownPasscode: 79,
  socialSignInFailure: 81,
  socialSignUpFailure: 82,
  socialUserNotFound: 83,
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address a mail system delivers to. */
export const MAX_EMAIL_LENGTH = 254;

// The length is checked first, so the pattern never runs over a long text.
const validEmail = (email: string): boolean => email.length <= MAX_EMAIL_LENGTH && EMAIL.test(email);

function text(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The stand-in social sign-in's tokens: "standin.<provider>.<firebase uid>". */
function socialTokenValid(provider: string | null, token: string | null, uid: string | null): boolean {
  return provider !== null && uid !== null && token === `standin.${provider}.${uid}`;
}

function passwordProblem(password: string): number | null {
  if (password.length < 8) return CODES.passwordShort;
  if (password.length > 128) return CODES.passwordLong;
  return null;
}

function signedIn(reply: FastifyReply, store: Store, uuid: string, status = 200): FastifyReply {
  const row = findUserByUuid(store, uuid);
  if (!row) return fail(reply, 404, 'No such user', CODES.invalidSession);
  const token = issueToken(store, uuid);
  return ok(reply, { ...token, user: userObject(row) }, status);
}

/** The signed-in account, or the refusal already sent. */
function account(store: Store, request: FastifyRequest, reply: FastifyReply): string | null {
  const uuid = requireUser(store, request, reply);
  if (uuid !== null && !findUserByUuid(store, uuid)) {
    void fail(reply, 401, 'Unauthenticated.', CODES.invalidSession);
    return null;
  }
  return uuid;
}

function userAnswer(reply: FastifyReply, store: Store, uuid: string): FastifyReply {
  const row = findUserByUuid(store, uuid);
  return row ? ok(reply, { user: userObject(row) }) : fail(reply, 404, 'No such user', CODES.invalidSession);
}

// Keys a user may change with PUT /user.
const EDITABLE = ['nickname', 'first_login', 'rate_android', 'rate_ios', 'enable_analytics', 'mood_monitoring', 'favorites', 'active_module'];

// Failed e-mail logins per address: after five within a minute the server asks the app to wait.
const LOGIN_FAILURE_LIMIT = 5;
const LOGIN_FAILURE_WINDOW_MS = 60_000;

function loginFailures(): { limited(email: string, now: number): boolean; failed(email: string, now: number): void; cleared(email: string): void } {
  const failures = new Map<string, number[]>();
  const recent = (email: string, now: number) => (failures.get(email.toLowerCase()) ?? []).filter((at) => now - at < LOGIN_FAILURE_WINDOW_MS);
  return {
    limited: (email, now) => recent(email, now).length >= LOGIN_FAILURE_LIMIT,
    failed: (email, now) => void failures.set(email.toLowerCase(), [...recent(email, now), now]),
    cleared: (email) => void failures.delete(email.toLowerCase()),
  };
}

function signInRoutes(app: FastifyInstance, store: Store): void {
  const logins = loginFailures();
  app.post('/v1/login', async (request, reply) => {
    const body = bodyOf(request);
    const provider = text(body, 'socialProvider');
    if (provider !== null) {
      const uid = text(body, 'socialFirebaseUserUid');
      if (!socialTokenValid(provider, text(body, 'socialToken'), uid)) return fail(reply, 422, 'Social sign in failure', CODES.socialSignInFailure);
      const uuid = socialUser(store, provider, uid ?? '');
      if (uuid === null) return fail(reply, 404, 'No account found for this social login', CODES.socialUserNotFound);
      return signedIn(reply, store, uuid);
    }
    const email = text(body, 'email');
    const password = text(body, 'password');
    if (email === null) return fail(reply, 422, 'Please enter your email address', CODES.enterEmail);
    const now = Date.now();
    if (logins.limited(email, now)) return reply.code(429).header('retry-after', '60').send({ success: false, data: null, message: 'Too Many Attempts.', code: null });
    const row = findUserByEmail(store, email);
    if (!row || password === null || !checkPassword(password, row.password_hash)) {
      logins.failed(email, now);
      return fail(reply, 401, 'The user credentials were incorrect.', CODES.invalidCredentials);
    }
    logins.cleared(email);
    updateUserData(store, row.uuid, { last_login_at: serverTime() });
    return signedIn(reply, store, row.uuid);
  });

  app.post('/v1/registeruser', async (request, reply) => {
    const body = bodyOf(request);
    const provider = text(body, 'socialProvider');
    const passcode = text(body, 'passcode');
    const org = passcode === null ? null : organisationByPasscode(store, passcode);
    if (passcode !== null && !org) return fail(reply, 422, 'Please enter a valid passcode', CODES.unknownPasscode);
    const topics = Array.isArray(body.topics) ? body.topics.filter((t): t is string => typeof t === 'string') : [];
    const data: Body = {
      nickname: text(body, 'nickname'),
      topics,
      marketing_consent: body.optIn === true,
      gdpr_consent: body.gdprConsent === true,
      platform: text(body, 'platform'),
      channel: text(body, 'channel'),
      campaign: text(body, 'campaign'),
      first_login: true,
      ...(org ? membershipOf(org) : {}),
    };
    if (provider !== null) {
      const uid = text(body, 'socialFirebaseUserUid');
      if (!socialTokenValid(provider, text(body, 'socialToken'), uid) || uid === null) {
        return fail(reply, 422, 'Social sign up failure', CODES.socialSignUpFailure);
      }
      if (socialUser(store, provider, uid) !== null) return fail(reply, 422, 'Email address is already in use', CODES.emailInUse);
      const row = createUser(store, { email: `${provider}.${uid}@social.invalid`, password: null, data: { ...data, social_provider: provider } });
      linkSocial(store, provider, uid, row.uuid);
      return signedIn(reply, store, row.uuid, 201);
    }
    const email = text(body, 'email');
    const password = text(body, 'password') ?? '';
    if (email === null) return fail(reply, 422, 'Please enter your email address', CODES.enterEmail);
    if (!validEmail(email)) return fail(reply, 422, 'The email address entered is not valid', CODES.invalidCredentials);
    if (findUserByEmail(store, email)) return fail(reply, 422, 'Email address is already in use', CODES.emailInUse);
    const problem = passwordProblem(password);
    if (problem !== null) return fail(reply, 422, 'Password does not meet the rules', problem);
    const row = createUser(store, { email, password, data });
    return signedIn(reply, store, row.uuid, 201);
  });

  // The app sends the address only as its keyed hash; the hash comes back when the address is free.
  app.post('/v1/register/check', async (request, reply) => {
    const hash = text(bodyOf(request), 'hash');
    if (hash === null) return fail(reply, 422, 'hash is required', CODES.enterEmail);
    return ok(reply, emailHashTaken(store, hash) ? null : hash);
  });

  app.post('/v1/register/passcode', async (request, reply) => {
    const passcode = text(bodyOf(request), 'passcode');
    const org = passcode === null ? null : organisationByPasscode(store, passcode);
    if (!org) return fail(reply, 422, 'Please enter a valid passcode', CODES.unknownPasscode);
    return ok(reply, { name: org.name, slug: org.slug, passcode: org.passcode });
  });

  app.post('/v1/oauth/token', async (request, reply) => {
    const body = bodyOf(request);
    if (body.grant_type !== 'refresh_token') return fail(reply, 400, 'Unsupported grant type', CODES.invalidSession);
    if (body.client_id !== buildConfig.oauthClientId || body.client_secret !== buildConfig.oauthClientSecret) {
      return fail(reply, 401, 'Client authentication failed', CODES.unauthenticated);
    }
    const refresh = text(body, 'refresh_token');
    const row = refresh === null ? undefined : (store.prepare('SELECT user_uuid FROM tokens WHERE refresh_token = ?').get(refresh) as { user_uuid: string } | undefined);
    if (!row) return fail(reply, 401, 'The refresh token is invalid.', CODES.invalidSession);
    // A refresh token is good once: the old pair goes with it.
    store.prepare('DELETE FROM tokens WHERE refresh_token = ?').run(refresh);
    return ok(reply, issueToken(store, row.user_uuid), 201);
  });

  app.post('/v1/password/forgotten', async (request, reply) => {
    const email = text(bodyOf(request), 'email');
    if (email === null) return fail(reply, 422, 'Please enter your email address', CODES.enterEmail);
    // The same answer whether or not an account has the address.
    noteRequest(store, 'password_reset', findUserByEmail(store, email)?.uuid ?? null, {});
    return ok(reply, null);
  });
}

function userRoutes(app: FastifyInstance, store: Store): void {
  app.get('/v1/user', async (request, reply) => {
    const uuid = account(store, request, reply);
    return uuid === null ? reply : userAnswer(reply, store, uuid);
  });

  app.get('/v1/user/logout', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    store.prepare('DELETE FROM tokens WHERE access_token = ?').run(token);
    return ok(reply, null);
  });

  app.put('/v1/user', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const body = bodyOf(request);
    const changes = Object.fromEntries(Object.entries(body).filter(([key]) => EDITABLE.includes(key)));
    updateUserData(store, uuid, changes);
    return userAnswer(reply, store, uuid);
  });

  app.put('/v1/user/email', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const email = text(bodyOf(request), 'email');
    if (email === null) return fail(reply, 422, 'Please enter your new email address', CODES.enterEmail);
    if (!validEmail(email)) return fail(reply, 422, 'The email address entered is not valid', CODES.invalidCredentials);
    const holder = findUserByEmail(store, email);
    if (holder && holder.uuid !== uuid) return fail(reply, 422, 'Email address is already in use', CODES.emailInUse);
    updateUserData(store, uuid, {}, { email });
    return userAnswer(reply, store, uuid);
  });

  app.put('/v1/user/password', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const body = bodyOf(request);
    const current = text(body, 'current_password') ?? '';
    const next = text(body, 'new_password') ?? '';
    const row = findUserByUuid(store, uuid);
    if (!row || !checkPassword(current, row.password_hash)) return fail(reply, 422, 'Current password was incorrect', CODES.currentPasswordIncorrect);
    if (next !== (text(body, 'confirm_new_password') ?? '')) return fail(reply, 422, 'Confirm password did not match', CODES.confirmPasswordMismatch);
    const problem = passwordProblem(next);
    if (problem !== null) return fail(reply, 422, 'Password does not meet the rules', problem);
    if (next === current) return fail(reply, 422, "That's already your password", CODES.samePassword);
    updateUserData(store, uuid, {}, { password: next });
    return userAnswer(reply, store, uuid);
  });

  const flag = (path: string, change: (body: Body) => Body) =>
    app.put(path, async (request, reply) => {
      const uuid = account(store, request, reply);
      if (uuid === null) return reply;
      updateUserData(store, uuid, change(bodyOf(request)));
      return ok(reply, null);
    });
  flag('/v1/user/gdpr', (body) => ({ gdpr_consent: body.gdpr === true }));
  flag('/v1/user/marketing', (body) => ({ marketing_consent: body.optIn === true }));

  app.delete('/v1/user', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    updateUserData(store, uuid, { deleted: true });
    return ok(reply, null);
  });

  app.post('/v1/user/restore', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    updateUserData(store, uuid, { deleted: false });
    return ok(reply, null);
  });

  app.get('/v1/user/export', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    noteRequest(store, 'export', uuid, {});
    return ok(reply, null);
  });
}

function organisationRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { group: string } }>('/v1/:group/join', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const org = organisationBySlug(store, request.params.group);
    if (!org) return fail(reply, 404, 'Please enter a valid passcode', CODES.unknownPasscode);
    updateUserData(store, uuid, membershipOf(org));
    return userAnswer(reply, store, uuid);
  });

  app.post<{ Params: { group: string } }>('/v1/:group/leave', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const row = findUserByUuid(store, uuid);
    if (row?.data.group !== request.params.group) return fail(reply, 422, 'You are not a member of this organisation', CODES.unknownPasscode);
    updateUserData(store, uuid, { group: null, group_name: null, group_config: null, group_admin: false });
    return userAnswer(reply, store, uuid);
  });

  app.post<{ Params: { group: string } }>('/v1/:group/callback', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    if (findUserByUuid(store, uuid)?.data.group !== request.params.group) return fail(reply, 403, 'You are not a member of this organisation', CODES.unauthenticated);
    const body = bodyOf(request);
    noteRequest(store, 'callback', uuid, { group: request.params.group, name: text(body, 'name'), phone: text(body, 'phone') });
    return ok(reply, null);
  });

  app.post('/v1/analytics/all/aggregated', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const row = findUserByUuid(store, uuid);
    if (row?.data.group_admin !== true || typeof row.data.group !== 'string') return fail(reply, 403, 'Not an organisation administrator', CODES.unauthenticated);
    const body = bodyOf(request);
    // The app sends each edge as the decimal text of its epoch seconds.
    const edge = (value: unknown): number | null => {
      const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
      return typeof n === 'number' && Number.isFinite(n) ? n : null;
    };
    const name = organisationBySlug(store, row.data.group)?.name ?? row.data.group;
    return ok(reply, aggregatedAnalyticsRecord(row.data.group, name, edge(body.after), edge(body.before)));
  });
}

function helpdeskRoutes(app: FastifyInstance, store: Store): void {
  const tokenOf = (uuid: string) =>
    store.prepare('SELECT token, created_at, expires_at FROM helpdesk_tokens WHERE user_uuid = ?').get(uuid) as
      | { token: string; created_at: number; expires_at: number }
      | undefined;
  const answer = (row: { token: string; created_at: number; expires_at: number }) => ({
    token: row.token,
    revoked: false,
    expires_at: new Date(row.expires_at).toISOString(),
    accessed_at: null,
    accessed_by: null,
    created_at: new Date(row.created_at).toISOString(),
  });

  app.get('/v1/helpdesk/token', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const row = tokenOf(uuid);
    return row ? ok(reply, answer(row)) : fail(reply, 404, 'No helpdesk token', null);
  });

  app.post('/v1/helpdesk/token', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    const now = Date.now();
    store
      .prepare('INSERT OR REPLACE INTO helpdesk_tokens (user_uuid, token, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(uuid, randomBytes(4).toString('hex').toUpperCase(), now, now + 7 * 24 * 3600 * 1000);
    const row = tokenOf(uuid);
    return row ? ok(reply, answer(row)) : fail(reply, 500, 'Server error');
  });

  app.delete('/v1/helpdesk/token', async (request, reply) => {
    const uuid = account(store, request, reply);
    if (uuid === null) return reply;
    store.prepare('DELETE FROM helpdesk_tokens WHERE user_uuid = ?').run(uuid);
    return ok(reply, null);
  });
}

/** Sign-in, registration, tokens, the account, organisations, the helpdesk and the record reads. */
export const routes: RouteModule = (app, store, settings) => {
  ensureAccountTables(store);
  signInRoutes(app, store);
  userRoutes(app, store);
  organisationRoutes(app, store);
  helpdeskRoutes(app, store);
  accountReads(app, store, account, () => settings.origin());
};
