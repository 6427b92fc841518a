import { CompanyPasscode } from '@/models/company_passcode';
import { formatLocalDateTime } from '@/models/date_forms';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { OAuthTokenDetails } from '@/models/oauth_token_details';
import { User } from '@/models/user';
import { ServerMaintenanceException } from '@/exceptions/api_exception';
import { type ApiClient, dataMap, type Envelope, envelopeOf, requireToken, statusFailure, usableForRead } from '@/services/api/request';
import { startInBackground } from '@/utils/errors';

export interface LoginDetails {
  /** The e-mail address of an e-mail login. */
  userId?: string | null;
  password?: string | null;
  socialProvider?: string | null;
  socialToken?: string | null;
  socialFirebaseUserUid?: string | null;
  socialEmail?: string | null;
}

export interface Registration {
  email?: string | null;
  password?: string | null;
  optIn: boolean;
  nickname?: string | null;
  topics?: readonly string[] | null;
  passcode?: string | null;
  channel?: string | null;
  campaign?: string | null;
  socialProvider?: string | null;
  socialToken?: string | null;
  socialFirebaseUserUid?: string | null;
  socialEmail?: string | null;
}

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value.length > 0;

/** The login body: a social login wins over an e-mail login; a login by a stored user id alone is not offered. */
export function loginBody(details: LoginDetails): JsonMap {
  if (present(details.socialProvider)) {
    return {
      socialProvider: details.socialProvider,
      socialToken: details.socialToken ?? null,
      socialFirebaseUserUid: details.socialFirebaseUserUid ?? null,
    };
  }
  if (present(details.userId)) return { email: details.userId, password: details.password ?? null };
  throw new Error('getLoginAndGetUser: an e-mail address or a social sign-in is needed');
}

export function registrationBody(r: Registration, platform: string): JsonMap {
  const topics = r.topics ? [...r.topics] : null;
  const body: JsonMap = present(r.socialProvider)
    ? {
        optIn: r.optIn,
        terms: true,
        gdprConsent: true,
        platform,
        socialProvider: r.socialProvider,
        socialFirebaseUserUid: r.socialFirebaseUserUid ?? null,
        socialToken: r.socialToken ?? null,
        nickname: r.nickname ?? null,
        topics,
      }
    : { email: r.email ?? null, password: r.password ?? null, optIn: r.optIn, terms: true, gdprConsent: true, platform, nickname: r.nickname ?? null, topics };
  if (present(r.channel)) body.channel = r.channel;
  if (present(r.campaign)) body.campaign = r.campaign;
  body.passcode = r.passcode ?? null;
  return body;
}

/** A login or registration answer as the user carrying its new tokens and their expiry. */
export function userFromSignIn(envelope: Envelope, call: string, now: Date = new Date()): User {
  const data = new JsonReader(dataMap(envelope, call), call);
  const accessToken = data.text('access_token');
  const refreshToken = data.text('refresh_token');
  const expiresIn = data.int('expires_in');
  const user: JsonMap = { ...new JsonReader(data.raw('user'), `${call} user`).map };
  user.access_token = accessToken;
  if (expiresIn !== null) {
    user.access_token_expires_at = formatLocalDateTime(new Date(now.getTime() + expiresIn * 1000));
    user.refresh_token = refreshToken;
  }
  return User.fromJson(user);
}

/** Remembers who signed in, for the debug settings; only builds that are not live hold these preferences. */
function recordDebugUser(client: ApiClient, value: () => string): void {
  const prefs = client.serverInfo.sharedPreferences;
  if (prefs) startInBackground('debug user', () => prefs.setString('last_debug_user', value()));
}

export async function getLoginAndGetUser(client: ApiClient, details: LoginDetails): Promise<User> {
  const envelope = await client.strict(
    { name: 'getLoginAndGetUser', method: 'POST', path: '/login', body: loginBody(details) },
    { maintenanceStatus: true, maintenanceCode: true, statusAsCode: true },
  );
  const user = userFromSignIn(envelope, 'getLoginAndGetUser');
  if (present(details.userId)) {
    recordDebugUser(client, () =>
      client.serverInfo.serverName !== 'prod' && present(details.socialProvider)
        ? `social: ${details.socialProvider}/${details.socialFirebaseUserUid ?? 'null'}/${details.socialEmail ?? 'null'}`
        : (details.userId ?? ''),
    );
  }
  return user;
}

export async function registerUser(client: ApiClient, registration: Registration, platform: string): Promise<User> {
  const envelope = await client.strict(
    { name: 'registerUser', method: 'POST', path: '/registeruser', body: registrationBody(registration, platform) },
    { okStatuses: [200, 201], maintenanceStatus: true },
  );
  const user = userFromSignIn(envelope, 'registerUser');
  if (client.serverInfo.serverName !== 'prod') {
    recordDebugUser(client, () =>
      present(registration.socialProvider)
        ? `Social: ${registration.socialProvider}/${registration.socialFirebaseUserUid ?? 'null'}/${registration.socialEmail ?? 'null'}`
        : (registration.email ?? ''),
    );
  }
  return user;
}

/** True when the server echoes the hash: no account holds that address. */
export async function registerCheckEmailIsUnique(client: ApiClient, hash: string): Promise<boolean> {
  const answer = await client.send({ name: 'registerCheckEmailIsUnique', method: 'POST', path: '/register/check', body: { hash } });
  if (answer.status !== 200) throw statusFailure(answer);
  const envelope = envelopeOf(answer);
  if (envelope.success === false) {
    if (envelope.code === 503) throw new ServerMaintenanceException(envelope.message);
    return false;
  }
  return envelope.data === hash;
}

export async function registerCheckCompanyPasscode(client: ApiClient, passcode: string): Promise<CompanyPasscode> {
  const envelope = await client.strict(
    { name: 'registerCheckCompanyPasscode', method: 'POST', path: '/register/passcode', body: { passcode } },
    { maintenanceCode: true },
  );
  return CompanyPasscode.fromJson(dataMap(envelope, 'registerCheckCompanyPasscode'));
}

export async function refreshAuthToken(client: ApiClient, clientId: string, clientSecret: string, refreshToken: string): Promise<OAuthTokenDetails> {
  const envelope = await client.strict(
    {
      name: 'refreshAuthToken',
      method: 'POST',
      path: '/oauth/token',
      body: { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: clientId, client_secret: clientSecret },
    },
    { okStatuses: [200, 201] },
  );
  return OAuthTokenDetails.fromJson(dataMap(envelope, 'refreshAuthToken'));
}

export async function resetPassword(client: ApiClient, email: string): Promise<void> {
  await client.command({ name: 'resetPassword', method: 'POST', path: '/password/forgotten', body: { email } });
}

/** The "user" object under "data" of an account answer. */
export function userOfData(envelope: Envelope, call: string): User {
  return User.fromJson(dataMap(envelope, call).user ?? null);
}

export async function getUser(client: ApiClient, accessToken: string | null | undefined): Promise<User> {
  const token = requireToken(accessToken, 'getUser');
  return userOfData(await client.strict({ name: 'getUser', method: 'GET', path: '/user', token }), 'getUser');
}

/** Ends the session on the server; a user without a usable token has none to end. */
export async function logout(client: ApiClient, user: User): Promise<void> {
  if (!usableForRead(user.accessToken)) return;
  await client.fire({ name: 'logout', method: 'GET', path: '/user/logout', token: user.accessToken });
}
