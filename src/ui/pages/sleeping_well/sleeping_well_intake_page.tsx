/*
 * Shows the time after which each item is best avoided before bed, with a reminder switch per item
 * and a count of those switched on. One model, built at mount from this page's record and the
 * bedtime page's record, supplies the times and takes the switch changes; its notifications redraw
 * the cards and the count. The bedtime in the sentence is a link: the caller's opener runs first,
 * and when it completes both records are read again and given to the model. A second link, on the
 * big meals card, opens a dialog about alcohol.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Switch, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { SeriesPage } from '@/models/series_page';
import type { IntakeOption } from '@/models/sleep_intake';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionSleepingWellIntakeProvider } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_intake_provider';
import { preparationSetupStub } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_preparation_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { getTimeFormatted } from '@/ui/common/date_texts';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import type { OpenBedtimePage } from '@/ui/pages/sleeping_well/sleeping_well_intake_page.route';
import { PermissionArea, ReminderBell, reminderStyles, usePermissionOnLifecycle } from '@/ui/pages/sleeping_well/reminder_time';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { BannerImage } from '@/ui/widgets/banner_image';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { toolPageStyles } from '@/ui/widgets/tool_save_button';
import { startInBackground } from '@/utils/errors';

/** An item's display name; an item the app does not know goes by its key. */
export function intakeType(loc: AppLocalizations, key: string): string {
  if (key === 'caffeine') return loc.sleepIntakeCaffeine;
  // This full name serves the switch's spoken label; the card shows the same item in two pieces so
  // that alcohol can be a link.
  if (key === 'big_meals') return loc.sleepIntakeBigMealsAndAlcohol;
  if (key === 'nicotine') return loc.sleepIntakeNicotine;
  return key;
}

/** "No reminders enabled", "1 intake reminder enabled", "3 intake reminders enabled". */
export function intakeCountText(loc: AppLocalizations, n: number): string {
  // Zero has a sentence without a number, which leaves the plural below for counts from two up.
  if (n === 0) return loc.sleepIntakeNoReminders;
  return n === 1 ? loc.sleepIntakeOneReminder(n) : loc.sleepIntakeReminders(n);
}

function AlcoholDialog() {
  const loc = useLoc();
  const theme = useAppTheme();
  // The close button pops this navigator, so the dialog needs no callback from the page to shut
  // itself.
  const navigator = useNavigator();
  return (
    <SimpleDialog
      testID="alcohol-dialog"
      shape={{ borderRadius: 10 }}
      title={
        <View style={styles.dialogTop}>
          <Text role="heading" style={[styles.dialogTitle, poppins({ size: 20, weight: 500, color: theme.oldColourTextTechnicalModalHeader })]}>
            {loc.sleepAlcoholTitle}
          </Text>
          <Pressable testID="dialogCloseButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={12}>
            <CloseIcon color={theme.oldColourTextModalBody} />
          </Pressable>
        </View>
      }
    >
      <KeyScrollView style={styles.dialogBody}>
        <Text style={poppins({ size: 15, height: 1.5, color: theme.oldColourTextModalBody })}>{loc.sleepAlcoholText}</Text>
      </KeyScrollView>
    </SimpleDialog>
  );
}

/**
 * Keeps no state of its own. The switch shows option.active and reports a flip through onChanged,
 * so it settles in its new position only when the model has changed the option and the page has
 * redrawn.
 */
