import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { holdAppStorage, restartApp } from '@/platform/tab_lock';
import { installTestHooks, testPageFromLocation } from '@/platform/test_hooks';
import { showAnotherTabPage } from '@/ui/pages/another_tab_page';

installTestHooks();
const testPage = testPageFromLocation();
if (testPage) registerRootComponent(testPage);
// A second browser tab starts nothing: the first one holds the database.
else void holdAppStorage().then((held) => (held ? main() : showAnotherTabPage(restartApp)));
