import { loopbackOrigins, startDevServer } from './server';

// Runs the development server for `npm start`: data in a file, fixed port unless told otherwise.
async function run() {
  const port = Number(process.env.DEV_SERVER_PORT || 8787);
  const webPort = Number(process.env.WEB_PORT || 8081);
  const server = await startDevServer({ port, dbFile: String(process.env.DEV_SERVER_DB || '.devserver.sqlite'), webOrigins: loopbackOrigins(webPort) });
  console.log(`development server on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
