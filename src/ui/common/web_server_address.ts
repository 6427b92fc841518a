import { locator } from '@/ground/locator';
import { ServerInfo } from '@/services/server_info';

/** The environment's web site, or none before the environment is known. */
export function webServerAddress(): string {
  return locator.isRegistered(ServerInfo) ? locator.get(ServerInfo).webUrl : '';
}
