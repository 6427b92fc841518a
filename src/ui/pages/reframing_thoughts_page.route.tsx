import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { Color } from '@/ui/common/theme/color';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./reframing_thoughts_page'));

/**
 * Opens the reframing-thoughts tool in the given colours. In mood mode Next on the last page completes
 * the route with a `ReframingResult`; leaving otherwise completes it with nothing.
 */
export const ReframingThoughtsPage = {
  route(barColor: Color, cardColor: Color, moodMode: boolean, options: { initialThought?: string | null; thinkingTraps?: readonly string[] | null } = {}): MaterialPageRoute {
    setCurrentScreen('ReframingThoughtsPage');
    return new MaterialPageRoute(
      page.builder((m) => (
        <m.ReframingThoughtsPage barColor={barColor} cardColor={cardColor} moodMode={moodMode} initialThought={options.initialThought ?? null} thinkingTraps={options.thinkingTraps ?? null} />
      )),
    );
  },
};
