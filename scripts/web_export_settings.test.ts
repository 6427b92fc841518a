import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// Two web exports of the same tree with other build settings, one after the other and without
// clearing Metro's cache: each bundle must hold its own settings, not the first build's.

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

const builds = [
  { EXPO_PUBLIC_DEV_SERVER_URL: 'http://127.0.0.1:18901', EXPO_PUBLIC_DEFAULT_SERVER: 'dev' },
  { EXPO_PUBLIC_DEV_SERVER_URL: 'http://127.0.0.1:18902', EXPO_PUBLIC_DEFAULT_SERVER: 'stage' },
];

/** The text of every script of an export. */
function bundleText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(scripts, f), 'utf8'))
    .join('\n');
}

describe('web exports with other build settings', () => {
  const out = mkdtempSync(path.join(tmpdir(), 'web-export-settings-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('gives each bundle its own development server and starting environment', async () => {
    const texts: string[] = [];
    for (const [i, settings] of builds.entries()) {
      const dir = path.join(out, String(i));
      await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { cwd: root, env: { ...process.env, ...settings }, maxBuffer: 64 * 1024 * 1024 });
      texts.push(bundleText(dir));
    }
    const found = texts.map((text) => ({
      devServerUrl: builds.map((b) => b.EXPO_PUBLIC_DEV_SERVER_URL).filter((url) => text.includes(`"${url}"`)),
      defaultServer: /defaultServer:[\w$]+\("([^"]*)"/.exec(text)?.[1],
    }));
    expect(found).toEqual(builds.map((b) => ({ devServerUrl: [b.EXPO_PUBLIC_DEV_SERVER_URL], defaultServer: b.EXPO_PUBLIC_DEFAULT_SERVER })));
  }, 600_000);
});
