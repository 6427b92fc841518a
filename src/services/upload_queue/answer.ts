import { isJsonMap, type JsonMap } from '@/models/json_fields';

/** What an answer means for the entry that was sent. */
export type AnswerOutcome =
  /** Left "NEW" (or as it was, for a re-send) and sent again by a later run. */
  | { kind: 'deferred'; reason: string }
  /** Closed: the server will not take it; its answer body is kept as the failure reason. */
  | { kind: 'refused'; failureReason: string }
  /** Closed: the server took it. */
  | { kind: 'delivered'; envelope: JsonMap };

// A redirect, throttling or an outage says nothing about the write itself. 401 waits for a new token.
const RETRY_STATUSES = new Set([429, 302, 401]);
const SUCCESS_STATUSES = new Set([200, 201]);

/** Any server-side failure (a proxy's 502 or 504 too) keeps the entry: closing it would lose the write. */
function isServerFailure(status: number): boolean {
  return status >= 500 && status <= 599;
}

export function outcomeOf(status: number, body: string): AnswerOutcome {
  if (RETRY_STATUSES.has(status) || isServerFailure(status)) return { kind: 'deferred', reason: `status ${status}` };
  if (!SUCCESS_STATUSES.has(status)) return { kind: 'refused', failureReason: body };
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    decoded = undefined;
  }
  // A captive portal or a proxy page is no acceptance; the entry goes again.
  if (!isJsonMap(decoded)) return { kind: 'deferred', reason: `status ${status} without a JSON object` };
  if (!('success' in decoded) || decoded.success === false) return { kind: 'deferred', reason: `status ${status} without success` };
  return { kind: 'delivered', envelope: decoded };
}
