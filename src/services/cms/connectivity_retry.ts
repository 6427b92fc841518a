import { filter, firstValueFrom, type Observable, timeout } from '@/utils/rx';

import { ConnectivityStatus } from '@/services/connectivity';
import type { HttpClient, HttpClientException, HttpInterceptor, HttpResponse } from '@/services/cms/http_client';
import { requestTimeoutMs } from '@/services/cms/http_client';

/** Sends a request that failed for want of a connection once more when the device reconnects. */
export class ConnectivityRequestRetry {
  constructor(
    readonly client: HttpClient,
    private readonly changes: () => Observable<ConnectivityStatus>,
    /** How long to wait for a reconnection before failing with the first error. */
    private readonly maxWaitMs: number = requestTimeoutMs,
  ) {}

  async scheduleRequestRetry(failure: HttpClientException): Promise<HttpResponse> {
    try {
      await firstValueFrom(
        this.changes().pipe(
          filter((status) => status !== ConnectivityStatus.offline),
          timeout(this.maxWaitMs),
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
