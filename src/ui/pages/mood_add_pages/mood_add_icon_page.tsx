/*
 * Lets the user name a tag and, where the provider allows it, pick a picture from grouped icon
 * packs. A provider made for this mount holds the name, the chosen icon and the rule for when
 * saving is possible; the component keeps the visible text, the saving flag and the last failure.
 * Typing and choosing go to the provider, whose notifications redraw the page. Save then takes one
 * of two paths: it hands the new tag back at once, or it stores the tag first and closes only
 * after that succeeded.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { IconPack } from '@/models/mood_icon';
import { logger } from '@/ground/logger';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { MoodAddIconProvider } from '@/ui/change_providers/single_page_models/mood_add_icon_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { saveFailureOf, saveFailureText, type SaveFailure } from '@/ui/common/save_failure';
import { readableTextOn, withOpacity, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import type { MoodAddIconOptions } from '@/ui/pages/mood_add_pages/mood_add_icon_page.route';
import { TagPicture } from '@/ui/pages/mood_add_pages/tag_picture';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageBarAction, PageScaffold, statusBarBeside } from '@/ui/widgets/page_scaffold';
import { errorText, startInBackground } from '@/utils/errors';
import { trackPageView } from '@/ui/common/page_views';

const white = '#ffffffff';

/** Names a tag of the user's own and, except for emotions added from the wizard, picks its picture. */
export function MoodAddIconPage({ color, hint, type, icon, isFromMood = true, moodIcon = null, slug, text }: { color: Color; hint: string; type: string } & MoodAddIconOptions) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Kept so that the library and the user can be read when Save is pressed, not when the page is
  // drawn.
  const tree = useProviderTree();
  const navigator = useNavigator();
  // The initializer runs once per mount, so the provider keeps the values the page was opened
  // with; later prop changes do not reach it.
  const [provider] = useState(() => new MoodAddIconProvider({ type, icon, isFromMood, moodIcon, slug, text }));
  const [field, setField] = useState(text ?? '');
  // Set from the start of a store until it fails or the page closes; Save does nothing meanwhile.
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<SaveFailure | null>(null);
  useNotifier(provider);
  // The provider keeps its identity, so the page view is tracked on mount and the provider is
  // disposed on unmount, not on redraws.
  useEffect(() => {
    trackPageView('mood/tag/Add', '/mood/tag/add');
    return () => provider.dispose();
  }, [provider]);

  // One ink serves the bar, the field, the error and the icons. On the mood's colour it is worked
  // out from that background; otherwise it comes from the theme.
  const ink = isFromMood ? readableTextOn(color, white) : theme.oldColourTextAppNavTitleStandard;
  // A function, so that Save sees the library as it is at that moment. A tree without the library
  // provider gives an empty list.
  const library = () => (tree.holds(MoodIconLibraryProvider) ? tree.read(MoodIconLibraryProvider).moodIconLibrary : []);
  const save = () => {
    // The dimmed wrapper round the Save action changes only its look and its accessibility state;
    // the press still arrives here, so this check is what stops it.
    if (!provider.canSave || saving) return;
    // Outside the mood flow nothing is stored: the new tag travels back as the route's result, and
    // whoever opened the page decides what happens to it.
    if (!provider.isFromMood) {
      navigator.pop(provider.newTagWithoutMood(library()));
      return;
    }
    // Storing needs a user. Without one the method ends before the saving flag is set, so Save can
    // be pressed again.
    const user = tree.holds(UserProvider) ? tree.read(UserProvider).user : null;
    if (!user) return;
    // An earlier failure is cleared as the new attempt begins, so its message does not stay up
    // during the retry.
    setSaving(true);
    setFailure(null);
    startInBackground('tag save', async () => {
      try {
        await provider.saveAndUpload(user, library());
      } catch (e: unknown) {
        // On failure the page stays open with the typed name, the reason appears under the field,
        // and clearing the flag allows another try. The return keeps the pop below from running.
        logger.d(`tag not stored: ${errorText(e)}`);
        setFailure(saveFailureOf(e));
        setSaving(false);
        return;
      }
      // Reached only after a successful store, and outside the try, so an error from closing is
      // not reported as a failed save. A null `moodIcon`, as for a new tag, becomes undefined.
      navigator.pop(provider.moodIcon ?? undefined);
    });
  };

  return (
    <PageScaffold
      testID="moodAddIconPage"
      title={isFromMood ? loc.moodTagAddTitle : loc.moodTagAddMoreTitle}
      backgroundColor={isFromMood ? color : undefined}
      statusBar={isFromMood ? statusBarBeside(ink) : undefined}
      iconColor={ink}
      titleColor={ink}
      actions={
        <View style={{ opacity: provider.canSave ? 1 : 0.4 }} aria-disabled={!provider.canSave}>
          <PageBarAction testID="saveButton" label={loc.moodTagSave} color={ink} onPress={save} />
        </View>
      }
    >
      <View style={styles.fill}>
        <View style={styles.nameRow}>
          {provider.showsPicture && (
            <View style={styles.namePicture}>
              <TagPicture icon={provider.icon} color={ink} size={36} />
            </View>
          )}
          <TextInput
            testID="moodLibraryAddItemTextField"
            aria-label={hint}
            value={field}
            onChangeText={(t) => setField(provider.nameChanged(t) ?? t)}
            placeholder={hint}
            placeholderTextColor={withOpacity(ink, 0.6)}
            autoFocus
            autoCapitalize="sentences"
            maxLength={50}
            style={[styles.field, { outlineColor: ink }, poppins({ size: 18, weight: 500, color: ink })]}
          />
        </View>
        <View style={[styles.line, { backgroundColor: isFromMood ? ink : theme.oldColourTextModalBody }]} />
        {failure && (
          <Text role="alert" style={[styles.error, poppins({ size: 13, weight: 500, color: ink })]}>
            {saveFailureText(loc, failure, loc.moodTagSaveFailed)}
          </Text>
        )}
        {provider.showsPicture && (
          <KeyScrollView testID="moodLibraryAddItemIconList" contentContainerStyle={styles.packs}>
            {provider.iconPacks.map((pack, i) => (
              <SinglePack key={`${pack.packName ?? ''}${i}`} pack={pack} chosen={provider.icon} ink={ink} onInk={isFromMood ? color : theme.oldColourBackgroundPrimarySurfaceBackground} onChoose={(chosen) => provider.chooseIcon(chosen)} />
            ))}
          </KeyScrollView>
        )}
      </View>
    </PageScaffold>
  );
}

