import { ApiException, ServerMaintenanceException } from '@/exceptions/api_exception';
import { errorText } from '@/utils/errors';
import { logger } from '@/ground/logger';

/** The failures every account page can show besides its own. */
export enum ServerFailure {
  unauthenticated = 'unauthenticated',
  serverMaintenance = 'serverMaintenance',
  serverOther = 'serverOther',
}

/**
 * The server code of a failed account call: the refusal's code (0 for a refusal without one), 503
 * for maintenance, null for a failure without an answer (no connection, no user).
 */
export function serverCodeOf(e: unknown): number | null {
  if (e instanceof ApiException) return e.code ?? 0;
  if (e instanceof ServerMaintenanceException) return 503;
  return null;
}

/** A failure as the page's kind of error: by the page's table of codes, else `other`. */
export function errorKindOf<K>(e: unknown, table: Readonly<Partial<Record<number, K>>>, other: K): K {
  logger.d(`account call failed: ${errorText(e)}`);
  const code = serverCodeOf(e);
  return code === null ? other : (table[code] ?? other);
}

/** The table of the three failures every page shares. */
export const serverFailures: Readonly<Partial<Record<number, ServerFailure>>> = { 5: ServerFailure.unauthenticated, 503: ServerFailure.serverMaintenance };
