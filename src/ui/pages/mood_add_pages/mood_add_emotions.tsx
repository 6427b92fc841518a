/*
 * Lays the tag, note and picture sections in one scrolling column, with a button at its end. The
 * three sections share the mood provider handed in by the caller; this component neither creates
 * nor disposes it. Saving and moving on are left to the caller's two callbacks, and the provider
 * decides which of them the button calls. While the provider is busy, a progress indicator is
 * drawn after the scrolling content.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { hideKeyboard, hideKeyboardUntaken } from '@/ui/common/theme_helpers';
import { registerMoodAddSvgs } from '@/ui/pages/mood_add_pages/mood_add_images';
import { MoodPictureArea } from '@/ui/pages/mood_add_pages/mood_picture_area';
import { MoodTagSections } from '@/ui/pages/mood_add_pages/mood_tag_sections';
import { MoodNoteArea } from '@/ui/pages/mood_add_pages/mood_note_area';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { BlockedPlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** The second page: the tags, the note and the picture; its bottom button saves or moves on. */
export function MoodAddEmotions({ provider, onDone, onNext }: { provider: MoodAddProvider; onDone: () => void; onNext: () => void }) {
  // Ties rendering to the provider's notifications; `isLastPage` and `busy` are plain reads below
  // and would go stale without it.
  useNotifier(provider);
  // As a state initializer this runs during the first render, before the sections that draw the
  // vector pictures. Later mounts call it again, but its own flag makes it return at once.
  useState(registerMoodAddSvgs);
  const loc = useLoc();
  // One flag picks both the label and the handler, so the button cannot say Done and then move on.
  // Its test ID stays `doneButton` in both cases.
  const last = provider.isLastPage;
  const label = last ? loc.moodDoneButton : loc.moodNextButton;
  return (
    // A touch that nothing on the page takes closes the keyboard; a drag closes it too.
    <View style={styles.page} onStartShouldSetResponder={hideKeyboardUntaken}>
      <KeyScrollView testID="moodWhatWhoWhereList" style={styles.fill} contentContainerStyle={styles.content} onScrollBeginDrag={hideKeyboard} keyboardShouldPersistTaps="handled">
        <MoodTagSections provider={provider} />
        <MoodNoteArea provider={provider} />
        <MoodPictureArea provider={provider} />
        <View style={styles.saveArea}>
          <Pressable testID="doneButton" role="button" aria-label={label} onPress={last ? onDone : onNext} style={styles.button}>
            <Text style={poppins({ size: 15, weight: 600, color: '#1c1c1eff' })}>{label}</Text>
          </Pressable>
        </View>
      </KeyScrollView>
      {provider.busy && <BlockedPlatformProgressIndicator />}
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the view while longer content still scrolls. The button's
 * radius is half its height (24 of 48), which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center', flexGrow: 1 },
  saveArea: { width: '100%', maxWidth: 515, padding: 16 },
  button: { height: 48, borderRadius: 24, backgroundColor: '#ffffffff', alignItems: 'center', justifyContent: 'center' },
});
