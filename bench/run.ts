/** Runs every benchmark in turn; `npm run bench`. Not part of `npm test`. */
import { run as database } from './database_bench';
import { run as entrySearch } from './entry_search_bench';
import { run as firstLoad } from './first_load_bench';
import { run as geofences } from './geofence_bench';
import { run as history } from './history_bench';
import { run as insights } from './insights_bench';
import { run as journal } from './journal_bench';
import { run as longHistoryTabs } from './long_history_tabs_bench';
import { run as saveKills } from './save_kill_bench';
import { run as uploadQueue } from './upload_queue.bench';
import { run as web } from './web_bench';

async function main(): Promise<void> {
  const results = [await database(), await history(), await uploadQueue(), await web(), await journal(), await firstLoad(), await insights(), await geofences(), await longHistoryTabs(), await entrySearch(), await saveKills()];
  if (results.some((ok) => !ok)) console.log('some figures are over their goal');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
