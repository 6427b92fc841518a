import type { MoodIcon } from '@/models/mood_icon';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { Color } from '@/ui/common/theme/color';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

export interface MoodAddIconOptions {
  icon?: string;
  isFromMood?: boolean;
  moodIcon?: MoodIcon | null;
  slug?: string;
  text?: string;
}

const page = lazyPageModule(() => import('./mood_add_icon_page'));

/**
 * Opens the page that names a tag of the user's own and picks its picture. With the mood flag it
 * stores the tag and completes with the tag it was given to edit (nothing for a new one); without
 * it, it completes with the new tag unstored. Leaving without Save completes with nothing.
 */
export const MoodAddIconPage = {
  route(color: Color, hint: string, type: string, options: MoodAddIconOptions = {}): MaterialPageRoute {
    setCurrentScreen('MoodAddIconPage');
    return new MaterialPageRoute(page.builder((m) => <m.MoodAddIconPage color={color} hint={hint} type={type} {...options} />));
  },
};
