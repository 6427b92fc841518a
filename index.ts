import { main } from '@/main';

import { startInBackground } from '@/utils/errors';

import { devPages } from './dev_pages';

startInBackground('start-up', () => main(devPages));
