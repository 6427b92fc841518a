/*
 * Lets the user set a bedtime and switch a wind-down reminder on or off, with the reminder's time
 * following the bedtime. One model is built at mount from this page's record and the intake
 * page's; the time picker and the switch write to it, and its notifications redraw the page. The
 * close button and the system back action share one exit, which saves the model before it pops the
 * page. A caller waiting for the page to close can therefore read the new bedtime from the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionSleepingWellPreparationProvider, intakeSetupStub } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_preparation_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { getTimeFormattedFromTimeOfDay } from '@/ui/common/date_texts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { PermissionArea, pickTime, ReminderBell, ReminderTime, reminderStyles, usePermissionOnLifecycle } from '@/ui/pages/sleeping_well/reminder_time';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { AnimatedHeight } from '@/ui/transitions/animated_height';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { BannerImage } from '@/ui/widgets/banner_image';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { OverlayHost, useOverlay } from '@/ui/widgets/overlay';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { toolPageStyles } from '@/ui/widgets/tool_save_button';
import { startInBackground } from '@/utils/errors';

type Props = { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null };

export function SleepingWellPreparationPage(props: Props) {
  // The time picker opens over the page.
  return (
    <OverlayHost>
      <Preparation {...props} />
    </OverlayHost>
  );
}

function Preparation({ seriesPage, sectionStub, seriesStub }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  // Built once, so an unsaved choice survives redraws. This page's own record goes first and the
  // intake record second; both have the same type, so swapping them would still compile.
  const [model] = useState(
    () =>
      new InterventionSleepingWellPreparationProvider(
        seriesPage,
        sectionStub,
        store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? ''),
        store.getSeriesProgress(seriesStub, sectionStub, intakeSetupStub),
        store,
        seriesStub,
        users.user,
      ),
  );
  useNotifier(model);
  // Runs on unmount. Both exits wait for the save before popping, so they do not dispose the model
  // while it is still saving.
  useEffect(() => () => model.dispose(), [model]);
  // Rechecks the permission as the app comes and goes; PermissionArea uses the same model to
  // choose between the card and the warning.
  usePermissionOnLifecycle(model);
  // Every way out saves first.
  const leave = (result?: string) =>
    startInBackground('bedtime leave', async () => {
      // Must finish before the pop: the intake page reads the bedtime again as soon as its opener
      // completes. If saving fails, the pop is skipped and the page stays open.
      await model.saveProgress();
      // The result is 'close' from the close button and undefined from system back.
      navigator.pop(result);
    });
  // Takes over system back, which would otherwise leave without the save. The arrow function calls
  // leave with no result.
  useSystemBack(() => leave());
  const high = theme.oldColourStandardHigh;
  const on = model.windDownReminder;
  // Tapping the question flips the switch too. That area is hidden from screen readers and taken
  // out of the tab order because the switch beside it carries the same words as its label. The
  // bedtime sits outside PermissionArea, so it can be changed while notifications are refused.
  return (
    <PageScaffold testID="sleeping-well-preparation-page" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" onLeading={() => leave('close')} bodyStyle={toolPageStyles.body}>
      <KeyScrollView contentContainerStyle={toolPageStyles.column}>
        <BannerImage image="assets/images/series_images/sleep_good_habits_preparation.png" testID="sleep_good_habits_preparation" />
        <Text style={[toolPageStyles.centred, poppins({ size: 15, height: 1.5, color: high })]}>{loc.sleepBedtimeIntro}</Text>
        <Text role="heading" style={[toolPageStyles.centred, poppins({ size: 17, weight: 600, color: high })]}>
          {loc.sleepBedtimeHeading}
        </Text>
        <ReminderTime testID="sleepBedtime" time={model.bedtime} label={loc.sleepBedtimeChangeTime} onPress={() => pickTime(overlay, model.bedtime, (t) => model.setBedtime(t))} />
        <PermissionArea model={model} warning={loc.notificationWarningBedtime}>
          <View testID="windDownCard" style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
            <View style={styles.row}>
              <Pressable style={reminderStyles.cardText} onPress={() => model.changeReminder(!on)} tabIndex={-1} aria-hidden>
                <Text style={poppins({ size: 14, weight: 500, color: high })}>{loc.sleepWindDownQuestion}</Text>
              </Pressable>
              <Switch testID="windDownSwitch" accessibilityLabel={loc.sleepWindDownQuestion} value={on} trackColor={{ true: theme.oldColourSettingsSwitchActive }} onValueChange={(v) => model.changeReminder(v)} />
            </View>
            {/* The card's gap comes with the line, so a hidden line leaves none. */}
            <AnimatedHeight style={styles.lineArea}>
              {on ? (
                <View style={[styles.row, styles.lineRow]}>
                  <ReminderBell />
                  <Text testID="windDownReminderLine" style={[reminderStyles.cardText, poppins({ size: 14, color: high })]}>
                    {loc.sleepReminderSetFor + getTimeFormattedFromTimeOfDay({ loc }, model.getReminderTimer())}
                  </Text>
                </View>
              ) : null}
            </AnimatedHeight>
          </View>
        </PermissionArea>
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * The -10 margin of lineArea cancels the card's gap of 10, and the padding of lineRow puts it
 * back. With the line shown the space is 10 - 10 + 10 = 10; with it hidden, 10 - 10 = 0. Change
 * the three numbers together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, gap: 10, width: '100%', maxWidth: 600 },
  lineArea: { marginTop: -10 },
  lineRow: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
