import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';

/** The box-breathing exercise; for now its guidance in words. */
export function SquareBreathingPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  return (
    <PageScaffold
      testID="squareBreathingPage"
      title={loc.squareBreathingTitle}
      actions={<PageBarAction testID="squareBreathingDone" label={loc.squareBreathingDone} onPress={() => navigator.pop()} />}
      bodyStyle={styles.body}
    >
      <Text style={[styles.text, poppins({ size: 16, weight: 400, color: theme.oldColourTextMainQuestionnaireText })]}>{loc.squareBreathingIntro}</Text>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, padding: 24, justifyContent: 'center' }, text: { textAlign: 'center' } });
