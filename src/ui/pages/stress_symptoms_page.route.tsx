import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { Color } from '@/ui/common/theme/color';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./stress_symptoms_page'));

/** Opens the stress-symptoms tool; from the mood tracker it completes with the picked keys, else with nothing. */
export const StressSymptomsPage = {
  route(pageColour: Color, cardColour: Color, fromMoodTracker: boolean, options: { stressSymptoms?: readonly string[] | null } = {}): MaterialPageRoute {
    setCurrentScreen('StressSymptomsPage');
    return new MaterialPageRoute(
      page.builder((m) => <m.StressSymptomsPage pageColour={pageColour} cardColour={cardColour} fromMoodTracker={fromMoodTracker} stressSymptoms={options.stressSymptoms ?? null} />),
    );
  },
};
