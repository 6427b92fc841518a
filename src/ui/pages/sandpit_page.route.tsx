import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

/** Opens a content item by its type; the content dispatcher takes this place once it is built. */
export type OpenContent = (context: AppContext, article: CmsArticles) => void | Promise<void>;

let openContent: OpenContent = () => undefined;

/** The content dispatcher registers itself here, without fetching the page. */
export function setSandpitContentOpener(open: OpenContent): void {
  openContent = open;
}

export function sandpitContentOpener(): OpenContent {
  return openContent;
}

const page = lazyPageModule(() => import('./sandpit_page'));

/** Opens the developers' test page; its module is fetched on the first open. */
export const SandpitPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('SandpitPage');
    return new MaterialPageRoute(page.builder((m) => <m.SandpitPage />));
  },
};
