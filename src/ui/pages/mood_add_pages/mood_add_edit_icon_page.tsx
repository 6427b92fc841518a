/*
 * Edits the tags of one question in one of four modes. The page component ties a
 * MoodAddEditIconProvider to the current library and builds a new one when that library is
 * replaced; EditorBody listens to the provider, draws its tags as tiles and sends taps and drags
 * back to it. Work that can fail goes through one runner, which shows an alert on the page.
 * Reordering is the mode with a save button: a drag changes the order first, and leaving without
 * saving puts it back.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodIcon } from '@/models/mood_icon';
import { logger } from '@/ground/logger';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { DeleteConfirm, HideConfirm, MoodAddEditIconProvider, MoodIconEditAction } from '@/ui/change_providers/single_page_models/mood_add_edit_icon_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { readableTextOn, withOpacity, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { moodAddImages, moodAddSvgNames, registerMoodAddSvgs } from '@/ui/pages/mood_add_pages/mood_add_images';
import { TagPicture } from '@/ui/pages/mood_add_pages/tag_picture';
import { useProvider } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { PageBarAction, PageScaffold, statusBarBeside } from '@/ui/widgets/page_scaffold';
import { ReorderableWrap } from '@/ui/widgets/reorderable_wrap';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { errorText, startInBackground } from '@/utils/errors';
import { usePageView } from '@/ui/common/page_views';
import { pageEntry } from '@/ui/router/page_names';

const white = '#ffffffff';
/**
 * The tile's style and the ReorderableWrap both use this size, so the wrap lays out the tiles at
 * the size they are drawn.
 */
const tileWidth = 80;
const tileHeight = 120;

/**
 * Being a Record over the enum, it fails to compile if an action has no entry.
 */
const pageViews: Record<MoodIconEditAction, { path: string; title: string }> = {
  [MoodIconEditAction.reorder]: { path: '/mood/tag/move', title: 'mood/tag/Move' },
  [MoodIconEditAction.hideUnhide]: { path: '/mood/tag/hide', title: 'mood/tag/Hide' },
  [MoodIconEditAction.edit]: { path: '/mood/tag/edit', title: 'mood/tag/Edit' },
  [MoodIconEditAction.delete]: { path: '/mood/tag/delete', title: 'mood/tag/Delete' },
};

/** Asks before hiding; only CANCEL keeps the tag shown, so closing the dialog any other way hides it. */
export async function hideConfirm(context: Pick<AppContext, 'navigator' | 'themeProvider' | 'loc'>): Promise<boolean> {
  const { loc } = context;
  const answer = await showAnimatedDialog<HideConfirm>(context, () => (
    <ChoiceDialog
      text={loc.moodTagHideText}
      cancel={{ label: loc.moodTagHideCancel, value: HideConfirm.cancel, testID: 'modalCancelButton' }}
      confirm={{ label: loc.moodTagHideConfirm, value: HideConfirm.hide, testID: 'modalHideButton' }}
    />
  ));
  return answer !== HideConfirm.cancel;
}

/** Asks before deleting; only DELETE deletes. */
export async function deleteConfirm(context: Pick<AppContext, 'navigator' | 'themeProvider' | 'loc'>): Promise<boolean> {
  const { loc } = context;
  const answer = await showAnimatedDialog<DeleteConfirm>(context, () => (
    <ChoiceDialog
      text={loc.moodTagDeleteText}
      cancel={{ label: loc.moodTagDeleteCancel, value: DeleteConfirm.cancel, testID: 'modalCancelButton' }}
      confirm={{ label: loc.moodTagDeleteConfirm, value: DeleteConfirm.delete, testID: 'modalDeleteButton' }}
    />
  ));
  // The test runs the other way round from hideConfirm: a dialog closed without a button gives
  // undefined, which counts as yes there and as no here, where the tag would be lost.
  return answer === DeleteConfirm.delete;
}

/** Hands the library the editor opened with back to its holder, which tells everyone. */
function restoreLibrary(holder: MoodIconLibraryProvider, library: MoodIcon[]): void {
  holder.moodIconLibrary = library;
}

/** The badge a tile wears in each mode; edit and delete only on the user's own tags. */
export function tileBadge(mode: MoodIconEditAction, tag: MoodIcon): keyof typeof moodAddImages | null {
  switch (mode) {
    case MoodIconEditAction.reorder:
      return 'moveBadge';
    case MoodIconEditAction.hideUnhide:
      // The badge shows the present state, not what a tap will do. A tag whose isVisible is
      // missing counts as hidden.
      return tag.isVisible === true ? 'showEyeBadge' : 'hiddenEyeBadge';
    case MoodIconEditAction.edit:
      // The strict comparison leaves a tag with no standard flag without a badge; tap makes the
      // same test before it edits or deletes.
      return tag.standard === false ? 'editBadge' : null;
    case MoodIconEditAction.delete:
      return tag.standard === false ? 'trashBadge' : null;
  }
}

