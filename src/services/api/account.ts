import { ApiException, ServerOfflineException } from '@/exceptions/api_exception';
import { aggregatedAnalyticsFromJson, type AggregatedAnalytics } from '@/models/aggregated_analytics';
import { HelpDeskToken } from '@/models/help_desk_token';
import type { JsonMap } from '@/models/json_fields';
import type { User } from '@/models/user';
import { userOfData } from '@/services/api/auth';
import { windowEdge } from '@/services/api/reads';
import { type ApiClient, type ApiRequest, envelopeOf, isServerError, refusal, requireToken, segment, statusFailure } from '@/services/api/request';

type UserCall = Omit<ApiRequest, 'token'>;

/** A rule-S call for the user that answers with the changed user. */
async function userChange(client: ApiClient, token: string | null | undefined, call: UserCall): Promise<User> {
  const envelope = await client.strict({ ...call, token: requireToken(token, call.name) });
  return userOfData(envelope, call.name);
}

/** A rule-C call for the user. */
async function userCommand(client: ApiClient, token: string | null | undefined, call: UserCall): Promise<void> {
  await client.command({ ...call, token: requireToken(token, call.name) });
}

export function changeEmailAddress(client: ApiClient, user: User, email: string): Promise<User> {
  return userChange(client, user.accessToken, { name: 'changeEmailAddress', method: 'PUT', path: '/user/email', body: { email } });
}

export function updateUser(client: ApiClient, accessToken: string | null | undefined, changes: JsonMap): Promise<User> {
  return userChange(client, accessToken, { name: 'updateUser', method: 'PUT', path: '/user', body: { ...changes } });
}

export interface PasswordChange {
  newPassword: string;
  confirmation: string;
  currentPassword: string;
}

export function changePassword(client: ApiClient, user: User, change: PasswordChange): Promise<User> {
  const body = { current_password: change.currentPassword, new_password: change.newPassword, confirm_new_password: change.confirmation };
  return userChange(client, user.accessToken, { name: 'changePassword', method: 'PUT', path: '/user/password', body });
}

export function termsAndGdpr(client: ApiClient, user: User): Promise<void> {
  return userCommand(client, user.accessToken, { name: 'termsAndGdpr', method: 'PUT', path: '/user/gdpr', body: { gdpr: true, terms: true } });
}

export function changeMarketingPreference(client: ApiClient, user: User, optIn: boolean): Promise<void> {
  return userCommand(client, user.accessToken, { name: 'changeMarketingPreference', method: 'PUT', path: '/user/marketing', body: { optIn } });
}

export function deleteAccount(client: ApiClient, user: User): Promise<void> {
  return userCommand(client, user.accessToken, { name: 'deleteAccount', method: 'DELETE', path: '/user' });
}

export function restoreAccount(client: ApiClient, user: User): Promise<void> {
  return userCommand(client, user.accessToken, { name: 'restoreAccount', method: 'POST', path: '/user/restore' });
}

/** Asks for the data export, which the server mails; a refusal reaches the caller, so the page can say so. */
export function getUserExport(client: ApiClient, accessToken: string | null | undefined): Promise<void> {
  return userCommand(client, accessToken, { name: 'getUserExport', method: 'GET', path: '/user/export' });
}

export function joinOrg(client: ApiClient, accessToken: string | null | undefined, slug: string): Promise<User> {
  return userChange(client, accessToken, { name: 'joinOrg', method: 'POST', path: `/${segment(slug)}/join` });
}

export function leaveOrg(client: ApiClient, accessToken: string | null | undefined, group: string): Promise<User> {
  return userChange(client, accessToken, { name: 'leaveOrg', method: 'POST', path: `/${segment(group)}/leave` });
}

/**
 * The helpdesk share token (a new one when `create`). The current token's 404 means there is none;
 * any other failure reaches the caller, so the share page never reads an outage as "not shared".
 */
export async function getHelpDeskToken(client: ApiClient, user: User | null, create: boolean): Promise<HelpDeskToken | null> {
  if (!user?.accessToken) return null;
  const answer = await client.send({ name: 'getHelpDeskToken', method: create ? 'POST' : 'GET', path: '/helpdesk/token', token: user.accessToken });
  if (answer.status === 404 && !create) return null;
  if (answer.status !== 200) throw statusFailure(answer);
  const envelope = envelopeOf(answer);
  if (envelope.success === false) throw refusal(envelope, {});
  return envelope.data === undefined || envelope.data === null ? null : HelpDeskToken.fromJson(envelope.data);
}

/** Stops the sharing; done once the server confirms it or has no token (404), else the failure reaches the caller. */
export async function deleteHelpDeskToken(client: ApiClient, user: User | null): Promise<void> {
  if (!user) return;
  const answer = await client.send({ name: 'deleteHelpDeskToken', method: 'DELETE', path: '/helpdesk/token', token: requireToken(user.accessToken, 'deleteHelpDeskToken') });
  if (answer.status === 404) return;
  if (answer.status !== 200) throw statusFailure(answer);
  const envelope = envelopeOf(answer);
  if (envelope.success === false) throw refusal(envelope, {});
}

export async function requestHelpdeskCallback(client: ApiClient, user: User, name: string, phone: string): Promise<void> {
  if (!user.group) throw new Error('requestHelpdeskCallback: the user belongs to no organisation');
  await userCommand(client, user.accessToken, { name: 'requestHelpdeskCallback', method: 'POST', path: `/${segment(user.group)}/callback`, body: { name, phone } });
}

/** The organisation dashboard's record. Never logged: its group carries the join passcode and registration address. */
export async function getAggregatedAnalytics(client: ApiClient, user: User, after?: Date | null, before?: Date | null): Promise<AggregatedAnalytics> {
  const body: JsonMap = {};
  if (after) body.after = windowEdge(after, 1);
  if (before) body.before = windowEdge(before, -1);
  const name = 'getAggregatedAnalytics';
  const answer = await client.send({ name, method: 'POST', path: '/analytics/all/aggregated', body, token: requireToken(user.accessToken, name) });
  if (isServerError(answer.status)) throw new ServerOfflineException();
  if (answer.status !== 200) {
    const failure = statusFailure(answer);
    throw failure instanceof ApiException ? new ApiException(failure.code, `getAggregatedAnalytics error: /analytics/all/aggregated - ${failure.serverMessage ?? ''}`) : failure;
  }
  const envelope = envelopeOf(answer);
  if (envelope.success === false) throw refusal(envelope, {});
  return aggregatedAnalyticsFromJson(JSON.stringify(envelope.data ?? null));
}
