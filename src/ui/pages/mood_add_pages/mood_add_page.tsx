/*
 * Runs a mood entry as a strip of two or three pages side by side, with a bar above them and an
 * announcement bar below. One provider, made after the signed-in user is read and disposed when
 * the wizard closes, holds the entry; the frame listens to it and hands it to the pages. A move
 * slides the strip first and changes the provider's page number only when the slide ends, and the
 * title, bar actions and reachable page follow that number. Saving goes through saveMood; closing
 * from the first page may ask first.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { MoodAddProvider, MoodPage } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { readStoredUser, UserProvider } from '@/ui/change_providers/user_provider';
import { toolAccessed } from '@/ui/common/analytics_shortcuts';
import { useAppContext } from '@/ui/common/app_context';
import { saveFailureText } from '@/ui/common/save_failure';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { trackEvent } from '@/ui/common/tracker_events';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { MoodAddEmotions } from '@/ui/pages/mood_add_pages/mood_add_emotions';
import { MoodAddRate, useEntryTracks } from '@/ui/pages/mood_add_pages/mood_add_rate';
import { MoodAnxietyStressDepression } from '@/ui/pages/mood_add_pages/mood_anxiety_stress_depression';
import { PlumletArea } from '@/ui/pages/mood_add_pages/plumlet_area';
import type { MoodAddPageProps } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { saveMood } from '@/ui/change_providers/single_page_models/save_mood';
import { needHelp } from '@/ui/widgets/helpdesk_dialog_body';
import { useProviderTree } from '@/ui/provider_tree';
import { useFocusKept } from '@/ui/router/kept_focus';
import { useSystemBack } from '@/ui/router/navigator_view';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { InertView } from '@/ui/widgets/inert_view';
import { OverlayHost } from '@/ui/widgets/overlay';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { showPopupMenu } from '@/ui/widgets/popup_menu';
import { MoreIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { StayingStar } from '@/ui/widgets/staying_star';
import { startInBackground } from '@/utils/errors';

const white = '#ffffffff';
/**
 * Hooks must run on every render, so useNotifier needs something to listen to while there is no
 * provider yet. One shared instance keeps that argument the same from render to render.
 */
const noProvider = new ChangeNotifier();
const pageMoveMs = 600;

export enum DiscardMood {
  discard = 'discard',
  continueEditing = 'continueEditing',
}


function trackClick(name: string): void {
  trackEvent('mood', 'click', name);
}

/**
 * The wizard's state, made once the signed-in user has been read; until then the wizard shows its
 * progress indicator.
 */
function useWizard(props: MoodAddPageProps): { provider: MoodAddProvider | null; user: User | null } {
  const tree = useProviderTree();
  const [made, setMade] = useState<{ provider: MoodAddProvider; user: User } | null>(null);
  // Kept from the first render, so a parent that passes a new props object does not rerun the
  // effect below, which would dispose the provider and lose the entry.
  const [args] = useState(props);
  useEffect(() => {
    // Cleared on unmount. Reading the stored user is asynchronous, and without this flag a
    // provider could be made after the clean-up had run and would then never be disposed.
    let shown = true;
    let provider: MoodAddProvider | null = null;
    startInBackground('mood wizard set-up', async () => {
      // The signed-in user; the one stored on the phone while the provider holds none yet.
      const user = (tree.holds(UserProvider) ? tree.read(UserProvider).user : null) ?? (await readStoredUser());
      if (!shown || !user) return;
      const library = tree.holds(MoodIconLibraryProvider) ? tree.read(MoodIconLibraryProvider).moodIconLibrary : [];
      // A removed ratings page reaches the app-wide user, so the next wizard starts without it.
      const onUserChanged = (changed: User) => (tree.holds(UserProvider) ? tree.read(UserProvider).setUser(changed) : undefined);
      provider = new MoodAddProvider({ initialDate: args.initialDate, moodForEdit: args.moodForEdit, moodIconLibrary: library, notificationType: args.notificationType, user, onUserChanged });
      // Set before the provider reaches the page; it is the same flag that goTo sets after a
      // return to the first page.
      provider.resetRatingAnimation = true;
      setMade({ provider, user });
      startInBackground('mood wizard tool access', () => toolAccessed(user, 'addMood'));
    });
    // A library that arrives while the wizard is open (the first load, say) is offered at once.
    const library = tree.holds(MoodIconLibraryProvider) ? tree.read(MoodIconLibraryProvider) : null;
    // Reads `provider` when called, not when registered. Before the provider exists the call does
    // nothing, and no library is missed, because set-up reads the library at the moment it makes
    // the provider.
    const follow = () => provider?.refreshMoodIconLibrary(library?.moodIconLibrary ?? []);
    library?.addListener(follow);
    return () => {
      shown = false;
      library?.removeListener(follow);
      provider?.dispose();
    };
  }, [tree, args]);
  return { provider: made?.provider ?? null, user: made?.user ?? null };
}

