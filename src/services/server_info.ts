import { openPreferences } from '@/platform/preferences';
import type { Preferences } from '@/platform/preferences/types';
import { buildConfig } from '@/services/build_config';
import { logger } from '@/ground/logger';
import { isLiveBuild } from '@/ground/build_type';
import { errorText, startInBackground } from '@/utils/errors';

export type ServerName = 'dev' | 'stage' | 'prod';

/** One entry of the environment table, under the keys the app has always used. */
export interface ServerEnvironment {
  api: string;
  apiVersion: string;
  cmsApi: string;
  searchApi: string;
  searchApiKey: string;
  web: string;
  siteId: number;
  oAuthClientId: string;
  oAuthClientSecret: string;
}

/** What the environment table is built from: addresses and secrets of the build configuration. */
export interface EnvironmentConfig {
  devServerUrl: string;
  stageServerUrl: string;
  prodServerUrl: string;
  oauthClientId: string;
  oauthClientSecret: string;
  searchKey: string;
}

const trimSlash = (url: string): string => url.replace(/\/+$/, '');
const hostOf = (url: string): string => new URL(url).host;

function requireHttps(name: ServerName, url: string): string {
  // Only the development server may be reached without TLS.
  if (name !== 'dev' && new URL(url).protocol !== 'https:') {
    throw new Error(`The ${name} server address must use https`);
  }
  return trimSlash(url);
}

/**
 * The three environments in their fixed order. Content and search are served under the same
 * addresses as the account API: the development server answers all three (so "dev" searches
 * there too), and staging and production share the production content and search hosts.
 */
export function environmentTable(config: EnvironmentConfig = buildConfig): ReadonlyMap<ServerName, ServerEnvironment> {
  const shared = { apiVersion: 'v1', searchApiKey: config.searchKey, oAuthClientId: config.oauthClientId, oAuthClientSecret: config.oauthClientSecret };
  const dev = requireHttps('dev', config.devServerUrl);
  const stage = requireHttps('stage', config.stageServerUrl);
  const prod = requireHttps('prod', config.prodServerUrl);
  return new Map<ServerName, ServerEnvironment>([
    ['dev', { ...shared, api: dev, cmsApi: hostOf(dev), searchApi: hostOf(dev), web: dev, siteId: 2 }],
    ['stage', { ...shared, api: stage, cmsApi: hostOf(prod), searchApi: hostOf(prod), web: stage, siteId: 4 }],
    ['prod', { ...shared, api: prod, cmsApi: hostOf(prod), searchApi: hostOf(prod), web: prod, siteId: 5 }],
  ]);
}

export interface ServerInfoOptions {
  table?: ReadonlyMap<ServerName, ServerEnvironment>;
  isLiveBuild?: () => boolean;
  /** Opens the preference store; only builds that are not live builds use it. */
  openPreferences?: () => Promise<Preferences>;
  /** The environment a build that is not live uses without a stored choice (the build configuration's). */
  defaultServer?: string;
}

/** The server environment the app talks to, and the addresses, keys and ids it gives. */
export class ServerInfo {
  serverName: string = 'prod';
  apiUrl = '';
  webUrl = '';
  cmsApiHost = '';
  searchApiHost = '';
  searchApiKey = '';
  siteId = 0;
  oAuthClientId = '';
  oAuthClientSecret = '';
  sharedPreferences: Preferences | null = null;

  private readonly tableOverride: ReadonlyMap<ServerName, ServerEnvironment> | undefined;
  private readonly liveBuild: () => boolean;
  private readonly open: () => Promise<Preferences>;
  private readonly defaultServer: string;

  constructor(options: ServerInfoOptions = {}) {
    this.tableOverride = options.table;
    this.liveBuild = options.isLiveBuild ?? isLiveBuild;
    this.open = options.openPreferences ?? openPreferences;
    this.defaultServer = options.defaultServer ?? buildConfig.defaultServer;
  }

  /** The environment names in table order (the server chooser lists them so). */
  get serverNames(): string[] {
    return [...this.table.keys()];
  }

  private get table(): ReadonlyMap<ServerName, ServerEnvironment> {
    return this.tableOverride ?? environmentTable();
  }

  async init(): Promise<void> {
    if (this.liveBuild()) {
      this.serverName = 'prod';
    } else {
      const preferences = await this.open();
      this.sharedPreferences = preferences;
      const stored = preferences.getString('server');
      // A configured default this build does not know falls back to "prod" rather than stopping the start.
      const fallback = this.table.has(this.defaultServer as ServerName) ? this.defaultServer : 'prod';
      if (stored !== null && !this.table.has(stored as ServerName)) {
        // A name this build does not know (an environment since removed, say) would stop every
        // start; it goes, so that the chooser and the next start agree on the default.
        logger.d(`unknown server ${stored}, using ${fallback}`);
        await preferences.remove('server').catch((e: unknown) => logger.d(`stored server not removed: ${errorText(e)}`));
      }
      this.serverName = stored !== null && this.table.has(stored as ServerName) ? stored : fallback;
    }
    this.derive();
  }

  async setServer(name: string): Promise<void> {
    if (!this.sharedPreferences) throw new Error('ServerInfo.setServer needs init first');
    // An unknown name fails before anything changes, so it never reaches the preference.
    if (!this.table.has(name as ServerName)) throw new Error(`Unknown server environment "${name}"`);
    this.serverName = name;
    this.derive();
    // The choice is stored in the background; the new addresses apply at once.
    const preferences = this.sharedPreferences;
    startInBackground('server choice', () => preferences.setString('server', name));
    return Promise.resolve();
  }

  private derive(): void {
    const entry = this.table.get(this.serverName as ServerName);
    if (!entry) throw new Error(`Unknown server environment "${this.serverName}"`);
    this.apiUrl = `${entry.api}/${entry.apiVersion}`;
    this.webUrl = entry.web;
    this.cmsApiHost = entry.cmsApi;
    this.searchApiHost = entry.searchApi;
    this.searchApiKey = entry.searchApiKey;
    this.siteId = entry.siteId;
    this.oAuthClientId = entry.oAuthClientId;
    this.oAuthClientSecret = entry.oAuthClientSecret;
  }
}
