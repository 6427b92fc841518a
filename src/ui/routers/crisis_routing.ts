import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { isWebAddress } from '@/utils/web_address';
import { ConnectivityStatus } from '@/services/connectivity';
import { helplineNumber } from '@/ui/common/phone_numbers';

/** Where a request for crisis help leads. */
export type CrisisTarget =
  | { kind: 'helpdesk'; source: 'sos' }
  | { kind: 'organisationDialog' }
  | { kind: 'webPage'; url: string; title: string }
  | { kind: 'standard' };

export interface CrisisDecision {
  target: CrisisTarget;
  /** The page view to record ("sos/<group>", "sos/standard"); none for the web page, whose route records its own. */
  pageView: string | null;
}

export const standardCrisisDecision: CrisisDecision = { target: { kind: 'standard' }, pageView: 'sos/standard' };

function decide(user: User | null, connectivity: ConnectivityStatus | null, oskelHelpline: boolean): CrisisDecision {
  const group = user?.group ?? null;
  if (user === null || group === null) return standardCrisisDecision;
  const config = user.getGroupConfig();
  if (group === 'brenmoor') {
    // The helpdesk dialog is there to connect to its number; without one, the standard page helps.
    return helplineNumber(config) === null ? standardCrisisDecision : { target: { kind: 'helpdesk', source: 'sos' }, pageView: `sos/${group}` };
  }
  // The Oskel dialog is there to offer its helpline; without one its members get the standard page.
  if (group === 'oskel1' || group === 'oskel2') return oskelHelpline ? { target: { kind: 'organisationDialog' }, pageView: `sos/${group}` } : standardCrisisDecision;
  const url = config?.appSosUrl ?? null;
  // A web page needs a connection the platform has reported: offline it would show only the browser's error.
  const online = connectivity !== null && connectivity !== ConnectivityStatus.offline;
  if (url === null || !isWebAddress(url) || !online) return standardCrisisDecision;
  return { target: { kind: 'webPage', url, title: config?.appSosTitle ?? '' }, pageView: null };
}

/**
 * The crisis routing, decided from the signed-in user (or none) and the connection alone (null:
 * not reported yet, which counts as offline). Helpdesk and dialog organisations are matched on
 * the group id exactly; the helpdesk dialog only with a helpline number; an organisation's own web
 * page only while online and only for a web address; the Oskel dialog only while this build has
 * its helpline. Anything that cannot be decided gives the standard crisis page: crisis help must
 * always open.
 */
export function crisisDecision(user: User | null, connectivity: ConnectivityStatus | null, { oskelHelpline = true }: { oskelHelpline?: boolean } = {}): CrisisDecision {
  try {
    return decide(user, connectivity, oskelHelpline);
  } catch (e: unknown) {
    logger.d(`crisis routing fell back to the standard page: ${errorText(e)}`);
    return standardCrisisDecision;
  }
}

/** Whether the decision would change with a connection: only then is the platform worth asking. */
export function crisisDecisionWaitsForConnection(user: User | null, options: { oskelHelpline?: boolean } = {}): boolean {
  return crisisDecision(user, ConnectivityStatus.wifi, options).target.kind === 'webPage';
}
