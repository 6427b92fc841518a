import type { MoodIconEditAction } from '@/ui/change_providers/single_page_models/mood_add_edit_icon_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./mood_add_edit_icon_page'));

/** Opens the tag library editor for one question in one mode, on the feeling's colour; it completes with nothing. */
export const MoodAddEditIconPage = {
  route(mode: MoodIconEditAction, title: string, feeling: string | null, question: string, groupTitle: string): MaterialPageRoute {
    setCurrentScreen('MoodAddEditIconPage');
    return new MaterialPageRoute(page.builder((m) => <m.MoodAddEditIconPage mode={mode} title={title} feeling={feeling} question={question} groupTitle={groupTitle} />));
  },
};
