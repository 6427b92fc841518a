import { main } from '@/main';
import { holdAppStorage, restartApp } from '@/platform/tab_lock';
import { showAnotherTabPage } from '@/ui/pages/another_tab_page';
import { startInBackground } from '@/utils/errors';

import { devPages } from './dev_pages';

// A second browser tab starts nothing: the first one holds the database.
startInBackground('start-up', async () => ((await holdAppStorage()) ? main(devPages) : showAnotherTabPage(restartApp)));
