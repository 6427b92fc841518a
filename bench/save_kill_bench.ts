/**
 * Kills a process saving records in a loop 60 times (SIGKILL, at random points of its saves) and
 * checks after each restart that every save it reported is whole and that none is half made, then
 * that the queue delivers each record once. `npx tsx bench/save_kill_bench.ts`; part of `npm run bench`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installNativeStubs } from './native_stubs';

const KILLS = 60;

export async function run(): Promise<boolean> {
  installNativeStubs();
  const { startDevServer } = await import('../devserver/server');
  const { runSaveKills } = await import('@/testing/save_kills');
  const dir = mkdtempSync(join(tmpdir(), 'qly-bench-kills-'));
  const server = await startDevServer({ port: 0 });
  try {
    const started = Date.now();
    const report = await runSaveKills({ file: join(dir, 'killed.sqlite'), server, kills: KILLS, maxSavesPerRun: 40 });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`save kills: ${report.kills} kills, ${report.saves} saves reported, ${report.faults.length} faults after restarts, ${report.deliveryFaults.length} delivery faults (${seconds} s)`);
    for (const fault of [...report.faults, ...report.deliveryFaults].slice(0, 20)) console.log(`  ${fault}`);
    return report.faults.length === 0 && report.deliveryFaults.length === 0;
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('save_kill_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
