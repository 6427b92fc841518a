import { ApiException, ServerMaintenanceException, ServerOfflineException, SocketException } from '@/exceptions/api_exception';

/** What kind of failure a server call ended in, as the account pages tell them apart. */
export type RequestFailure =
  | { kind: 'maintenance' }
  | { kind: 'socket' }
  /** No usable answer: a server error, a body that is not the server's envelope, a time-out. */
  | { kind: 'offline' }
  | { kind: 'api'; error: ApiException }
  | { kind: 'other'; text: string };

export function requestFailure(e: unknown): RequestFailure {
  if (e instanceof ServerMaintenanceException) return { kind: 'maintenance' };
  if (e instanceof SocketException) return { kind: 'socket' };
  if (e instanceof ServerOfflineException) return { kind: 'offline' };
  if (e instanceof ApiException) return { kind: 'api', error: e };
  return { kind: 'other', text: e instanceof Error ? e.toString() : String(e) };
}