/** The tag library editor for one question: reorder, hide or show, edit or delete its tags. */
export function MoodAddEditIconPage({ mode, title, feeling, question, groupTitle }: { mode: MoodIconEditAction; title: string; feeling: string | null; question: string; groupTitle: string }) {
  const libraryProvider = useProvider(MoodIconLibraryProvider);
  const library = libraryProvider.moodIconLibrary;
  // Built again from the current list whenever the library changes under the page.
  const [state, setState] = useState(() => ({ library, provider: new MoodAddEditIconProvider({ library, question, mode, groupTitle }) }));
  // Setting state while rendering makes React drop this pass and render again at once, so the old
  // provider never reaches the screen. The new state holds the same library, which ends the loop.
  // Lists are compared by reference, so a change made inside the same array isn't noticed here.
  if (state.library !== library) setState({ library, provider: new MoodAddEditIconProvider({ library, question, mode, groupTitle }) });
  usePageView(pageViews[mode].title, pageViews[mode].path);
  return <EditorBody provider={state.provider} title={title} feeling={feeling} libraryProvider={libraryProvider} />;
}

function EditorBody({ provider, title, feeling, libraryProvider }: { provider: MoodAddEditIconProvider; title: string; feeling: string | null; libraryProvider: MoodIconLibraryProvider }) {
  // Redraws the body when the provider reports a change, such as a moved or hidden tag.
  useNotifier(provider);
  // The state is not used: the initialiser is a way to register the pictures during the first
  // render, before the tiles ask for them. An effect would run too late for that.
  useState(registerMoodAddSvgs);
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const user = useProvider(UserProvider).user;
  const moodColour = AppColors.getMoodColor(theme, feeling);
  // Text and icons take a colour that reads on the mood colour, starting from white.
  const ink = readableTextOn(moodColour, white);
  const [error, setError] = useState(false);
  const reorder = provider.mode === MoodIconEditAction.reorder;

  const leave = () => {
    // The order is put back before the page goes, so the page underneath doesn't show one that was
    // never saved.
    if (reorder) restoreLibrary(libraryProvider, provider.revertSortOrder());
    context.navigator.pop();
  };
  // The system's back takes the same path as the bar's button, or it would skip the restore.
  useSystemBack(leave);

  // Runs one change in the background and turns a failure into a log line and the alert. Work that
  // returns early, as after a refused confirmation, counts as success and shows nothing.
  const run = (name: string, work: () => Promise<void>) =>
    startInBackground(name, async () => {
      // An alert from an earlier attempt goes away as soon as a new one starts.
      setError(false);
      try {
        await work();
      } catch (e: unknown) {
        logger.d(`${name} failed: ${errorText(e)}`);
        setError(true);
      }
    });

  const save = () =>
    run('tag reorder save', async () => {
      // Without a user nothing is saved and the page stays open.
      if (!user) return;
      await provider.reorderListSave(user, provider.library);
      // Reached only when the save succeeded; a failure leaves the page open with its alert. It
      // pops directly because leave would undo the order just saved.
      context.navigator.pop();
    });

  const tap = (tag: MoodIcon) => {
    if (!user) return;
    switch (provider.mode) {
      case MoodIconEditAction.reorder:
        // In this mode tiles are dragged, so a plain tap does nothing.
        return;
      case MoodIconEditAction.hideUnhide:
        run('tag hide', async () => {
          // Only hiding asks first; a hidden tag is shown again without a question.
          if (tag.isVisible === true && !(await hideConfirm(context))) return;
          await provider.hideUnhideToggle(user, provider.library, tag);
        });
        return;
      case MoodIconEditAction.edit:
        if (tag.standard !== false) return;
        run('tag edit', async () => {
          // The tag page starts from the tag's present name and icon. The work waits here until
          // that page closes, then hands its result to the provider.
          const edited = await context.navigator.push<MoodIcon>(
            pageEntry('MoodAddIconPage').route(moodColour, provider.groupTitle, provider.question, { text: tag.name ?? '', icon: tag.icon ?? '', moodIcon: tag, slug: tag.slug ?? '' }),
          );
          provider.editIcon(edited);
        });
        return;
      case MoodIconEditAction.delete:
        // A standard tag can't be deleted, and a message says so, where edit mode just ignores the
        // tap.
        if (tag.standard !== false) {
          showSnackBar(loc.moodTagOnlyOwnDelete, { backgroundColor: AppColors.getMoodColor(theme, feeling, { altColor: true }) });
          return;
        }
        run('tag delete', async () => {
          if (!(await deleteConfirm(context))) return;
          await provider.deleteIcon(user, provider.library, tag);
        });
        return;
    }
  };

  // Drag positions are indexes into this list, so the tiles must be drawn in its order for
  // moveSingleIcon to move the right tag.
  const tiles = provider.iconList;
  return (
    <PageScaffold
      testID="moodAddEditIconPage"
      title={title}
      backgroundColor={moodColour}
      statusBar={statusBarBeside(ink)}
      iconColor={ink}
      titleColor={ink}
      onLeading={leave}
      actions={reorder ? <PageBarAction testID="saveButton" label={loc.moodTagSave} color={ink} onPress={save} /> : undefined}
    >
      <View style={styles.fill}>
        <Text role="heading" style={[styles.group, poppins({ size: 16, weight: 600, color: ink })]}>
          {provider.groupTitle}
        </Text>
        {error && (
          <Text role="alert" style={[styles.error, poppins({ size: 13, weight: 500, color: ink })]}>
            {loc.moodTagChangeFailed}
          </Text>
        )}
        {reorder ? (
          <View style={styles.column}>
            <ReorderableWrap
              testID="moodEditActivitiesList"
              count={tiles.length}
              tileWidth={tileWidth}
              tileHeight={tileHeight}
              spacing={4}
              runSpacing={20}
              onReorder={(from, to) => provider.moveSingleIcon(from, to)}
              renderTile={(i) => {
                const tag = tiles[i];
                // An index with no tag behind it draws nothing.
                return tag ? <EditorTile tag={tag} mode={provider.mode} fill={moodColour} ink={ink} onPress={() => tap(tag)} /> : null;
              }}
            />
          </View>
        ) : (
          <KeyScrollView testID="moodEditActivitiesList" contentContainerStyle={styles.scroll}>
            <View style={[styles.column, styles.standardWrap]}>
              {tiles.map((tag) => (
                <EditorTile key={tag.slug} tag={tag} mode={provider.mode} fill={moodColour} ink={ink} onPress={() => tap(tag)} />
              ))}
            </View>
          </KeyScrollView>
        )}
      </View>
    </PageScaffold>
  );
}

