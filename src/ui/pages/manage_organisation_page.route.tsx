import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./manage_organisation_page'));

/** Opens the organisation page; its module is fetched on the first open. */
export const ManageOrganisationPage = {
  route(): MaterialPageRoute {
    setCurrentScreen('ManageOrganisationPage');
    return new MaterialPageRoute(page.builder((m) => <m.ManageOrganisationPage />));
  },
};
