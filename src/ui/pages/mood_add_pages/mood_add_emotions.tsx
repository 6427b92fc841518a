import { Pressable, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { BlockedPlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** The second page: the tags, note and picture join here; its bottom button saves or moves on. */
export function MoodAddEmotions({ provider, onDone, onNext }: { provider: MoodAddProvider; onDone: () => void; onNext: () => void }) {
  useNotifier(provider);
  const loc = useLoc();
  const last = provider.isLastPage;
  const label = last ? loc.moodDoneButton : loc.moodNextButton;
  return (
    <View style={styles.page}>
      <View style={styles.content} />
      <View style={styles.saveArea}>
        <Pressable testID="doneButton" role="button" aria-label={label} onPress={last ? onDone : onNext} style={styles.button}>
          <Text style={poppins({ size: 15, weight: 600, color: '#1c1c1eff' })}>{label}</Text>
        </Pressable>
      </View>
      {provider.busy && <BlockedPlatformProgressIndicator />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  content: { flex: 1 },
  saveArea: { width: '100%', maxWidth: 515, padding: 16 },
  button: { height: 48, borderRadius: 24, backgroundColor: '#ffffffff', alignItems: 'center', justifyContent: 'center' },
});
