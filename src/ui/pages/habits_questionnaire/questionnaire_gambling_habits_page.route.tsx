import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./questionnaire_gambling_habits_page'));

export const QuestionnaireGamblingHabitsPage = {
  /** Completes with "close" when the close icon ends the run, with nothing otherwise. */
  route(): MaterialPageRoute {
    setCurrentScreen('QuestionnaireGamblingHabitsPage');
    return new MaterialPageRoute(page.builder((m) => <m.QuestionnaireGamblingHabitsPage />));
  },
};
