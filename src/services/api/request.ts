import { ApiException, ServerMaintenanceException, ServerOfflineException, SocketException } from '@/exceptions/api_exception';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json_fields';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AppAnalytics } from '@/platform/app_analytics/types';
import type { ServerInfo } from '@/services/server_info';
import { errorText } from '@/utils/errors';

/** Every request gives up after this long; the caller then sees the server as offline. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What the "api_request" analytics event records of one answered request. */
export interface ApiRequestEvent {
  method: HttpMethod;
  /** The path of the request address only: no host and no query. */
  url: string;
  /** Milliseconds from just before sending to the answer. */
  time: number;
  code: number;
}

/** The app's listener: each answer becomes the app analytics event "api_request". */
export function logApiRequest(event: ApiRequestEvent): void {
  if (!locator.isRegistered(AppAnalytics)) return;
  const { method, url, time, code } = event;
  void locator.get(AppAnalytics).logEvent('api_request', { method, url, time, code }).catch((e: unknown) => logger.d(`api_request not recorded: ${errorText(e)}`));
}

export interface ApiRequest {
  /** The call's name, for the debug log. */
  name: string;
  method: HttpMethod;
  /** Appended to the account API base address; begins with "/". Outside values in it must be encoded. */
  path: string;
  body?: JsonMap;
  /** The access token for a call that acts for a user; leave out for calls without one. */
  token?: string;
  /** The daily inspiration goes without any header. */
  noHeaders?: boolean;
  /** A complete address in place of base address plus `path` (queued writes keep theirs). */
  url?: string;
  /** A body already encoded as JSON text, in place of `body`. */
  rawBody?: string;
  /** The upload queue sees a redirect as such instead of following it. */
  redirect?: RequestRedirect;
}

export interface ApiAnswer {
  status: number;
  statusText: string;
  body: string;
  headers: Record<string, string>;
}

export interface ApiClientOptions {
  /** The selected environment, read at every request so a switch applies at once. */
  serverInfo: () => ServerInfo;
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** Receives the "api_request" event of every answer; the account client records it in the app analytics by default. */
  onRequest?: (event: ApiRequestEvent) => void;
}

/** The decoded answer envelope. */
export interface Envelope {
  success: boolean | null;
  data: JsonValue | undefined;
  message: string | null;
  code: number | null;
  map: JsonMap;
}

/** True for 500 to 509: the decimal text holds "50" followed by a digit. */
export function isServerError(status: number): boolean {
  return /([5]0[0-9])/.test(String(status));
}

/** Writes a long text to the debug log in pieces of at most 800 characters; line breaks end a piece. */
export function printWrapped(text: string): void {
  for (const piece of text.match(/.{1,800}/g) ?? []) logger.d(piece);
}

function decodeEnvelope(body: string): Envelope | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const { success, message, code } = value;
  if (success !== undefined && success !== null && typeof success !== 'boolean') throw new TypeError('Account server answer: "success" must be true or false');
  if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('Account server answer: "message" must be a text');
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
    throw new TypeError('Account server answer: "code" must be a whole number');
  }
  return { success: success ?? null, data: value.data, message: message ?? null, code: code ?? null, map: value };
}

/**
 * The envelope of a success-status answer. A body that is not a JSON object (a captive portal's
 * page, a proxy's text, nothing at all) did not come from the server: the server counts as offline.
 */
export function envelopeOf(answer: ApiAnswer): Envelope {
  const envelope = decodeEnvelope(answer.body);
  if (!envelope) {
    // The body itself stays out of the log: it may be a whole HTML page.
    logger.d(`Account server answer ${answer.status} is not a JSON object (${answer.body.length} characters)`);
    throw new ServerOfflineException();
  }
  return envelope;
}

export interface OutcomeOptions {
  /** Statuses that count as success; 200 unless given. */
  okStatuses?: readonly number[];
  /** Status 503 means maintenance, with the answer body as message. */
  maintenanceStatus?: boolean;
  /** A failed envelope with "code" 503 means maintenance, with its message. */
  maintenanceCode?: boolean;
  /** A refusal without a code of its own carries the HTTP status as code. */
  statusAsCode?: boolean;
}

export function retryAfterFailure(answer: ApiAnswer, withHeaders: boolean): ApiException {
  const after = answer.headers['retry-after'] ?? 'null';
  return new ApiException(429, `Too many requests, retry after ${after} seconds`, withHeaders ? { ...answer.headers } : null);
}

/** The failure of a refused envelope ("success" false). */
export function refusal(envelope: Envelope, options: OutcomeOptions, status = 0): Error {
  if (options.maintenanceCode && envelope.code === 503) return new ServerMaintenanceException(envelope.message);
  return new ApiException(envelope.code ?? (options.statusAsCode ? status : null), envelope.message);
}

/**
 * The failure of an answer whose status is not a success. A body that is the server's envelope gives
 * its code and message; anything else (an HTML error page, a proxy's text) never becomes a message
 * shown to the user: the server counts as offline.
 */
