/*
 * Builds the route to the questions-and-responses exercise, importing the page's own module
 * dynamically.
 */
import type { CmsSimpleQuestionsAndResponses } from '@/models/cms/cms_simple_questions_and_responses';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./simple_questions_and_responses_page'));

export const SimpleQuestionsAndResponsesPage = {
  /** The exercise's page; it closes itself with "close". */
  route(record: CmsSimpleQuestionsAndResponses, title: string | null): MaterialPageRoute {
    // The screen is reported as soon as the route is built, without waiting for the page's module.
    setCurrentScreen('SimpleQuestionsAndResponsesPage');
    return new MaterialPageRoute(page.builder((m) => <m.SimpleQuestionsAndResponsesPage record={record} title={title} />));
  },
};
