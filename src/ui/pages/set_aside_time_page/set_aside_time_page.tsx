/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { locator } from '@/ground/locator';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionSetAsideTimeProvider, setAsideLengths, setAsideStubs } from '@/ui/change_providers/single_page_models/intervention_set_aside_time_provider';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { getTimeFormatted, getTimeFormattedFromTimeOfDay } from '@/ui/common/date_texts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { AnimatedHeight } from '@/ui/transitions/animated_height';
import { fastOutSlowInCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { bellAnimation, NotificationWarning } from '@/ui/widgets/notification_warning';
import { OverlayHost, useOverlay } from '@/ui/widgets/overlay';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { showPopupMenu } from '@/ui/widgets/popup_menu';
import { platformTimeDialog } from '@/ui/widgets/platform/platform_dialogs';
import { ProgressRing } from '@/ui/widgets/progress_ring';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const thinkingAnimation = 'assets/animations/rive/thinking.riv';

/**
 * The bundler turns a required picture into a numeric asset id, hence the cast; the path has to
 * stay a literal for it to be found.
 */
const editIcon = require('../../../../assets/images/icons/edit_icon.png') as number;
const ringColour = '#66C4EAFF';

/** Where "Try it now?" opens thinking time from, by the series stub. */
export function thinkingTimeOriginFor(seriesStub: string | null): ThinkingTimeFromEnum {
  // The tests look for a part of the stub, in order: one containing both "generic" and "anxiety"
  // opens from the toolkit. Whatever contains neither, a null stub included, ends at depression.
  const stub = seriesStub ?? '';
  if (stub.includes('generic')) return ThinkingTimeFromEnum.toolkit;
  if (stub.includes('anxiety')) return ThinkingTimeFromEnum.anxiety;
  return ThinkingTimeFromEnum.depression;
}

/**
 * Shows one of three things by permission: nothing, the warning, or the card with the reminder
 * switch. It does not subscribe to the provider itself; it redraws because SetAsideTimeOf does so
 * through useNotifier and renders it again.
 */
function NotificationArea({ provider }: { provider: InterventionSetAsideTimeProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const status = provider.permissionStatus;
  // While the status is null neither the warning nor the switch is drawn, so a user who has
  // already allowed notifications does not see the warning first.
  if (status === null) return null;
  // Only these two answers count as a refusal; every other non-null status goes on to the card
  // below.
  if (status === 'denied' || status === 'permanentlyDenied') {
    return <NotificationWarning message={loc.setAsideAllowNotifications} onTap={() => startInBackground('notification permission request', () => provider.requestNotificationPermission())} />;
  }
  // The label and the switch both change this value: a tap on the label sends the opposite of what
  // is shown, while the switch sends its own new value. The label is hidden from assistive
  // technology and from tabbing because the switch carries the same text as its accessibility
  // label, and would otherwise be announced twice.
  const on = provider.reminderOn;
  const text = poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh });
  return (
    <View testID="setAsideReminderCard" style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
      <View style={styles.cardRow}>
        <Pressable style={styles.grow} onPress={() => provider.changeReminder(!on)} tabIndex={-1} aria-hidden>
          <Text style={text}>{loc.setAsideWouldYouLikeReminder}</Text>
        </Pressable>
        <Switch testID="setAsideReminderSwitch" accessibilityLabel={loc.setAsideWouldYouLikeReminder} value={on} trackColor={{ true: theme.oldColourSettingsSwitchActive }} onValueChange={(value) => provider.changeReminder(value)} />
      </View>
      {/* The reminder's line grows in under the switch, and shrinks away. */}
      <AnimatedHeight testID="setAsideReminderLine" duration={150} curve={fastOutSlowInCurve}>
        {on ? (
          <View style={[styles.cardRow, styles.reminderSet]} testID="setAsideReminderSet">
            <View style={styles.bell}>
              <RiveController name={bellAnimation.asset} animationName={bellAnimation.name} loopType={RiveLoopType.single} stopOnComplete fit="contain" width={32} height={32} />
            </View>
            <Text style={text}>{loc.setAsideReminderSetFor(getTimeFormattedFromTimeOfDay({ loc }, provider.getReminderTimer()))}</Text>
          </View>
        ) : null}
      </AnimatedHeight>
    </View>
  );
}

