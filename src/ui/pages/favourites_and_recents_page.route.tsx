import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./favourites_and_recents_page'));

/** Opens "Favourites & recents", on Recents when `recents`; its module is fetched on the first open. */
export const FavouritesAndRecentsPage = {
  route(recents: boolean): MaterialPageRoute {
    return new MaterialPageRoute(page.builder((m) => <m.FavouritesAndRecentsPage recents={recents} />));
  },
};
