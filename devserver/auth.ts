import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { testUserFavourites } from './fixtures/home';
import type { Store } from './store';

export const TEST_USER = { email: 'test@quellory.dev', password: 'Password1!', uuid: '00000000-0000-4000-8000-000000000001' };

/** Lifetime of an access token; tests may shorten it. */
export const tokenSettings = { lifetimeSeconds: 60 * 60 * 24 * 30 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * A seeded account's hash, made once per process and password: every server start seeds a score of accounts,
 * and scrypt is slow by design. Accounts made through the server's routes get a salt of their own.
 */
const seededHashes = new Map<string, string>();
export function seededPasswordHash(password: string): string {
  const known = seededHashes.get(password);
  if (known !== undefined) return known;
  const hash = hashPassword(password);
  seededHashes.set(password, hash);
  return hash;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  const expected = Buffer.from(hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export interface IssuedToken {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
}

export function issueToken(store: Store, userUuid: string, lifetimeSeconds = tokenSettings.lifetimeSeconds): IssuedToken {
  const token: IssuedToken = {
    access_token: randomBytes(24).toString('hex'),
    refresh_token: randomBytes(24).toString('hex'),
    expires_in: lifetimeSeconds,
    token_type: 'Bearer',
  };
  store
    .prepare('INSERT INTO tokens (access_token, refresh_token, user_uuid, expires_at) VALUES (?, ?, ?, ?)')
    .run(token.access_token, token.refresh_token, userUuid, Date.now() + lifetimeSeconds * 1000);
  return token;
}

export function ensureTestUser(store: Store): void {
  store
    .prepare('INSERT OR IGNORE INTO users (uuid, email, password_hash, data) VALUES (?, ?, ?, ?)')
    .run(TEST_USER.uuid, TEST_USER.email, seededPasswordHash(TEST_USER.password), JSON.stringify({ nickname: 'Tester', favorites: JSON.stringify(testUserFavourites) }));
}

/** The signed-in user's uuid, or a 401 envelope sent and null returned. */
export function requireUser(store: Store, request: FastifyRequest, reply: FastifyReply): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const row = match
    ? (store.prepare('SELECT user_uuid, expires_at FROM tokens WHERE access_token = ?').get(match[1]) as
        | { user_uuid: string; expires_at: number }
        | undefined)
    : undefined;
  if (!row) {
    void fail(reply, 401, 'Unauthenticated.', 6);
    return null;
  }
  if (row.expires_at < Date.now()) {
    void fail(reply, 401, 'Token expired.', 5);
    return null;
  }
  return row.user_uuid;
}
