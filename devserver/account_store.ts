import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import { buildConfig } from '../src/services/build_config';
import { hashPassword, seededPasswordHash } from './auth';
import { ACME_READS } from './fixtures/acme_reads';
import type { FastifyRequest } from 'fastify';

import type { Store } from './store';

/** Account data of the development server: organisations, social links, records and requests. */
export function ensureAccountTables(store: Store): void {
  store.exec(`
    CREATE TABLE IF NOT EXISTS organisations (
      slug TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      passcode TEXT NOT NULL UNIQUE,
      config TEXT NOT NULL DEFAULT '{}'
    );
    CREATE TABLE IF NOT EXISTS social_accounts (
      provider TEXT NOT NULL,
      firebase_uid TEXT NOT NULL,
      user_uuid TEXT NOT NULL,
      PRIMARY KEY (provider, firebase_uid)
    );
    CREATE TABLE IF NOT EXISTS account_records (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      user_uuid TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS account_records_by_kind ON account_records (user_uuid, kind, seq);
    CREATE TABLE IF NOT EXISTS helpdesk_tokens (
      user_uuid TEXT PRIMARY KEY,
      token TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS account_requests (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      user_uuid TEXT,
      body TEXT NOT NULL,
      at INTEGER NOT NULL
    );
  `);
  store
    .prepare('INSERT OR IGNORE INTO organisations (slug, name, passcode, config) VALUES (?, ?, ?, ?)')
    .run(DEV_ORGANISATION.slug, DEV_ORGANISATION.name, DEV_ORGANISATION.passcode, JSON.stringify(DEV_ORGANISATION.config));
  addOrganisation(store, ACME_READS);
}

/** The organisation every development store holds. */
export const DEV_ORGANISATION = {
  slug: 'quellory-dev-org',
  name: 'Quellory Dev Org',
  passcode: 'DEVORG',
  config: { app_group_name: 'Quellory Dev Org', app_helpdesk_telephone: '020 7946 0123', app_helpdesk_low_mood_trigger: 3 },
};

const pad = (n: number): string => String(n).padStart(2, '0');

/** The server's time stamps: UTC "yyyy-MM-dd HH:mm:ss". */
export function serverTime(date = new Date()): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

export function emailHashOf(email: string): string {
  return createHmac('sha256', buildConfig.hmacKey).update(email).digest('hex');
}

export interface AccountRow {
  id: number;
  uuid: string;
  email: string;
  password_hash: string;
  data: Record<string, unknown>;
}

interface RawRow {
  id: number;
  uuid: string;
  email: string;
  password_hash: string;
  data: string;
}

function parseRow(row: RawRow | undefined): AccountRow | null {
  if (!row) return null;
  const data: unknown = JSON.parse(row.data);
  return { ...row, data: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {} };
}

export function findUserByUuid(store: Store, uuid: string): AccountRow | null {
  return parseRow(store.prepare('SELECT * FROM users WHERE uuid = ?').get(uuid) as RawRow | undefined);
}

export function findUserByEmail(store: Store, email: string): AccountRow | null {
  return parseRow(store.prepare('SELECT * FROM users WHERE lower(email) = lower(?)').get(email) as RawRow | undefined);
}

export function emailHashTaken(store: Store, hash: string): boolean {
  const rows = store.prepare('SELECT email FROM users').all() as { email: string }[];
  return rows.some((row) => emailHashOf(row.email) === hash);
}

interface NewUser {
  email: string;
  password: string | null;
  data: Record<string, unknown>;
}

export function createUser(store: Store, fields: NewUser): AccountRow {
  // A social account has no password of its own; a random one keeps e-mail login closed.
  return insertUser(store, fields, hashPassword(fields.password ?? randomBytes(24).toString('hex')));
}

/** An account the server seeds at its start, with the password the tests sign in with. */
export function createSeededUser(store: Store, fields: NewUser & { password: string }): AccountRow {
  return insertUser(store, fields, seededPasswordHash(fields.password));
}

function insertUser(store: Store, fields: NewUser, hash: string): AccountRow {
  const uuid = randomUUID();
  const now = serverTime();
  store
    .prepare('INSERT INTO users (uuid, email, password_hash, data) VALUES (?, ?, ?, ?)')
    .run(uuid, fields.email, hash, JSON.stringify({ created_at: now, updated_at: now, first_login: true, ...fields.data }));
  const row = findUserByUuid(store, uuid);
  if (!row) throw new Error('user row vanished');
  return row;
}

export function updateUserData(store: Store, uuid: string, changes: Record<string, unknown>, extra: { email?: string; password?: string } = {}): AccountRow {
  const row = findUserByUuid(store, uuid);
  if (!row) throw new Error(`no user ${uuid}`);
  const data = { ...row.data, ...changes, updated_at: serverTime() };
  store.prepare('UPDATE users SET data = ?, email = ?, password_hash = ? WHERE uuid = ?').run(
    JSON.stringify(data),
    extra.email ?? row.email,
    extra.password === undefined ? row.password_hash : hashPassword(extra.password),
    uuid,
  );
  return { ...row, data, email: extra.email ?? row.email };
}

