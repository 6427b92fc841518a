/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { AppState, Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionDrinkFreeDayProvider, type DrinkFreeDaySelection } from '@/ui/change_providers/single_page_models/intervention_drink_free_day_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { getTimeFormatted, isSameDate } from '@/ui/common/date_texts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { freeDaysLayout, type FreeDaysLayout } from '@/ui/pages/drink_free_days_page/free_days_layout';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { AnimatedHeight } from '@/ui/transitions/animated_height';
import { useControlDescription } from '@/ui/widgets/control_description';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { bellAnimation, NotificationWarning } from '@/ui/widgets/notification_warning';
import { OverlayHost, useOverlay } from '@/ui/widgets/overlay';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ToolSaveButton, toolPageStyles } from '@/ui/widgets/tool_save_button';
import { platformTimeDialog } from '@/ui/widgets/platform/platform_dialogs';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

const images = {
  tick: require('../../../../assets/images/icons/white_tick_20.png') as ImageSourcePropType,
};

/** "Today", "Tomorrow", else the short weekday. */
export function formatDayName(loc: AppLocalizations, date: Date, today: Date): string {
  if (isSameDate(date, today)) return loc.freeDaysToday;
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (isSameDate(date, tomorrow)) return loc.freeDaysTomorrow;
  return format(date, 'EEE');
}

function RenderDay({ provider, day, today, layout }: { provider: InterventionDrinkFreeDayProvider; day: DrinkFreeDaySelection; today: Date; layout: FreeDaysLayout }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const label = formatDayName(loc, day.date, today);
  const selected = theme.oldColourBackgroundReduceDrinkSelectedTagBackground;
  return (
    <View style={[styles.day, { width: layout.dayWidth }]}>
      <Text style={poppins({ size: 13, color: theme.oldColourStandardHigh })}>{label}</Text>
      <Pressable
        testID={`drinkFreeDay${day.index}`}
        role="checkbox"
        aria-checked={day.selected}
        aria-label={label}
        onPress={() => provider.selectDay(day)}
        style={[styles.toggle, { width: layout.toggle, height: layout.toggle, borderRadius: layout.toggle / 2, borderColor: selected, backgroundColor: day.selected ? selected : 'transparent' }]}
      >
        {day.selected ? <Image source={images.tick} style={styles.tick} aria-hidden /> : null}
      </Pressable>
    </View>
  );
}

/** The free-days tool: eight days from today, one reminder time. */
export function DrinkFreeDaysPage(props: { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  // The time picker opens over the page.
  return (
    <OverlayHost>
      <FreeDays {...props} />
    </OverlayHost>
  );
}

function FreeDays({ seriesPage, sectionStub, seriesStub }: { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  const [provider] = useState(() => new InterventionDrinkFreeDayProvider(seriesPage, sectionStub, seriesStub, store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? ''), store, users.user));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', () => startInBackground('free days permission', () => provider.updatePermissions()));
    return () => sub.remove();
  }, [provider]);
  const user = users.user;
  useToolAccessed(user, seriesStub === 'drinking_safely' ? 'alcoholFreeDays' : 'gambleFreeDays');
  const [today] = useState(() => new Date());
  const layout = freeDaysLayout(useWindowDimensions());
  const gambling = provider.variant === 'gambling';
  const high = theme.oldColourStandardHigh;
  const changeTime = useControlDescription(loc.freeDaysChangeTime);
  const time = getTimeFormatted({ loc }, provider.triggerHour, provider.triggerMinute);
  const status = provider.permissionStatus;
  const pickTime = () =>
    startInBackground('free days time', async () => {
      const picked = await platformTimeDialog(overlay, { hour: provider.triggerHour, minute: provider.triggerMinute });
      if (picked) provider.setTime(picked.hour, picked.minute);
    });
  const save = () =>
    startInBackground('free days save', async () => {
      await provider.saveProgress();
      navigator.pop();
    });
  let card = null;
  if (status === 'denied' || status === 'permanentlyDenied') {
    card = <NotificationWarning message={gambling ? loc.freeDaysWarningGambling : loc.freeDaysWarningDrinking} onTap={() => startInBackground('free days permission request', () => provider.requestNotificationPermission())} />;
  } else if (status !== null) {
    card = (
      // Named by the sentence it shows; that a tap changes the time is read after it.
      <Pressable testID="free-days-time" role="button" {...changeTime.props} onPress={pickTime} style={[styles.card, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
        <RiveController name={bellAnimation.asset} animationName={bellAnimation.name} loopType={RiveLoopType.single} stopOnComplete fit="contain" width={32} height={32} style={styles.bell} />
        <Text style={[styles.reminder, poppins({ size: 14, height: 1.5, color: high })]}>
          <Text style={poppins({ size: 14, weight: 700, color: high })}>{loc.freeDaysRemindedAt}</Text>
          <Text style={[poppins({ size: 14, color: high }), styles.underline]}>{time}</Text>
          {gambling ? loc.freeDaysOnDaysGambling : loc.freeDaysOnDaysDrinking}
        </Text>
        {changeTime.text}
      </Pressable>
    );
  }
  return (
    <PageScaffold testID="drink-free-days-page" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" onLeading={() => navigator.pop('close')} bodyStyle={toolPageStyles.body}>
      <KeyScrollView contentContainerStyle={toolPageStyles.column}>
        <View style={[styles.circle, { backgroundColor: theme.oldColourBackgroundReduceDrinkSelectedTagBackground }]} aria-hidden />
        <Text style={[toolPageStyles.centred, poppins({ size: 15, height: 1.5, color: high })]}>{gambling ? loc.freeDaysIntroGambling : loc.freeDaysIntroDrinking}</Text>
        <Text role="heading" style={[toolPageStyles.centred, poppins({ size: 17, weight: 600, color: high })]}>
          {gambling ? loc.freeDaysHeadingGambling : loc.freeDaysHeadingDrinking}
        </Text>
        <View testID="free-days-days" style={[styles.days, { width: layout.perLine * layout.dayWidth, marginBottom: layout.spaceBelow }]}>
          {provider.days.map((day) => (
            <RenderDay key={day.index} provider={provider} day={day} today={today} layout={layout} />
          ))}
        </View>
        {/* The card grows and shrinks as it changes, the bell ringing once as it appears. */}
        <AnimatedHeight style={styles.cardArea}>{card}</AnimatedHeight>
        <ToolSaveButton shown={provider.changed} onPressed={save} />
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30 },
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 16 },
  day: { alignItems: 'center', gap: 6 },
  toggle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 20, height: 20 },
  cardArea: { alignSelf: 'stretch' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12, alignSelf: 'stretch' },
  bell: { flex: 0, width: 32, height: 32 },
  reminder: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
