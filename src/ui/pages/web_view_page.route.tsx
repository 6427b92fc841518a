import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./web_view_page'));

/** Opens a web page inside the app; its module is fetched on the first open. */
export const WebViewPage = {
  route(url: string, title: string): MaterialPageRoute {
    setCurrentScreen('WebViewPage');
    return new MaterialPageRoute(page.builder((m) => <m.WebViewPage url={url} title={title} />));
  },
};