/** The mood entry wizard: the feeling and its day, then tags and note, then the tracked ratings. */
export function MoodAddPage(props: MoodAddPageProps) {
  const { provider, user } = useWizard(props);
  // Its own overlay, so the day and time pickers open wherever the wizard is shown.
  return (
    <OverlayHost>
      <MoodAddFrame provider={provider} user={user} />
    </OverlayHost>
  );
}

function MoodAddFrame({ provider, user }: { provider: MoodAddProvider | null; user: User | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  // The entry animation belongs to the frame and starts when the frame mounts, even while the
  // progress indicator is still shown. It does not start over if the first page is mounted again.
  const tracks = useEntryTracks();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [background] = useState(() => new Animated.Value(0));
  useNotifier(provider ?? noProvider);
  const feeling = provider?.mood.feeling ?? null;
  const moodColour = AppColors.getMoodColor(theme, feeling);
  const ink = readableTextOn(moodColour, white);
  const page = provider?.currentPageNumber ?? 0;
  // A change of colour fades from the one shown to the new one.
  const [colours, setColours] = useState<[string, string]>([moodColour, moodColour]);
  // State set during render: React repeats the render before showing anything, and the condition
  // is false the second time, so this does not loop. The pair holds the start and the end of the
  // fade: after A to B, a change to C turns [A, B] into [B, C].
  if (colours[1] !== moodColour) setColours([colours[1], moodColour]);
  useEffect(() => {
    background.setValue(0);
    Animated.timing(background, { toValue: 1, duration: 600, useNativeDriver: false }).start();
  }, [background, moodColour]);

  // A page's own NEXT is put out of reach with its page: the focus follows to the page moved to.
  const viewport = useRef<View>(null);
  useFocusKept(viewport, page);
  // A ref is enough, since the value is read only when DONE is pressed and nothing on screen
  // depends on it.
  const keyboardShown = useRef(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => (keyboardShown.current = true));
    const hide = Keyboard.addListener('keyboardDidHide', () => (keyboardShown.current = false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Slides the strip to a page: with a width of 400, page 2 lies at -800. Pressing NEXT twice
  // during a slide starts the same slide again, because `page` has not changed yet, so no page is
  // skipped.
  const goTo = (index: number) => {
    if (!provider) return;
    Animated.timing(offset, { toValue: -index * width, duration: pageMoveMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      // A slide cut short by a newer one, or by the setValue of the width effect, ends with
      // finished false. Without this check an interrupted move would still change the page number.
      if (!finished) return;
      provider.currentPageNumber = index;
      // Back on the first page, the mascot plays the chosen feeling again.
      if (index === 0) setTimeout(() => (provider.resetRatingAnimation = true), 0);
    });
  };
  // A rotation changes what one page measures: on page 1, going from 400 to 800 wide moves the
  // resting offset from -400 to -800. Without this the strip would stand between two pages.
  useEffect(() => {
    offset.setValue(-page * width);
    // Only a change of width moves the pages without animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const save = () => {
    if (!provider || !user) return;
    startInBackground('mood save', () => saveMood(context, provider, user, needHelp));
  };
  // The bar's action on the last page. With the keyboard open the first press only closes it, and
  // a press after keyboardDidHide saves. The first two pages call save directly.
  const done = () => {
    if (keyboardShown.current) {
      hideKeyboard();
      return;
    }
    save();
  };

  // Resolves to true when the wizard may close. The question is asked only while moodPage is
  // rateMood and the entry has changed; without a provider there is nothing to lose. Only the
  // answer to go on editing keeps the wizard open.
  const leaveCheck = async (): Promise<boolean> => {
    if (!provider || provider.moodPage !== MoodPage.rateMood || !provider.changed) return true;
    const answer = await showAnimatedDialog<DiscardMood>(context, () => (
      <ChoiceDialog
        text={loc.moodDiscardText}
        cancel={{ label: loc.moodContinueEditing, value: DiscardMood.continueEditing, testID: 'modalContinueButton' }}
        confirm={{ label: loc.moodDiscard, value: DiscardMood.discard, testID: 'modalDiscardButton' }}
      />
    ));
    return answer !== DiscardMood.continueEditing;
  };

  // Shared by the bar's leading button and the system's back. From page 2 it goes to 1 and from 1
  // to 0; only page 0 goes on to the leave check.
  const back = () => {
    hideKeyboard();
    if (provider && provider.currentPageNumber !== 0) {
      goTo(provider.currentPageNumber - 1);
      return;
    }
    provider?.clearUnlocked();
    startInBackground('mood leave', async () => {
      if (await leaveCheck()) context.navigator.pop();
    });
  };
  // The system's back runs the same back action: it never closes the wizard directly.
  useSystemBack(back);

  const removePage = () =>
    startInBackground('mood tracker page removal', async () => {
      if (!provider || !user) return;
      const answer = await showAnimatedDialog<'delete' | 'cancel'>(context, () => (
        <ChoiceDialog text={loc.moodRemovePageText} cancel={{ label: loc.moodRemovePageCancel, value: 'cancel' }} confirm={{ label: loc.moodRemovePageRemove, value: 'delete' }} />
      ));
      if (answer !== 'delete') return;
      await provider.removeStressAnxietyDepressionPage();
      // Runs only after the removal has finished, and not at all if it throws. The provider's user
      // is passed here, not the `user` prop, which set-up stored once and does not refresh.
      await saveMood(context, provider, provider.user, needHelp);
    });

  // The menu stands under the bar's right end, where its button is.
  const openMenu = () =>
    startInBackground('mood tracker menu', async () => {
      const chosen = await showPopupMenu(context.navigator, { opener: null, entries: [{ value: 'remove', label: loc.moodRemovePageMenu, testID: 'moodMenuRemovePage' }], barrierLabel: loc.closeLabel, testID: 'moodMenu' });
      if (chosen === 'remove') removePage();
    });

  const actions: ReactNode[] = [];
  // The crisis button: on the second page for a note, on the third for a thought.
  const crisis = provider !== null && ((provider.noteHasCrisisPhrase && page === 1) || (provider.thoughtHasCrisisPhrase && page === 2));
  // Pushed even when not shown: taking the element out at once would unmount it before its
  // fade-out could run.
  actions.push(<CrisisSlot key="crisis" shown={crisis} />);
  if (provider && page === 2) {
    actions.push(<PageBarAction key="menu" testID="moodMenuButton" label={loc.moodMoreOptions} icon={<MoreIcon color={ink} />} color={ink} onPress={openMenu} />);
  }
  if (provider && page > 0) {
    // One flag switches the label, the test ID and the action together, so the button cannot say
    // DONE and move on instead. The first page carries its own NEXT and gets no bar action.
    const last = provider.isLastPage;
    actions.push(
      <PageBarAction key="next" testID={last ? 'appBarDone' : 'appBarNext'} label={last ? loc.moodDoneAction : loc.moodNextAction} color={ink} onPress={last ? done : () => goTo(page + 1)} />,
    );
  }

  const backgroundColor = background.interpolate({ inputRange: [0, 1], outputRange: colours });
  // The position in this list is the page number that goTo, the menu and the crisis check rely on.
  // The ratings page is optional and therefore last: leaving it out shortens the strip from three
  // widths to two without renumbering the others.
  const pages = provider
    ? [
        <MoodAddRate
          key="rate"
          provider={provider}
          tracks={tracks}
          mascot={<PlumletArea provider={provider} />}
          onSave={() => {
            trackClick('quick-save');
            save();
          }}
          onNext={() => {
            if (provider.mood.feeling === null) return;
            trackClick('show-page-2');
            goTo(1);
          }}
        />,
        <MoodAddEmotions key="emotions" provider={provider} onDone={save} onNext={() => goTo(2)} />,
        ...(provider.showsRatingPage ? [<MoodAnxietyStressDepression key="ratings" provider={provider} />] : []),
      ]
    : [];
  return (
    <Animated.View style={[styles.fill, { backgroundColor }]}>
      <PageScaffold
        testID="moodAddPage"
        title={page === 0 ? loc.moodRateYourMood : undefined}
        leading={page === 0 ? 'close' : 'back'}
        leadingKey="closeButton"
        onLeading={back}
        backgroundColor="#00000000"
        iconColor={ink}
        titleColor={ink}
        actions={actions}
      >
        {!provider || !provider.pagesSet ? (
          <View style={styles.center}>
            <PlatformProgressIndicator color={ink} />
          </View>
        ) : (
          <View ref={viewport} style={styles.viewport}>
            {provider.saveFailure && (
              <Text role="alert" style={[styles.error, poppins({ size: 13, weight: 500, color: ink })]}>
                {saveFailureText(loc, provider.saveFailure, loc.moodSaveFailed)}
              </Text>
            )}
            <Animated.View style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
              {pages.map((child, i) => (
                <InertView key={i} style={{ width }} inert={i !== page}>
                  {child}
                </InertView>
              ))}
            </Animated.View>
          </View>
        )}
      </PageScaffold>
      {provider && <Announcement provider={provider} />}
    </Animated.View>
  );
}

/** The crisis button, faded in and out over 450 ms. */
function CrisisSlot({ shown }: { shown: boolean }) {
  const [fade] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [mounted, setMounted] = useState(shown);
  // Mounted in the same render that asks for it, so the fade-in that follows has an element to act
  // on.
  if (shown && !mounted) setMounted(true);
  useEffect(() => {
    Animated.timing(fade, { toValue: shown ? 1 : 0, duration: 450, useNativeDriver: false }).start(({ finished }) => {
      // If the button is wanted again during the fade-out, the new animation stops the old one,
      // which then reports finished false. The button stays mounted and fades back in from its
      // present opacity.
      if (finished && !shown) setMounted(false);
    });
  }, [fade, shown]);
  if (!mounted) return null;
  return (
    <Animated.View style={{ opacity: fade }}>
      <CrisisIcon />
    </Animated.View>
  );
}


/** The bar that announces an item just added to the mood tracker, for 10 seconds or until tapped. */
function Announcement({ provider }: { provider: MoodAddProvider }) {
  // Has no subscription of its own: it is drawn again when MoodAddFrame, which listens to the
  // provider, redraws.
  const loc = useLoc();
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(false);
  const show = provider.unlockedPage && provider.unlockedType !== '' && !hidden;
  useEffect(() => {
    if (!show) return;
    // The time runs from the moment the bar appears. A tap goes through the provider instead; once
    // `show` turns false, or on unmount, the clean-up cancels the timer.
    const timer = setTimeout(() => setHidden(true), 10_000);
    return () => clearTimeout(timer);
  }, [show]);
  if (!show) return null;
  // Two types have their own wording; any other non-empty type gets the general text.
  const text = provider.unlockedType === 'stress' ? loc.moodUnlockedStress : provider.unlockedType === 'reframing_thoughts' ? loc.moodUnlockedReframing : loc.moodUnlockedOther;
  return (
    <Pressable
      testID="moodUnlockedBar"
      role="button"
      aria-label={text}
      onPress={() => provider.clearUnlocked()}
      style={[styles.announcement, { backgroundColor: theme.oldColourBackgroundModalSurface }]}
    >
      <StayingStar />
      <Text numberOfLines={2} style={[styles.announcementText, poppins({ size: 13, weight: 500, color: theme.oldColourTextModalBody })]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The viewport hides its overflow because the strip is wider than it by one or two pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  error: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  centered: { textAlign: 'center' },
  announcement: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 19 },
  announcementText: { flex: 1 },
});
