import { filter, firstValueFrom, type Observable, timeout } from '@/utils/rx';

import { ConnectivityStatus } from '@/services/connectivity';
import type { HttpClient, HttpClientException, HttpInterceptor, HttpResponse } from '@/services/cms/http_client';

/** Sends a request that failed for want of a connection once more when the device reconnects. */
export class ConnectivityRequestRetry {
  constructor(
    readonly client: HttpClient,
    private readonly changes: () => Observable<ConnectivityStatus>,
    /** How long after its sending a request may wait for a reconnection; the client's time-out unless given. */
    private readonly maxWaitMs: number | null = null,
  ) {}

  async scheduleRequestRetry(failure: HttpClientException): Promise<HttpResponse> {
    // Counted from the first sending, so a request that timed out waits no longer: none outlasts its time-out.
    const sentAt = failure.request.sentAt ?? Date.now();
    const waitMs = sentAt + (this.maxWaitMs ?? this.client.timeoutMs) - Date.now();
    if (waitMs <= 0) throw failure;
    try {
      await firstValueFrom(
        this.changes().pipe(
          filter((status) => status !== ConnectivityStatus.offline),
          timeout(waitMs),
        ),
      );
    } catch {
      throw failure;
    }
    try {
      return await this.client.send({ ...failure.request, isRetry: true });
    } catch {
      throw failure;
    }
  }
}

export class RetryOnConnectionChangeInterceptor implements HttpInterceptor {
  constructor(readonly requestRetrier: ConnectivityRequestRetry) {}

  async onError(error: HttpClientException): Promise<HttpResponse | undefined> {
    // Only a failed connection is retried, and only once.
    if (error.kind !== 'connection' || error.request.isRetry) return undefined;
    return this.requestRetrier.scheduleRequestRetry(error);
  }
}
