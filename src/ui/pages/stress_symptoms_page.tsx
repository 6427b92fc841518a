import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Color } from '@/ui/common/theme/color';
import { useNavigator } from '@/ui/router/navigator_view';
import { PageScaffold, PageBarAction } from '@/ui/widgets/page_scaffold';

/**
 * The stress-symptoms picker. For now it offers no symptoms of its own: Done returns the symptoms it
 * was given (when asked to return them), leaving closes it with nothing.
 */
export function StressSymptomsPage({ background, returnSymptoms, stressSymptoms }: { background: Color; returnSymptoms: boolean; stressSymptoms: readonly string[] }) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <PageScaffold
      testID="stressSymptomsPage"
      title={loc.stressSymptomsTitle}
      backgroundColor={background}
      iconColor="#ffffffff"
      titleColor="#ffffffff"
      actions={<PageBarAction testID="stressSymptomsDone" label={loc.stressSymptomsDone} color="#ffffffff" onPress={() => navigator.pop(returnSymptoms ? [...stressSymptoms] : undefined)} />}
    >
      <View style={styles.body} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
