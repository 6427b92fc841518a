// The export is built against E2E_API_PORT; worker n of the browser tests runs its development
// server on E2E_API_PORT + 1 + n, so nothing answers on the built-in address itself. The test of
// `npm start` has the two ports after the most workers' own.

/** The most browser test workers at once: their ports and `npm start`'s stay within E2E_API_PORT + 20. */
export const maxWorkers = 14;

function basePort(): number {
  const env: Record<string, string | undefined> = process.env;
  return Number(env.E2E_API_PORT || 18787);
}

/** The development server's address the web export for the browser tests is built with. */
export function bakedDevServerUrl(): string {
  return `http://127.0.0.1:${basePort()}`;
}

export function workerDevServerPort(parallelIndex: number): number {
  return basePort() + 1 + parallelIndex;
}

/** The development server's and the web server's ports of the `npm start` the browser tests run. */
export function startPorts(): { api: number; web: number } {
  return { api: basePort() + maxWorkers + 2, web: basePort() + maxWorkers + 3 };
}
