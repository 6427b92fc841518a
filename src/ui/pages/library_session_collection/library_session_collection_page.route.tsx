/*
 * Records the screen name, then builds the route that shows a session collection, with the page's
 * module behind a dynamic import.
 */
import type { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./library_session_collection_page'));

/** The sessions of one category; leaving by its back arrow gives "close". */
export const LibrarySessionCollectionPage = {
  // The title is required and passed on unchanged, so the opener must have it at hand.
  route(action: CmsSessionCollectionActionType, title: string): MaterialPageRoute {
    setCurrentScreen('LibrarySessionCollection');
    return new MaterialPageRoute(page.builder((m) => <m.LibrarySessionCollectionPage action={action} title={title} />));
  },
};
