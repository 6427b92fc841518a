import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { QuestionPage } from '@/models/questionnaire/questionnaire';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
// The newer runner's result views, drawn inside this runner's page; not a page of its own to open.
import { CustomPage } from '../questionnaire_page2/custom_page';
import { sharedClassicMethods } from '../questionnaire_page2/runner_methods';
import { QuestionnaireCustomMyProgressIntroPage } from './questionnaire_custom_my_progress_intro_page';

export const myProgressMethods: ReadonlySet<string> = new Set(['my_progress_intro_algorithm', 'my_progress_algorithm']);

/** Every method the classic runner has a view for. */
export const classicMethods: ReadonlySet<string> = new Set([...sharedClassicMethods, ...myProgressMethods]);

/** The classic runner's custom pages: the shared result views, my progress, or the "not implemented" line. */
export function ClassicCustomPage({ page, provider }: { page: QuestionPage; provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const method = page.method ?? '';
  if (myProgressMethods.has(method)) return <QuestionnaireCustomMyProgressIntroPage page={page} provider={provider} />;
  if (sharedClassicMethods.has(method)) return <CustomPage page={page} provider={provider} question={() => null} />;
  return <Text style={[poppins({ size: 16, color: theme.oldColourStandardMed }), styles.notImplemented]}>{loc.questionnaireCustomMethodNotImplemented(page.method ?? 'null')}</Text>;
}

const styles = StyleSheet.create({
  notImplemented: { textAlign: 'center', padding: 20 },
});
