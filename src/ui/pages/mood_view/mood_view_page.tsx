/*
 * Shows one mood on a background coloured by its feeling and runs the actions of its menu. The
 * page creates a provider, an animated value and the entrance built on it once, and an effect then
 * plays the entrance. The menu leads either to the edit page, after which the provider is
 * refreshed, or to a confirmation dialog and the delete. Notifications from the provider render
 * the page again, so colour, text and the busy cover follow its state. Leaving the page stops the
 * animation and disposes of the provider.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Mood } from '@/models/mood';
import { nativeDriver } from '@/platform/native_driver';
import { logger } from '@/ground/logger';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { MoodViewProvider, type ViewMoodOrigin } from '@/ui/change_providers/single_page_models/mood_view_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { trackPageView } from '@/ui/common/page_views';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { trackEvent } from '@/ui/common/tracker_events';
import { MoodViewEnterAnimation } from '@/ui/pages/mood_view/mood_view_enter_animation';
import { MoodViewMain } from '@/ui/pages/mood_view/mood_view_main';
import type { ProviderKey, ProviderTree } from '@/ui/provider_tree';
import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { AppColors } from '@/ui/shared/style/colors';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold, statusBarBeside } from '@/ui/widgets/page_scaffold';
import { showPopupMenu } from '@/ui/widgets/popup_menu';
import { BlockedPlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { CloseIcon, MoreIcon } from '@/ui/widgets/platform/icons';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SharedTag } from '@/ui/widgets/transitions/shared_tag';
import { errorText, startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const white = '#ffffffff';

export enum ViewMoodMenu {
  edit = 'edit',
  delete = 'delete',
}

export enum Answers {
  delete = 'delete',
  cancel = 'cancel',
}

/**
 * Asks whether the tree holds the key before reading it, so the page also works in a tree without
 * that provider: callers get null and fall back to an empty library, no user or no reload.
 */
function providerOf<T extends ChangeNotifier>(tree: ProviderTree, key: ProviderKey<T>): T | null {
  return tree.holds(key) ? tree.read(key) : null;
}

