import type { ReactNode } from 'react';

import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./dynamic_page'));

/** Opens a titled page with the body the opener gives; its module is fetched on the first open. */
export const DynamicPage = {
  route(body: ReactNode, title: string): MaterialPageRoute {
    setCurrentScreen('DynamicPage');
    return new MaterialPageRoute(page.builder((m) => <m.DynamicPage title={title} body={body} />));
  },
};
