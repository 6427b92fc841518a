import { main } from '@/main';

import { devPages } from './dev_pages';

void main(devPages);