/** One stored mood in full on its feeling's colour, with Edit and Delete. */
export function MoodViewPage({ mood, origin }: { mood: Mood; origin: ViewMoodOrigin }) {
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  // The initialiser runs once per mounted page, so the provider keeps the mood, tag library and
  // origin it was given at the start. Later props do not replace them.
  const [provider] = useState(() => new MoodViewProvider(mood, providerOf(context.providers, MoodIconLibraryProvider)?.moodIconLibrary ?? [], origin));
  useNotifier(provider);
  const [controller] = useState(() => new Animated.Value(0));
  const [animation] = useState(() => new MoodViewEnterAnimation(controller));
  const menuButton = useRef<View>(null);

  useEffect(() => {
    trackPageView('mood/View', '/mood/view');
    // The timing is linear because each section's interpolation already applies its own curve;
    // easing here as well would bend those curves a second time and shift their start and end
    // times.
    const run = Animated.timing(controller, { toValue: 1, duration: MoodViewEnterAnimation.durationMs, easing: Easing.linear, useNativeDriver: nativeDriver() });
    run.start();
    // The animation is stopped before the provider is disposed of. Both belong to this page, so
    // nothing else ends them.
    return () => {
      run.stop();
      provider.dispose();
    };
  }, [controller, provider]);

  const edit = async () => {
    trackPageView('mood/Edit', '/mood/edit');
    // The refresh has to wait for the push to settle, as refreshing at once would run before the
    // user could change anything.
    await context.navigator.push(pageEntry('MoodAddPage').route({ moodForEdit: provider.mood }));
    provider.refresh();
  };

  const remove = async () => {
    const answer = await showAnimatedDialog<Answers>(context, () => (
      <ChoiceDialog
        text={loc.moodViewDeleteText}
        cancel={{ label: loc.cancelUpper, value: Answers.cancel, testID: 'modalCancelButton' }}
        confirm={{ label: loc.moodViewDeleteConfirm, value: Answers.delete, testID: 'modalDeleteButton' }}
      />
    ));
    // Only the delete answer goes on. Cancel and a dialog closed by the system back both end here
    // with the mood untouched.
    if (answer !== Answers.delete) return;
    trackEvent('mood', 'delete');
    const user = providerOf(context.providers, UserProvider)?.user ?? null;
    // The delete is carried out for a particular user, so without one the action stops and the
    // page stays open.
    if (user === null) return;
    try {
      await provider.deleteMood(user, provider.mood);
    } catch (e: unknown) {
      // A failed delete keeps the page open and tells the user, so the mood is still there to try
      // again.
      logger.d(`mood delete failed: ${errorText(e)}`);
      showSnackBar(loc.moodViewDeleteFailed);
      return;
    }
    // This has its own try block because the mood is already deleted by now. A failed reload is
    // only logged, and the page still closes instead of reporting the delete as failed.
    try {
      await providerOf(context.providers, MoodAndSeriesListProvider)?.updateMoodsList();
    } catch (e: unknown) {
      logger.d(`moods not reloaded after a delete: ${errorText(e)}`);
    }
    context.navigator.pop();
  };

  // The press handler returns nothing to wait on, so the menu and the action chosen from it run as
  // one named background task.
  const openMenu = () =>
    startInBackground('mood view menu', async () => {
      const value = await showPopupMenu(context.navigator, {
        opener: menuButton.current,
        entries: [
          { value: ViewMoodMenu.edit, label: loc.moodViewEdit, testID: `moodViewMenu-${ViewMoodMenu.edit}` },
          { value: ViewMoodMenu.delete, label: loc.moodViewDelete, testID: `moodViewMenu-${ViewMoodMenu.delete}` },
        ],
        barrierLabel: loc.closeLabel,
        testID: 'moodViewMenu',
      });
      // undefined means the menu was closed without a choice. The chosen action is awaited, so its
      // errors reach the same background task.
      if (value !== undefined) await (value === ViewMoodMenu.edit ? edit() : remove());
    });

  // Both colours are worked out on each render from the provider's current mood, so a feeling
  // changed on the edit page recolours the page after the refresh. The ink serves the bar icons,
  // the body text and the status bar alike, which keeps all three readable on the same background.
  const colour = AppColors.getMoodColor(theme, provider.mood.feeling);
  const ink = readableTextOn(colour, white);
  return (
    <SharedTag tag={provider.sharedTag} style={styles.fill}>
      {/* The bar is the page's own: its two buttons slide in with the entrance. */}
      <PageScaffold testID="moodViewPage" bar="none" backgroundColor={colour} statusBar={statusBarBeside(ink)}>
        <View style={[styles.bar, { backgroundColor: colour }]}>
          <Animated.View style={{ transform: [{ translateX: animation.closeButtonOffset }] }}>
            <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => context.navigator.pop()} style={styles.barButton}>
              <CloseIcon color={ink} />
            </Pressable>
          </Animated.View>
          <Animated.View style={{ transform: [{ translateX: animation.menuButtonOffset }] }}>
            <Pressable ref={menuButton} testID="moodViewMenuButton" role="button" aria-label={loc.moodViewMenu} aria-haspopup="menu" onPress={openMenu} style={styles.barButton}>
              <MoreIcon color={ink} />
            </Pressable>
          </Animated.View>
        </View>
        <KeyScrollView testID="moodViewPage-scroll" style={styles.fill} contentContainerStyle={styles.scroll}>
          <MoodViewMain provider={provider} animation={animation} ink={ink} />
        </KeyScrollView>
        {provider.busy ? (
          <View style={StyleSheet.absoluteFill} role="progressbar" aria-label={loc.moodViewBusy}>
            <BlockedPlatformProgressIndicator />
          </View>
        ) : null}
      </PageScaffold>
    </SharedTag>
  );
}

/**
 * The bar's padding and button width suit the entrance offset of 50: the close button rests from 4
 * to 52, so it starts from -46 to 2, almost wholly outside the bar. A wider button would need a
 * larger offset to start hidden.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingTop: 8 },
});