/** The user object as the account server sends it under "user". */
export function userObject(row: AccountRow): Record<string, unknown> {
  return {
    type: 'user',
    active_module: null,
    questionnaire_completed_at: null,
    group_admin: false,
    corporate: false,
    cms_editor: false,
    verified: true,
    anonymous: false,
    gdpr_consent: false,
    marketing_consent: false,
    enable_analytics: true,
    deleted: false,
    first_login: false,
    last_login_at: null,
    rate_android: false,
    rate_ios: false,
    social_provider: null,
    group: null,
    group_name: null,
    group_config: null,
    system_variables: {},
    cms_recommended: [],
    mood_monitoring: null,
    mood_monitoring_at: null,
    favorites: '[]',
    nickname: null,
    series_recommended: [],
    series_recommended_at: null,
    ...row.data,
    id: row.id,
    uuid: row.uuid,
  };
}

export interface Organisation {
  slug: string;
  name: string;
  passcode: string;
  config: Record<string, unknown>;
}

function parseOrganisation(row: { slug: string; name: string; passcode: string; config: string } | undefined): Organisation | null {
  return row ? { ...row, config: JSON.parse(row.config) as Record<string, unknown> } : null;
}

export function organisationByPasscode(store: Store, passcode: string): Organisation | null {
  return parseOrganisation(store.prepare('SELECT * FROM organisations WHERE lower(passcode) = lower(?)').get(passcode) as never);
}

export function organisationBySlug(store: Store, slug: string): Organisation | null {
  return parseOrganisation(store.prepare('SELECT * FROM organisations WHERE slug = ?').get(slug) as never);
}

export function addOrganisation(store: Store, org: Organisation): void {
  store.prepare('INSERT OR REPLACE INTO organisations (slug, name, passcode, config) VALUES (?, ?, ?, ?)').run(org.slug, org.name, org.passcode, JSON.stringify(org.config));
}

export function membershipOf(org: Organisation): Record<string, unknown> {
  return { group: org.slug, group_name: org.name, group_config: org.config };
}

export function linkSocial(store: Store, provider: string, firebaseUid: string, userUuid: string): void {
  store.prepare('INSERT INTO social_accounts (provider, firebase_uid, user_uuid) VALUES (?, ?, ?)').run(provider, firebaseUid, userUuid);
}

export function socialUser(store: Store, provider: string, firebaseUid: string): string | null {
  const row = store.prepare('SELECT user_uuid FROM social_accounts WHERE provider = ? AND firebase_uid = ?').get(provider, firebaseUid) as
    | { user_uuid: string }
    | undefined;
  return row?.user_uuid ?? null;
}

/** Stores one record the user keeps on the server, of a kind such as "mood" or "sleep". */
export function putRecord(store: Store, kind: string, userUuid: string, body: Record<string, unknown>): void {
  store.prepare('INSERT INTO account_records (kind, user_uuid, body, created_at) VALUES (?, ?, ?, ?)').run(kind, userUuid, JSON.stringify(body), Date.now());
}

/** The user's records of the given kinds, newest first. */
export function recordsOf(store: Store, userUuid: string, kinds: readonly string[]): { kind: string; body: Record<string, unknown>; createdAt: number }[] {
  if (kinds.length === 0) return [];
  const rows = store
    .prepare(`SELECT kind, body, created_at FROM account_records WHERE user_uuid = ? AND kind IN (${kinds.map(() => '?').join(', ')}) ORDER BY seq DESC`)
    .all(userUuid, ...kinds) as { kind: string; body: string; created_at: number }[];
  return rows.map((row) => ({ kind: row.kind, body: JSON.parse(row.body) as Record<string, unknown>, createdAt: row.created_at }));
}

/** Requests the server only takes note of (exports, call-backs, password resets), for tests to read back. */
export function noteRequest(store: Store, kind: string, userUuid: string | null, body: Record<string, unknown>): void {
  store.prepare('INSERT INTO account_requests (kind, user_uuid, body, at) VALUES (?, ?, ?, ?)').run(kind, userUuid, JSON.stringify(body), Date.now());
}

export function requestsOf(store: Store, kind: string): { userUuid: string | null; body: Record<string, unknown> }[] {
  const rows = store.prepare('SELECT user_uuid, body FROM account_requests WHERE kind = ? ORDER BY seq').all(kind) as { user_uuid: string | null; body: string }[];
  return rows.map((row) => ({ userUuid: row.user_uuid, body: JSON.parse(row.body) as Record<string, unknown> }));
}

/** A request's JSON object body; anything else reads as an empty object. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
