import type { User } from '@/models/user';
import { logger } from '@/services/logger';
import { errorText } from '@/utils/errors';
import { isWebAddress } from '@/utils/web_address';
import { ConnectivityStatus } from '@/services/connectivity';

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

const standard: CrisisDecision = { target: { kind: 'standard' }, pageView: 'sos/standard' };

/**
 * The crisis routing, decided from the signed-in user (or none) and the connection alone. Helpdesk
 * and dialog organisations are matched on the group id exactly; an organisation's own web page is
 * taken only while online and only for a web address; the Oskel dialog only while this build has its helpline. Anything that cannot be decided (settings that
 * do not decode) gives the standard crisis page: crisis help must always open.
 */
export function crisisDecision(user: User | null, connectivity: ConnectivityStatus, { oskelHelpline = true }: { oskelHelpline?: boolean } = {}): CrisisDecision {
  const group = user?.group ?? null;
  if (user === null || group === null) return standard;
  if (group === 'brenmoor') return { target: { kind: 'helpdesk', source: 'sos' }, pageView: `sos/${group}` };
  // The Oskel dialog is there to offer its helpline; without one its members get the standard page.
  if (group === 'oskel1' || group === 'oskel2') return oskelHelpline ? { target: { kind: 'organisationDialog' }, pageView: `sos/${group}` } : standard;
  let url: string | null;
  let title: string | null;
  try {
    const config = user.getGroupConfig();
    url = config?.appSosUrl ?? null;
    title = config?.appSosTitle ?? null;
  } catch (e: unknown) {
    logger.d(`crisis routing: organisation settings unreadable: ${errorText(e)}`);
    return standard;
  }
  if (url === null || !isWebAddress(url) || connectivity === ConnectivityStatus.offline) return standard;
  return { target: { kind: 'webPage', url, title: title ?? '' }, pageView: null };
}
