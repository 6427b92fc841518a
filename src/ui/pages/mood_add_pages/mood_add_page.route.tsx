import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import type { Mood } from '@/models/mood';
import { moodAddRouteName } from '@/ui/change_providers/single_page_models/save_mood';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

export interface MoodAddPageProps {
  /** The day of a new mood, in milliseconds since the epoch. */
  initialDate?: number | null;
  moodForEdit?: Mood | null;
  /** The kind of item just added to the user's mood tracker, announced at the bottom. */
  notificationType?: string | null;
}

const page = lazyPageModule(() => import('./mood_add_page'));

/** Opens the mood entry wizard under the flow's name; its module is fetched on the first open. */
export const MoodAddPage = {
  route(props: MoodAddPageProps = {}): MaterialPageRoute {
    setCurrentScreen('MoodAddPage');
    return new MaterialPageRoute(page.builder((m) => <m.MoodAddPage {...props} />), { name: moodAddRouteName });
  },
  createNewOrEdit: createNewMoodOrEditMood,
};

/** Pushes the wizard for a new mood; completes with true after a save that closed it normally. */
export function createNewMoodOrEditMood(context: Pick<AppContext, 'navigator'>, options: { initialDate?: number | null; notificationType?: string | null } = {}): Promise<boolean | undefined> {
  return context.navigator.push<boolean>(MoodAddPage.route(options));
}
