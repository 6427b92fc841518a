/*
 * Draws the reminder state that the provider holds in one of three forms: nothing while the
 * permission is unknown, a warning when it is denied, or a card with a bell, a sentence and a
 * switch. The component keeps no state of its own. A tap on the warning and a change of the switch
 * both go to the provider, and the new state comes back through the provider's notifications.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { QuestionnaireDepressionAnxietyHabitsProvider } from '@/ui/change_providers/single_page_models/questionnaire_depression_anxiety_habits_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { bellAnimation, NotificationWarning } from '@/ui/widgets/notification_warning';
import { startInBackground } from '@/utils/errors';

/** The card's text: how many reminders the picked slots give, or that reminders are off. */
export function remindersText(loc: AppLocalizations, enabled: boolean, count: number): string {
  // Checked before the count, so two picked slots with reminders switched off still read as off.
  if (!enabled) return loc.habitsRemindersOff;
  if (count === 0) return loc.habitsRemindersZero;
  if (count === 1) return loc.habitsRemindersOne;
  // Zero and one have sentences of their own, so this one is only ever given other counts, such as
  // 2.
  return loc.habitsRemindersOther(count);
}

/** The mood reminders' card under the days and times, or the ask to allow notifications. */
export function NotificationArea({ provider }: { provider: QuestionnaireDepressionAnxietyHabitsProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Called only for its subscription, and above the early returns because hooks must run in the
  // same order on every render.
  useNotifier(provider);
  const status = provider.permissionStatus;
  // Null means no permission has been read yet; drawing nothing avoids showing a warning that the
  // answer may contradict.
  if (status === null) return null;
  if (status === 'denied' || status === 'permanentlyDenied') {
    return <NotificationWarning message={loc.habitsAllowNotifications} onTap={() => startInBackground('notification permission request', () => provider.requestNotificationPermission())} />;
  }
  // Every status other than null and the two denied ones reaches the card.
  const text = remindersText(loc, provider.remindersEnabled, provider.enabledCount);
  return (
    <View testID="habitsReminderCard" style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
      <View style={styles.bell}>
        <RiveController name={bellAnimation.asset} animationName={bellAnimation.name} loopType={RiveLoopType.single} stopOnComplete fit="contain" width={32} height={32} />
      </View>
      <Text testID="habitsReminderText" style={[poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh }), styles.text]}>
        {text}
      </Text>
      <Switch
        testID="habitsReminderSwitch"
        accessibilityLabel={loc.habitsRemindersSwitch}
        value={provider.remindersEnabled}
        trackColor={{ true: theme.oldColourSettingsSwitchActive }}
        onValueChange={(value) => provider.setRemindersEnabled(value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, gap: 12, width: '100%', maxWidth: 600 },
  bell: { width: 32, height: 32 },
  text: { flex: 1 },
});