/**
 * The page's body for a known user. It is rendered inside the OverlayHost of SetAsideTimePage,
 * which gives useOverlay a host for the time dialog. Choices go into the provider as they are made
 * and are saved when the user leaves through saveThen.
 */
function SetAsideTimeOf({ seriesStub, user }: { seriesStub: string | null; user: User }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const progress = useProvider(SeriesProgressProvider);
  // Built once, by the lazy initialiser, and kept for the life of the page; a later change of user
  // or progress store does not rebuild it. The progress is looked up with the fixed setAsideStubs
  // and not with the seriesStub prop, so the same entry is edited whichever series opened the
  // page.
  const [provider] = useState(() => new InterventionSetAsideTimeProvider(progress.getSeriesProgress(setAsideStubs.seriesStub, setAsideStubs.sectionStub, setAsideStubs.stub), progress, user));
  const [lengthsOpen, setLengthsOpen] = useState(false);
  // Redraws the page when the provider reports a change; the time, length and reminder below are
  // read straight from it.
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  useEffect(() => {
    // Back from the phone's settings, a permission just granted shows at once.
    const subscription = locator.get(AppLifecycle).addListener(() => startInBackground('notification permission read', () => provider.updatePermissions()));
    // Without this the listener would outlive the page and keep asking a disposed provider to
    // update its permissions.
    return () => subscription.remove();
  }, [provider]);
  // The shared way out for system back, the close button and "Try it now?". The save is awaited
  // first, so navigation starts only after it has succeeded; if it rejects, the step in then does
  // not run and the page stays where it is.
  const saveThen = (label: string, then: () => void) =>
    startInBackground(label, async () => {
      await provider.saveProgress();
      then();
    });
  // System back pops without a result, whereas the close button pops with 'close', so whoever
  // awaits the route can tell the two apart.
  useSystemBack(() => saveThen('set-aside back', () => navigator.pop()));
  // Gives the popup menu the button it was opened from.
  const lengthButton = useRef<View>(null);
  const chooseLength = () =>
    startInBackground('set-aside length', async () => {
      // This flag only feeds aria-expanded on the button; the menu itself is opened by the call
      // below. It is set before the menu is awaited and cleared once that has closed, chosen or
      // not.
      setLengthsOpen(true);
      const chosen = await showPopupMenu(navigator, {
        opener: lengthButton.current,
        entries: setAsideLengths.map((length) => ({ value: length, label: loc.setAsideMinutes(length), testID: `setAsideLength-${length}` })),
        chosen: provider.setAsideTimeLength,
        barrierLabel: loc.closeLabel,
        testID: 'setAsideLengths',
      });
      setLengthsOpen(false);
      // Undefined means that the menu closed without a choice, and the current length is kept.
      if (chosen !== undefined) provider.setSetAsideTimeLength(chosen);
    });
  const timeSelector = () =>
    startInBackground('set-aside time', async () => {
      // The dialog starts from the time now set. Leaving it without picking gives nothing to
      // store, so the old time stays.
      const picked = await platformTimeDialog(overlay, { hour: provider.hour, minute: provider.minute });
      if (picked) provider.setTime(picked);
    });
  // Here the stub must match exactly, unlike in thinkingTimeOriginFor: "generic" and "depression"
  // have their own text, and any other value, null included, gets the anxiety text.
  const intro = seriesStub === 'generic' ? loc.setAsideIntroGeneric : seriesStub === 'depression' ? loc.setAsideIntroDepression : loc.setAsideIntroAnxiety;
  // Formatted once for two uses: the visible time and the button's spoken label, which therefore
  // cannot disagree.
  const time = getTimeFormatted({ loc }, provider.hour, provider.minute);
  const heading = poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh });
  const body = poppins({ size: 15, color: theme.oldColourStandardMed });
  return (
    <PageScaffold testID="setAsideTime" title={loc.thinkingTimeTitle} leading="close" leadingKey="closeButton" onLeading={() => saveThen('set-aside close', () => navigator.pop('close'))}>
      <KeyScrollView contentContainerStyle={styles.content}>
        <View style={styles.ring}>
          <ProgressRing radius={75} lineWidth={9} lineCap="round" fraction={0} color={ringColour} trackColor={theme.oldColourInputtedPickerBackground} label={loc.thinkingTimeTitle}>
            <View style={styles.animation}>
              <RiveController name={thinkingAnimation} animationName="loop" loopType={RiveLoopType.loop} stopOnComplete={false} fit="cover" />
            </View>
          </ProgressRing>
        </View>
        <Text style={[styles.centred, body]}>{intro}</Text>
        <Text role="heading" style={[styles.centred, heading]}>{loc.setAsideChooseTime}</Text>
        <Pressable testID="setAsideTimeButton" role="button" aria-label={loc.setAsideChangeTime(time)} onPress={timeSelector} style={styles.timeRow}>
          <Text style={poppins({ size: 20, weight: 600, color: theme.oldColourStandardHigh })}>{time}</Text>
          <Image source={editIcon} style={styles.editIcon} tintColor={theme.oldColourStandardHigh} aria-hidden />
        </Pressable>
        <Text role="heading" style={[styles.centred, heading]}>{loc.setAsideHowLong}</Text>
        <Pressable
          ref={lengthButton}
          testID="setAsideLengthButton"
          role="button"
          aria-haspopup="menu"
          aria-expanded={lengthsOpen}
          aria-label={`${loc.setAsideHowLong} ${loc.setAsideMinutes(provider.setAsideTimeLength)}`}
          onPress={chooseLength}
          style={[styles.dropDown, { borderColor: theme.oldColourStandardMed }]}
        >
          <Text style={body}>{loc.setAsideMinutes(provider.setAsideTimeLength)}</Text>
          <Text style={body} aria-hidden>
            ▾
          </Text>
        </Pressable>
        <NotificationArea provider={provider} />
        <Pressable testID="setAsideTryItNow" role="button" onPress={() => saveThen('set-aside try', () => void navigator.push(pageEntry('ThinkingTimePage').route(thinkingTimeOriginFor(seriesStub))))} style={styles.tryIt}>
          <Text style={poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })}>{loc.setAsideTryItNow}</Text>
        </Pressable>
      </KeyScrollView>
    </PageScaffold>
  );
}

/** The daily thinking time: when, for how long, and whether to be reminded. */
export function SetAsideTimePage({ seriesStub }: { sectionStub: string | null; seriesStub: string | null }) {
  // The body is mounted only when there is a user, because it hands the user to its provider once,
  // on its first render. With nobody signed in the host stays empty.
  const user = useProvider(UserProvider).user;
  return <OverlayHost>{user ? <SetAsideTimeOf seriesStub={seriesStub} user={user} /> : null}</OverlayHost>;
}

/**
 * The content fills the screen up to 1030 and is centred beyond that, while the reminder card
 * stops at 600. On a 360 wide phone the padding of 20 on each side leaves 320, and the card takes
 * all of it.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 32, gap: 16, alignItems: 'center' },
  ring: { alignSelf: 'center', marginVertical: 12 },
  animation: { width: 110, height: 110 },
  centred: { textAlign: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  editIcon: { width: 16, height: 16 },
  dropDown: { width: 220, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  card: { borderRadius: 8, padding: 12, width: '100%', maxWidth: 600 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  reminderSet: { marginTop: 10 },
  bell: { width: 32, height: 32 },
  tryIt: { padding: 12 },
});
