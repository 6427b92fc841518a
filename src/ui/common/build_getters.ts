import { locator } from '@/ground/locator';
import { ServerInfo } from '@/services/server_info';
import { getBuildManifestVersion } from '@/ground/build_type';

export { isLiveBuild } from '@/ground/build_type';

/** "2.3.1+145" reads "2.3.1 (145)"; a version without a build number is shown as it is; none gives "". */
export function getBuildVersion(version: string | null = getBuildManifestVersion()): string {
  if (version === null) return '';
  const plus = version.indexOf('+');
  if (plus < 0) return version;
  return `${version.slice(0, plus)} (${version.slice(plus + 1).replaceAll('+', ' (')})`;
}

const serverInfo = (): ServerInfo => locator.get(ServerInfo);

export const getServer = (): string => serverInfo().serverName;
export const getApiUrl = (): string => serverInfo().apiUrl;
export const getCmsApiUrl = (): string => serverInfo().cmsApiHost;
export const getWebServer = (): string => serverInfo().webUrl;
export const getSearchApiUrl = (): string => serverInfo().searchApiHost;
export const getSearchApiKey = (): string => serverInfo().searchApiKey;

/** Switches the environment; the choice is stored and every address follows at once. */
export function setServer(name: string): Promise<void> {
  return serverInfo().setServer(name);
}

/** Whether an environment is known yet (not on the test bed's bare pages). */
export const hasServer = (): boolean => locator.isRegistered(ServerInfo);

/** The environments the server chooser offers, in their fixed order. */
export const getServerNames = (): readonly string[] => serverInfo().serverNames;
