/*
 * Builds the route that shows an organisation's articles, passing on the group's slug and its
 * configuration, which may be null, and loading the page module through a dynamic import.
 */
import type { GroupConfig } from '@/models/group_config';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./corporate_customer_articles_page'));

/** The organisation's own articles; this page records no screen name. */
export const CorporateCustomerArticlesPage = {
  route(groupSlug: string, groupConfig: GroupConfig | null): MaterialPageRoute {
    return new MaterialPageRoute(page.builder((m) => <m.CorporateCustomerArticlesPage groupSlug={groupSlug} groupConfig={groupConfig} />));
  },
};
