import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { LoadFailedView } from '@/ui/widgets/load_failed_view';

/** What both runners show when their questionnaire did not load; a failed fetch may be tried again. */
export function QuestionnaireLoadFailed({ provider }: { provider: QuestionnaireProvider }) {
  return <LoadFailedView onRetry={provider.loadFailure === 'network' ? () => void provider.retryLoad() : undefined} />;
}
