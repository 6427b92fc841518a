// Expo's own start-up effects, the web build's chunk loader among them, run before anything else:
// in the browser an imported module otherwise runs only when its exports are first used.
import 'expo';

import { main } from '@/main';
import { defaultStartupDeps } from '@/main_wiring';
import { holdLaterScripts, loadLaterScripts } from '@/platform/later_scripts';
import { keepAppFiles, startOfflineCache } from '@/platform/offline_cache';
import { holdAppStorage, restartApp } from '@/platform/tab_lock';
import { logger } from '@/ground/logger';
import { firstPageDrawn } from '@/ui/common/first_page_drawn';
import { showAnotherTabPage } from '@/ui/pages/another_tab_page';
import { errorText, startInBackground } from '@/utils/errors';

import { devPages } from './dev_pages';

// What only later pages share waits until the first of them is asked for, or the app is usable.
holdLaterScripts();
// A start that hands over to a newer build starts nothing; nor does a second browser tab: the first one holds the database.
startInBackground('start-up', async () => {
  const onCacheError = (e: unknown) => logger.d(`offline cache: ${errorText(e)}`);
  if (await startOfflineCache(onCacheError)) return;
  const shown = (async () => ((await holdAppStorage()) ? main(defaultStartupDeps, devPages) : showAnotherTabPage(restartApp)))();
  loadLaterScripts(
    shown.then(() => firstPageDrawn),
    (e) => logger.d(`later scripts: ${errorText(e)}`),
  );
  keepAppFiles(shown, onCacheError);
  await shown;
});
