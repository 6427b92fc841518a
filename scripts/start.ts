import { spawnSync } from 'node:child_process';

import { loopbackOrigins, startDevServer } from '../devserver/server';
import { serveWeb } from './serve_web';
import { finishWebExport } from './finish_web_export';

// `npm start`: build the web app against the local development server and serve both on loopback.
async function run() {
  const apiPort = Number(process.env.DEV_SERVER_PORT || 8787);
  const webPort = Number(process.env.WEB_PORT || 8081);
  const env: Record<string, string | undefined> = process.env;
  const dist = env.WEB_DIST || 'dist';
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEV_SERVER_URL: `http://127.0.0.1:${apiPort}`, EXPO_PUBLIC_DEFAULT_SERVER: 'dev' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // Finished as `npm test` finishes its export: the page served here is the page the tests measure.
  await finishWebExport(dist);
  const api = await startDevServer({ port: apiPort, dbFile: env.DEV_SERVER_DB || '.devserver.sqlite', webOrigins: loopbackOrigins(webPort) });
  const web = await serveWeb(dist, webPort, '127.0.0.1', [api.url]);
  console.log(`\nQuellory is running: open ${web.url}\n(development server on ${api.url}; Ctrl-C stops both)`);
  const stop = () => {
    web.server.close();
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
