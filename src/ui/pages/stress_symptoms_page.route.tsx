import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { Color } from '@/ui/common/theme/color';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./stress_symptoms_page'));

/** Opens the stress-symptoms picker in the feeling's colours; with `returnSymptoms` it completes with the chosen keys. */
export const StressSymptomsPage = {
  route(secondary: Color, primary: Color, returnSymptoms: boolean, options: { stressSymptoms: readonly string[] }): MaterialPageRoute {
    setCurrentScreen('StressSymptomsPage');
    void secondary;
    return new MaterialPageRoute(page.builder((m) => <m.StressSymptomsPage background={primary} returnSymptoms={returnSymptoms} stressSymptoms={options.stressSymptoms} />));
  },
};
