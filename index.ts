import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { installTestHooks, testPageFromLocation } from '@/platform/test_hooks';
import { startInBackground } from '@/utils/errors';

installTestHooks();
const testPage = testPageFromLocation();
if (testPage) registerRootComponent(testPage);
else startInBackground('start-up', main);
