import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';

/** The mascot between the day and the feelings. */
export function PlumletArea({ provider }: { provider: MoodAddProvider }) {
  const loc = useLoc();
  void provider;
  return <View testID="plumletArea" role="img" aria-label={loc.moodMascotLabel} style={styles.area} />;
}

const styles = StyleSheet.create({ area: { flex: 1, width: '100%' } });
