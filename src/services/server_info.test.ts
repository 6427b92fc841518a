import { openPreferences } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { environmentTable, ServerInfo } from '@/services/server_info';

const config = {
  devServerUrl: 'http://127.0.0.1:8787',
  stageServerUrl: 'https://stage.example',
  prodServerUrl: 'https://prod.example/',
  oauthClientId: 'client',
  oauthClientSecret: 'secret',
  searchKey: 'key',
};

function serverInfo(live: boolean, prefs: MemoryPreferences, defaultServer = 'prod'): ServerInfo {
  return new ServerInfo({ table: environmentTable(config), isLiveBuild: () => live, openPreferences: () => Promise.resolve(prefs), defaultServer });
}

describe('ServerInfo', () => {
  it('lists the environments in order with their site ids and one "/v1" base each', () => {
    const table = environmentTable(config);
    expect([...table.keys()]).toEqual(['dev', 'stage', 'prod']);
    expect([...table.values()].map((e) => e.siteId)).toEqual([2, 4, 5]);
    for (const e of table.values()) {
      const apiUrl = `${e.api}/${e.apiVersion}`;
      expect(apiUrl).toMatch(/[^/]\/v1$/);
    }
    expect(table.get('stage')?.cmsApi).toBe(table.get('prod')?.cmsApi);
  });

  it('uses prod in a live build whatever the preference says', async () => {
    const info = serverInfo(true, new MemoryPreferences({ server: 'dev' }));
    await info.init();
    expect(info.serverName).toBe('prod');
    expect(info.apiUrl).toBe('https://prod.example/v1');
    expect(info.sharedPreferences).toBeNull();
  });

  it('uses prod without a stored choice, and the stored choice after a switch and restart', async () => {
    const prefs = new MemoryPreferences();
    const first = serverInfo(false, prefs);
    await first.init();
    expect(first.serverName).toBe('prod');
    await first.setServer('stage');
    expect(first.apiUrl).toBe('https://stage.example/v1');
    expect(first.siteId).toBe(4);
    const restarted = serverInfo(false, prefs);
    await restarted.init();
    expect(restarted.serverName).toBe('stage');
    expect(restarted.oAuthClientSecret).toBe('secret');
  });

  it('refuses an unknown environment without storing it', async () => {
    const prefs = new MemoryPreferences();
    const info = serverInfo(false, prefs);
    await info.init();
    await expect(info.setServer('qa')).rejects.toThrow(/Unknown server environment/);
    expect(prefs.getString('server')).toBeNull();
    expect(info.serverName).toBe('prod');
  });

  it.each([
    ['an environment this build does not know', 'moon'],
    ['an empty name', ''],
  ])('falls back to prod on %s and forgets the stored name', async (_, stored) => {
    const prefs = new MemoryPreferences({ server: stored, other: 'kept' });
    const info = serverInfo(false, prefs);
    await info.init();
    expect(info.serverName).toBe('prod');
    expect(info.apiUrl).toBe('https://prod.example/v1');
    expect(prefs.getString('server')).toBeNull();
    expect(prefs.getString('other')).toBe('kept');
  });

  it('opens the platform preference store when none is handed in', async () => {
    const prefs = await openPreferences();
    await prefs.setString('server', 'stage');
    const info = new ServerInfo({ table: environmentTable(config), isLiveBuild: () => false });
    await info.init();
    expect(info.serverName).toBe('stage');
    await info.setServer('dev');
    expect((await openPreferences()).getString('server')).toBe('dev');
    await prefs.clear();
  });

  it.each([
    // live, configured default, stored choice, environment used
    [false, 'dev', null, 'dev'],
    [false, 'dev', 'stage', 'stage'],
    [false, 'stage', null, 'stage'],
    [false, 'moon', null, 'prod'],
    [false, 'dev', 'moon', 'dev'],
    [true, 'dev', null, 'prod'],
    [true, 'dev', 'stage', 'prod'],
  ])('live %s, default %s, stored %s: uses %s', async (live, defaultServer, stored, expected) => {
    const prefs = new MemoryPreferences(stored === null ? {} : { server: stored });
    const info = serverInfo(live, prefs, defaultServer);
    await info.init();
    expect(info.serverName).toBe(expected);
  });

  it('refuses a staging or production address without https', () => {
    expect(() => environmentTable({ ...config, prodServerUrl: 'http://prod.example' })).toThrow(/https/);
  });
});
