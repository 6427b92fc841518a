import { WEB_SITE_PAGES } from '../fixtures/web_site';
import type { RouteModule } from '../server';
import { sendWebPage } from '../web_page';

/** The product web site's pages, for the "dev" environment, whose web site is this server. */
export const webSiteRoutes: RouteModule = (app) => {
  for (const [path, page] of Object.entries(WEB_SITE_PAGES)) app.get(path, async (_request, reply) => sendWebPage(reply, page));
};