export function statusFailure(answer: ApiAnswer, options: OutcomeOptions = {}): Error {
  if (answer.status === 503 && options.maintenanceStatus) return new ServerMaintenanceException(answer.body);
  if (answer.status === 429) return retryAfterFailure(answer, false);
  let envelope: Envelope | null = null;
  try {
    envelope = decodeEnvelope(answer.body);
  } catch {
    envelope = null;
  }
  if (envelope && (envelope.code !== null || envelope.message !== null)) return refusal(envelope, options, answer.status);
  return new ServerOfflineException();
}

/** Whether a token can be sent at all: absent or empty tokens are never sent as "Bearer null". */
export function hasToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.length > 0;
}

/** Background reads skip a token too short to be real (an Authorization value under 10 characters). */
export function usableForRead(token: string | null | undefined): token is string {
  return hasToken(token) && `Bearer ${token}`.length >= 10;
}

/** A call that needs the user's token and has none fails before sending. */
export function requireToken(token: string | null | undefined, call: string): string {
  if (!hasToken(token)) throw new Error(`${call}: user access token is null`);
  return token;
}

/** The request frame shared by every direct call: address, headers, time-out, logging, outcome rules. */
export class ApiClient {
  private readonly fetchImpl: typeof fetch;
  private readonly timeoutMs: number;

  constructor(private readonly options: ApiClientOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  get serverInfo(): ServerInfo {
    return this.options.serverInfo();
  }

  get baseUrl(): string {
    return this.serverInfo.apiUrl;
  }

  async send(request: ApiRequest): Promise<ApiAnswer> {
    const url = request.url ?? this.baseUrl + request.path;
    const headers: Record<string, string> = {};
    if (!request.noHeaders) {
      headers['Content-Type'] = 'application/json';
      if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const start = Date.now();
    let answer: ApiAnswer;
    try {
      const response = await this.fetchImpl(url, {
        method: request.method,
        headers,
        body: request.rawBody ?? (request.body === undefined ? undefined : JSON.stringify(request.body)),
        signal: controller.signal,
        redirect: request.redirect,
        // Answers carry the user's records: a browser's HTTP cache never keeps them.
        cache: 'no-store',
      });
      const body = await response.text();
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        answerHeaders[key.toLowerCase()] = value;
      });
      // A browser hides a redirect it did not follow behind status 0; it is still a redirect.
      const status = response.type === 'opaqueredirect' ? 302 : response.status;
      answer = { status, statusText: response.statusText, body, headers: answerHeaders };
    } catch (e: unknown) {
      if (controller.signal.aborted) {
        logger.d(`${request.name}: no answer within ${this.timeoutMs} ms`);
        throw new ServerOfflineException();
      }
      throw new SocketException(errorText(e));
    } finally {
      clearTimeout(timer);
    }
    this.logRequest(request.method, url, start, answer.status);
    logger.d(`${request.name}:responseCode ${answer.status}`);
    return answer;
  }

  private logRequest(method: HttpMethod, url: string, start: number, code: number): void {
    const event: ApiRequestEvent = { method, url: new URL(url).pathname, time: Date.now() - start, code };
    logger.d(`api_request ${event.method} ${event.url} ${event.code} ${event.time} ms`);
    try {
      this.options.onRequest?.(event);
    } catch (e: unknown) {
      logger.d(`api_request event failed: ${errorText(e)}`);
    }
  }

  /** Rule S: a success status with an envelope that is not refused, else a failure. */
  async strict(request: ApiRequest, options: OutcomeOptions = {}): Promise<Envelope> {
    const answer = await this.send(request);
    return this.checked(answer, options);
  }

  checked(answer: ApiAnswer, options: OutcomeOptions = {}): Envelope {
    if (!(options.okStatuses ?? [200]).includes(answer.status)) throw statusFailure(answer, options);
    const envelope = envelopeOf(answer);
    if (envelope.success === false) throw refusal(envelope, options, answer.status);
    return envelope;
  }

  /** Rule L: as rule S on a success status; any other status gives nothing. */
  async lenient(request: ApiRequest, options: OutcomeOptions = {}): Promise<Envelope | null> {
    const answer = await this.send(request);
    if (!(options.okStatuses ?? [200]).includes(answer.status)) return null;
    return this.checked(answer, options);
  }

  /** Rule C: as rule S without a result. */
  async command(request: ApiRequest, options: OutcomeOptions = {}): Promise<void> {
    await this.strict(request, options);
  }

  /** Rule F: the answer is only logged. */
  async fire(request: ApiRequest): Promise<void> {
    await this.send(request);
  }
}

/** One path segment taken from outside (an organisation slug, an id), encoded. */
export function segment(value: string): string {
  return encodeURIComponent(value);
}

/** The "data" of an envelope as an object, or a type failure naming the call. */
export function dataMap(envelope: Envelope, call: string): JsonMap {
  if (!isJsonMap(envelope.data)) throw new TypeError(`${call}: "data" must be a JSON object`);
  return envelope.data;
}

/** The "data" of an envelope as a list, or a type failure naming the call. */
export function dataList(envelope: Envelope, call: string): JsonValue[] {
  if (!Array.isArray(envelope.data)) throw new TypeError(`${call}: "data" must be a list`);
  return envelope.data;
}
