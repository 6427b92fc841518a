import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { installTestHooks, testPageFromLocation } from '@/platform/test_hooks';

installTestHooks();
const testPage = testPageFromLocation();
if (testPage) registerRootComponent(testPage);
else void main();
