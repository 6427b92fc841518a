/*
 * Builds the route that shows a contributor's profile, loading the page module through a dynamic
 * import so that callers of `route` do not import the page statically.
 */
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./contributor_page'));

/** Opens a contributor's profile; it records no screen name. */
export const ContributorPage = {
  route(contributor: CmsContributor): MaterialPageRoute {
    return new MaterialPageRoute(page.builder((m) => <m.ContributorPage contributor={contributor} />));
  },
};
