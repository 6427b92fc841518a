/**
 * The content client's HTTP layer: fetch with a time-out, behind a chain of interceptors that may
 * answer a request themselves (the response cache) or recover from its failure (cache, retry).
 */

import { REQUEST_TIMEOUT_MS } from '@/services/api/request';
import { errorText } from '@/utils/errors';

/** Every request gives up after this long, as the account client's do; a time-out counts as being offline. */
export const requestTimeoutMs = REQUEST_TIMEOUT_MS;

export interface CacheOptions {
  /** How long a stored answer is served without asking the network. */
  readonly maxAgeSeconds: number;
  /** How long a stored answer may still be served when the network fails. */
  readonly maxStaleSeconds: number;
}

export interface HttpRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly cache?: CacheOptions;
  /** Set on the one repeat of a request that failed for want of a connection. */
  readonly isRetry?: boolean;
  /** When the client first sent it (epoch milliseconds); its repeat keeps it. */
  readonly sentAt?: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  /** True when the answer came from the response cache. */
  readonly fromCache?: boolean;
}

export type HttpFailureKind = 'connection' | 'badResponse';

/** A request failed: no connection (or a time-out), or an answer outside 200 to 299. */
export class HttpClientException extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    readonly response: HttpResponse | null = null,
    readonly reason: string | null = null,
  ) {
    super(kind === 'badResponse' ? `HTTP ${response?.status ?? '?'} for GET ${pathOf(request.url)}` : `No connection for GET ${pathOf(request.url)}: ${reason ?? ''}`);
    this.name = 'HttpClientException';
  }
}

function pathOf(url: string): string {
  // The query may carry user text; the message names the path only.
  try {
    return new URL(url).pathname;
  } catch {
    return '(invalid address)';
  }
}

export interface HttpInterceptor {
  /** May answer the request itself; undefined lets it go on. */
  onRequest?(request: HttpRequest): Promise<HttpResponse | undefined>;
  /** The answer was read as what the request asked for (the response cache keeps only these). */
  onRead?(request: HttpRequest, response: HttpResponse): Promise<void>;
  /** May recover with an answer; undefined passes the failure on to the next interceptor. */
  onError?(error: HttpClientException): Promise<HttpResponse | undefined>;
}

export type HttpTransport = (request: HttpRequest, timeoutMs: number) => Promise<HttpResponse>;

/** The platform's fetch with the request time-out; any failure to get an answer is a connection failure. */
export const fetchTransport: HttpTransport = async (request, timeoutMs) => {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: response.status, body: await response.text() };
  } catch (e: unknown) {
    throw new HttpClientException('connection', request, null, errorText(e));
  }
};

export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];
  /** How long a request may take, its wait for a reconnection included; the browser tests' hooks shorten it. */
  timeoutMs = requestTimeoutMs;

  constructor(private readonly transport: HttpTransport = fetchTransport) {}

  async send(sending: HttpRequest): Promise<HttpResponse> {
    const request = sending.sentAt === undefined ? { ...sending, sentAt: Date.now() } : sending;
    for (const interceptor of this.interceptors) {
      const answer = await interceptor.onRequest?.(request);
      if (answer) return answer;
    }
    let response: HttpResponse;
    try {
      response = await this.transport(request, this.timeoutMs);
    } catch (e: unknown) {
      const failure = e instanceof HttpClientException ? e : new HttpClientException('connection', request, null, errorText(e));
      return this.recover(failure);
    }
    if (response.status < 200 || response.status > 299) {
      return this.recover(new HttpClientException('badResponse', request, response));
    }
    return response;
  }

  /**
   * Sends the request and reads its answer; only an answer that `read` accepts (returns without
   * throwing) is handed to the interceptors as read, so an unreadable one (a sign-in page of a
   * Wi-Fi network, a cut-off body) is never kept and the next request asks again.
   */
  async read<T>(request: HttpRequest, read: (response: HttpResponse) => T): Promise<T> {
    const response = await this.send(request);
    const value = read(response);
    if (!response.fromCache) for (const interceptor of this.interceptors) await interceptor.onRead?.(request, response);
    return value;
  }

  private async recover(failure: HttpClientException): Promise<HttpResponse> {
    for (const interceptor of this.interceptors) {
      const answer = await interceptor.onError?.(failure);
      if (answer) return answer;
    }
    throw failure;
  }
}
