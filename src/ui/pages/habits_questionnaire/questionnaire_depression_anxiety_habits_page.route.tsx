import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./questionnaire_depression_anxiety_habits_page'));

export const QuestionnaireDepressionAnxietyHabitsPage = {
  /** Completes with "close" when the close icon ends the run, with nothing otherwise. */
  route(seriesStub: string): MaterialPageRoute {
    setCurrentScreen('QuestionnaireDepressionAnxietyHabitsPage');
    return new MaterialPageRoute(page.builder((m) => <m.QuestionnaireDepressionAnxietyHabitsPage seriesStub={seriesStub} />));
  },
};