function EditorTile({ tag, mode, fill, ink: nameInk, onPress }: { tag: MoodIcon; mode: MoodIconEditAction; fill: Color; ink: Color; onPress: () => void }) {
  const loc = useLoc();
  // The name's width follows the window between 60 and 100: at 390 it is 390 / 4 - 20 = 77.5, at
  // 300 the 55 is raised to 60, and from 480 up it stays at 100, a little wider than the tile.
  const { width } = useWindowDimensions();
  const visible = tag.isVisible === true;
  const badge = tileBadge(mode, tag);
  // Tags of the two emotion questions share one picture per question; the others show their own
  // icon.
  const emotion = tag.question === 'emotion_positive' || tag.question === 'emotion_negative';
  const ink = withOpacity('#000000ff', visible ? 0.7 : 0.5);
  // A hidden tag's name fades only as far as it stays readable on the page's colour.
  const hiddenNameInk = readableTextOn(fill, withOpacity(nameInk, 0.5));
  const name = tag.name ?? '';
  // Empty parts are dropped before joining, so no stray comma is read out. The drag hint is added
  // in reorder mode only, and a hidden tag says that it is hidden, which the fading alone wouldn't
  // tell a screen reader.
  const label = [visible ? name : loc.moodTagHidden(name), mode === MoodIconEditAction.reorder ? loc.moodTagDragHint : null].filter(Boolean).join(', ');
  return (
    <Pressable testID={tag.slug ?? undefined} role="button" aria-label={label} onPress={onPress} style={styles.tile}>
      <View style={[styles.circle, { backgroundColor: withOpacity(white, visible ? 0.8 : 0.4) }]}>
        {emotion
          ? PlatformSvg.asset(tag.question === 'emotion_positive' ? moodAddSvgNames.emotionPositive : moodAddSvgNames.emotionNegative, { width: 32, height: 32, color: ink, decorative: true })
          : <TagPicture icon={tag.icon} color={ink} />}
      </View>
      {badge && (
        <View style={styles.badge} testID={`badge_${badge}`} aria-hidden>
          <Image source={moodAddImages[badge]} style={[styles.badgeIcon, { tintColor: withOpacity('#000000ff', 0.7) }]} aria-hidden />
        </View>
      )}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { width: Math.min(tileWidth + 20, Math.max(60, width / 4 - 20)) }, poppins({ size: 12, weight: 500, color: visible ? nameInk : hiddenNameInk })]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The gaps of 4 and 20 in standardWrap match the spacing given to the ReorderableWrap, so tiles
 * sit equally far apart in all modes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { textAlign: 'center', margin: 20 },
  error: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  column: { width: '100%', maxWidth: 1030, alignSelf: 'center' },
  scroll: { paddingBottom: 30 },
  standardWrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 4, rowGap: 20 },
  tile: { width: tileWidth, height: tileHeight, alignItems: 'center' },
  circle: { width: 64, height: 64, borderRadius: 32, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: 2, width: 24, height: 24, borderRadius: 12, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 14, height: 14 },
  name: { textAlign: 'center', marginTop: 6 },
});
