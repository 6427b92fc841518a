import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { holdAppStorage, restartApp } from '@/platform/tab_lock';
import { installTestHooks, testPageFromLocation } from '@/platform/test_hooks';
import { showAnotherTabPage } from '@/ui/pages/another_tab_page';
import { startInBackground } from '@/utils/errors';

installTestHooks();
const testPage = testPageFromLocation();
if (testPage) registerRootComponent(testPage);
// A second browser tab starts nothing: the first one holds the database.
else startInBackground('start-up', async () => ((await holdAppStorage()) ? main() : showAnotherTabPage(restartApp)));