function IntakeCard({ option, onChanged, onAlcohol }: { option: IntakeOption; onChanged: (on: boolean) => void; onAlcohol: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const high = theme.oldColourStandardHigh;
  // An option without a type gets an empty key, which then runs through its name and test ids.
  const key = option.type ?? '';
  // Only big meals has a link in its name. The link is a Text nested in a Text, so the words flow
  // and wrap as one line instead of as separate boxes.
  const name =
    key === 'big_meals' ? (
      <Text style={poppins({ size: 15, weight: 600, color: high })}>
        {loc.sleepIntakeBigMealsAnd}
        <Text testID="alcoholLink" role="link" onPress={onAlcohol} style={[poppins({ size: 15, weight: 600, color: theme.oldColourTextLinkButtonText }), styles.dotted]}>
          {loc.sleepIntakeAlcohol}
        </Text>
      </Text>
    ) : (
      <Text style={poppins({ size: 15, weight: 600, color: high })}>{intakeType(loc, key)}</Text>
    );
  // A missing hour or minute counts as 0: an option with neither shows midnight, and one with hour
  // 15 and no minute shows 15:00.
  const time = getTimeFormatted({ loc }, option.triggerHour ?? 0, option.triggerMinute ?? 0);
  // Comparing active with true makes a missing value show as off. The switch label repeats the
  // item's name because a screen reader reaches the switch apart from the text.
  return (
    <View testID={`intake-${key}`} style={[styles.item, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
      <View style={styles.itemText}>
        {name}
        <Text testID={`intakeTime-${key}`} style={poppins({ size: 14, color: high })}>
          {time}
        </Text>
      </View>
      <Switch testID={`intakeSwitch-${key}`} accessibilityLabel={loc.sleepIntakeReminderSwitch(intakeType(loc, key))} value={option.active === true} trackColor={{ true: theme.oldColourSettingsSwitchActive }} onValueChange={onChanged} />
    </View>
  );
}

type Props = { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null; openBedtimePage: OpenBedtimePage };

export function SleepingWellIntakePage({ seriesPage, sectionStub, seriesStub, openBedtimePage }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  // A function, not a value, so that each call reads the store afresh; openBedtime depends on
  // this. The order is this page's record, then the bedtime record, as the model's constructor and
  // reload take them. Both have the same type, so swapping them would still compile.
  const records = () => [store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? ''), store.getSeriesProgress(seriesStub, sectionStub, preparationSetupStub)] as const;
  // Built once, so switch changes survive redraws. Later bedtimes come in through reload, not
  // through a new model.
  const [model] = useState(() => new InterventionSleepingWellIntakeProvider(seriesPage, sectionStub, ...records(), store, seriesStub, users.user));
  useNotifier(model);
  useEffect(() => () => model.dispose(), [model]);
  // Keeps the permission state current as the app leaves and returns, so that notifications
  // allowed in the meantime bring the count card back in place of the warning.
  usePermissionOnLifecycle(model);
  const count = model.enabledCount;
  // Starts at its final value: a page opened with two reminders on shows the card at once, and one
  // with none starts with it invisible.
  const [fade] = useState(() => new Animated.Value(count > 0 ? 1 : 0));
  // Going from 0 to 1 fades the card in, and from 1 to 0 fades it out while it already reads as no
  // reminders. From 1 to 2 the target stays 1, so only the text changes. The invisible card keeps
  // its space, so nothing below it moves.
  useEffect(() => {
    // Starting an animation on a value stops the one already running on it, so quick flips end at
    // the latest target.
    Animated.timing(fade, { toValue: count > 0 ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [count, fade]);
  const high = theme.oldColourStandardHigh;
  const openBedtime = () =>
    startInBackground('bedtime link', async () => {
      // The opener completes when the bedtime page closes. Without the await, reload would read
      // the old bedtime, for example 22:00 after the user had chosen 23:00. If the opener fails,
      // the model keeps what it had.
      await openBedtimePage(context);
      model.reload(...records());
    });
  const openAlcohol = () => startInBackground('alcohol dialog', () => showAnimatedDialog(context, () => <AlcoholDialog />));
  // The model gives a bedtime even when none is stored; hasBedtimeRecord only decides whether the
  // sentence calls it yours.
  const bedtime = getTimeFormatted({ loc }, model.bedtimeHour, model.bedtimeMinute);
  // Closing pops without a save step, since switch changes are stored as they are made. The index
  // in each card's key keeps keys distinct even when options have no type.
  return (
    <PageScaffold testID="sleeping-well-intake-page" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" onLeading={() => context.navigator.pop('close')} bodyStyle={toolPageStyles.body}>
      <KeyScrollView contentContainerStyle={toolPageStyles.column}>
        <BannerImage image="assets/images/series_images/sleep_good_habits_intake.png" testID="sleep_good_habits_intake" />
        <Text style={[toolPageStyles.centred, poppins({ size: 15, height: 1.5, color: high })]}>{loc.sleepIntakeIntro}</Text>
        <Text testID="intakeSentence" style={[toolPageStyles.centred, poppins({ size: 15, height: 1.5, color: high })]}>
          {model.hasBedtimeRecord ? loc.sleepIntakeBasedOnYourBedtime : loc.sleepIntakeBasedOnABedtime}
          <Text testID="bedtimeLink" role="link" onPress={openBedtime} style={[poppins({ size: 15, weight: 700, color: high }), styles.underline]}>
            {bedtime}
          </Text>
          {loc.sleepIntakeAvoidAfter}
        </Text>
        <View style={styles.header}>
          <Text style={poppins({ size: 13, weight: 600, color: high })}>Reminder</Text>
        </View>
        {model.intake.options.map((option, i) => (
          <IntakeCard key={`${option.type ?? ''}-${String(i)}`} option={option} onChanged={(on) => model.changeReminder(option.type ?? '', on)} onAlcohol={openAlcohol} />
        ))}
        <PermissionArea model={model} warning={loc.notificationWarningIntake}>
          <Animated.View testID="intakeCountCard" style={[reminderStyles.card, { opacity: fade, backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
            <ReminderBell />
            <Text testID="intakeCount" style={[reminderStyles.cardText, poppins({ size: 14, weight: 500, color: high })]}>
              {intakeCountText(loc, count)}
            </Text>
          </Animated.View>
        </PermissionArea>
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * The header shares the items' 600 maximum width and 12 right padding, which lines its word up
 * with the switches. The flexible itemText pushes each switch to that edge, and dialogBody scrolls
 * its text beyond a height of 400.
 */
const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  dotted: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  header: { width: '100%', maxWidth: 600, alignItems: 'flex-end', paddingRight: 12 },
  item: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, width: '100%', maxWidth: 600 },
  itemText: { flex: 1, gap: 4 },
  dialogTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  dialogTitle: { flex: 1 },
  dialogBody: { paddingHorizontal: 24, maxHeight: 400 },
});