/**
 * Draws one pack as a radio group with its own roving focus. The chosen icon is shared by the
 * packs, so a pack that does not hold it passes index -1; one that has it third passes 2.
 */
function SinglePack({ pack, chosen, ink, onInk, onChoose }: { pack: IconPack; chosen: string; ink: Color; onInk: Color; onChoose: (icon: string) => void }) {
  const roving = useRovingFocus(pack.icons.length, pack.icons.findIndex((item) => item.icon === chosen));
  return (
    <View style={styles.pack}>
      <Text role="heading" style={poppins({ size: 16, weight: 600, color: ink })}>
        {pack.packName}
      </Text>
      <View role="radiogroup" style={styles.icons}>
        {pack.icons.map((item, i) => {
          // Selection inverts the colours: the circle fills with `ink` and the picture takes
          // `onInk`, the page's background. The unselected circle keeps a transparent border of
          // the same width, so nothing shifts when the choice changes.
          const selected = item.icon === chosen;
          return (
            <Pressable
              {...roving(i)}
              key={item.icon}
              testID={`packIcon_${item.icon ?? ''}`}
              role="radio"
              aria-label={item.name ?? item.icon ?? ''}
              aria-checked={selected}
              onPress={() => onChoose(item.icon ?? '')}
              style={styles.iconCell}
            >
              <View style={[styles.iconCircle, { borderColor: selected ? ink : 'transparent', backgroundColor: selected ? ink : 'transparent' }]}>
                <TagPicture icon={item.icon} color={selected ? onInk : ink} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Cells 20% wide give five icons to a row, so twelve icons wrap as 5, 5 and 2. `minWidth: 0` lets
 * the name field shrink beside the picture instead of pushing past the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, minHeight: 56 },
  namePicture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minWidth: 0, paddingVertical: 8, borderWidth: 0 },
  line: { height: 1, marginHorizontal: 16, opacity: 0.8 },
  error: { paddingHorizontal: 16, paddingTop: 8 },
  packs: { padding: 16, gap: 24 },
  pack: { gap: 12 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  iconCircle: { width: 56, height: 56, borderRadius: 28, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
