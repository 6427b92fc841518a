/*
 * Asks whether the user wants a reminder to rate their sleep, then goes on to the rating page
 * whichever button is pressed. The outer component decides once, at mount, between this offer and
 * the rating page itself, by looking for a stored value in the page's progress record. The offer
 * builds one model from the same record; the time picker and the two buttons write to that model,
 * and its notifications redraw the page.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SleepRatingReminderProvider } from '@/ui/change_providers/single_page_models/sleep_rating_reminder_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { getTimeFormattedFromTimeOfDay } from '@/ui/common/date_texts';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { PermissionArea, pickTime, ReminderBell, ReminderTime, reminderStyles, usePermissionOnLifecycle } from '@/ui/pages/sleeping_well/reminder_time';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { AnimatedHeight } from '@/ui/transitions/animated_height';
import { Text } from '@/ui/widgets/app_text';
import { BannerImage } from '@/ui/widgets/banner_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { OverlayHost, useOverlay } from '@/ui/widgets/overlay';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { toolPageStyles } from '@/ui/widgets/tool_save_button';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Used only when the theme is dark; otherwise the page background comes from the theme's own
 * colours.
 */
const darkBackground = '#1F2A3A';

type Props = { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null };

/** Once answered, the series page goes straight to rating; the page shown first stays what it is. */
export function SleepRatingReminderPage(props: Props) {
  const store = useProvider(SeriesProgressProvider);
  // Read in the state initialiser so the choice is made once per mount: a value stored while the
  // offer is open cannot swap the page during a redraw. A missing record and a record with a null
  // value both count as unanswered.
  const [answered] = useState(() => (store.getSeriesProgress(props.seriesStub, props.sectionStub, props.seriesPage.stub ?? '')?.value ?? null) !== null);
  // The rating page is rendered here as this component's own output, so no extra route is pushed
  // and going back does not pass through the offer.
  if (answered) return createElement(pageEntry('SleepRatingPage').InPlace);
  // The host wraps ReminderOffer instead of sitting inside it, because ReminderOffer itself calls
  // useOverlay and hands the result to the time picker.
  return (
    <OverlayHost>
      <ReminderOffer {...props} />
    </OverlayHost>
  );
}

function ReminderOffer({ seriesPage, sectionStub, seriesStub }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const overlay = useOverlay();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  // The initialiser keeps one model across redraws; building it in the render body would lose a
  // time the user had just picked. The record, store and user are those found at mount.
  const [model] = useState(() => new SleepRatingReminderProvider(seriesPage, sectionStub, store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? ''), store, seriesStub, users.user));
  useNotifier(model);
  // The effect does nothing but return its cleanup. The model's identity never changes, so it is
  // disposed when the component unmounts and not between redraws.
  useEffect(() => () => model.dispose(), [model]);
  usePermissionOnLifecycle(model);
  const high = theme.oldColourStandardHigh;
  // Both buttons come through here: No passes false, Yes passes true, and either one leads to the
  // rating page.
  const answer = (on: boolean) =>
    startInBackground('sleep rating reminder answer', async () => {
      // Awaited so the rating page opens only after the model has dealt with the answer. If this
      // rejects, the next line does not run and the user stays on the offer.
      await model.setNotifications(on);
      await pageEntry('SleepRatingPage').createNew(context);
    });
  // Computed on each render, so the card follows a newly picked time. It is joined straight onto
  // the end of the translated sentence, so the translation has to bring its own space before the
  // time.
  const time = getTimeFormattedFromTimeOfDay({ loc }, model.getReminderTimer());
  // Closing pops with 'close' and never calls setNotifications, so it leaves the question
  // unanswered. The buttons sit outside PermissionArea, which keeps them in place when the warning
  // replaces the card.
  return (
    <PageScaffold
      testID="sleep-rating-reminder-page"
      title={seriesPage.title ?? ''}
      bar="transparent"
      leading="close"
      leadingKey="closeButton"
      onLeading={() => context.navigator.pop('close')}
      backgroundColor={isDarkTheme(theme) ? darkBackground : theme.oldColourBackgroundPrimarySurfaceBackgroundWeb}
      bodyStyle={toolPageStyles.body}
    >
      <KeyScrollView contentContainerStyle={toolPageStyles.column}>
        <BannerImage image="assets/images/series_images/sleep_good_habits_monitoring.png" testID="sleep_good_habits_monitoring" />
        <Text style={[toolPageStyles.centred, poppins({ size: 15, height: 1.5, color: high })]}>{loc.sleepReminderIntro}</Text>
        <Text role="heading" style={[toolPageStyles.centred, poppins({ size: 17, weight: 600, color: high })]}>
          {loc.sleepReminderQuestion}
        </Text>
        <ReminderTime testID="sleepReminderTime" time={model.getReminderTimer()} label={loc.sleepReminderChangeTime} onPress={() => pickTime(overlay, model.getReminderTimer(), (t) => model.setTime(t))} />
        <PermissionArea model={model} warning={loc.notificationWarningBedtime}>
          <AnimatedHeight style={styles.cardCorners}>
            <View testID="sleepReminderCard" style={[reminderStyles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
              <ReminderBell />
              <Text style={[reminderStyles.cardText, poppins({ size: 14, weight: 500, color: high })]}>{loc.sleepReminderWillBeSetFor + time}</Text>
            </View>
          </AnimatedHeight>
        </PermissionArea>
        <View style={styles.buttons}>
          <PrimaryButton text={loc.no} keyText="sleepReminderNo" onPressed={() => answer(false)} horizontalPadding={50} backgroundColor={theme.oldColourBackgroundReduceDrinkSelectedTagBackground} />
          <PrimaryButton text={loc.yes} keyText="sleepReminderYes" onPressed={() => answer(true)} horizontalPadding={50} backgroundColor={theme.oldColourBackgroundReduceDrinkSelectedTagBackground} />
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'center', flexWrap: 'wrap' },
  cardCorners: { borderRadius: 8, width: '100%', maxWidth: 600 },
});
