import { useEffect } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { LocalNotification } from '@/models/local_notification';
import { notificationDisplayName } from '@/services/notifications/notification_texts';
import type { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PlatformIconButton } from '@/ui/widgets/platform/platform_components';
import { ChevronIcon } from '@/ui/widgets/platform/icons';
import { uiPlatform } from '@/ui/widgets/platform/ui_platform';

/** The time of day for the locale, lower case, without its first blank ("8:00pm"). */
export function getTimeFormatted(locale: string, hour: number, minute: number): string {
  const text = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, hour, minute));
  return text.toLowerCase().replace(/[\s\u202f]/, '');
}

export interface NotificationsPageProps {
  provider: NotificationsProvider;
  onClose?: () => void;
  /** Opens the platform time picker; resolves with the chosen time, or null when cancelled. */
  pickTime?: (hour: number, minute: number) => Promise<{ hour: number; minute: number } | null>;
  /** False where reminders fire only while the page is open (the browser). */
  deliversInBackground?: boolean;
  onPageView?: () => void;
}

/** The reminders page: the mood, sleep and thinking-time reminders and the permission request. */
export function NotificationsPage({ provider, onClose, pickTime, deliversInBackground = true, onPageView }: NotificationsPageProps) {
  const p = useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  onPageView?.();

  useEffect(() => {
    const sub = AppState.addEventListener('change', () => void p.updatePermissions().catch(() => undefined));
    return () => sub.remove();
  }, [p]);

  const list = p.notificationList;
  let body = null;
  if (list && list.length > 0) {
    body = p.needsPermission ? (
      <View style={styles.permission} testID="notifications_permission">
        <Text style={poppins({ size: 16, color: theme.oldColourTextSettingsBody })}>{loc.remindersPermissionText}</Text>
        <View style={styles.gap} />
        <PrimaryButton text={loc.setUpNotifications} keyText={loc.setUpNotifications} onPressed={() => void p.requestNotificationPermission()} />
      </View>
    ) : (
      <ScrollView testID="notifications_list" contentContainerStyle={styles.list}>
        {!deliversInBackground && (
          <Text testID="notifications_web_note" style={[poppins({ size: 14, color: theme.oldColourTextSettingsBody }), styles.note]}>
            {loc.remindersNeedPhoneApp}
          </Text>
        )}
        {p.notificationListFiltered.map((n) => (
          <SingleNotificationEntry key={String(n.id)} provider={p} record={n} pickTime={pickTime} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <PlatformIconButton
          platform={uiPlatform()}
          keyText="backButton"
          accessibilityLabel={loc.backLabel}
          icon={<ChevronIcon color={theme.oldColourTextSettingsHeader} direction="left" />}
          onPressed={() => onClose?.()}
        />
        <Text accessibilityRole="header" style={poppins({ size: 18, weight: 600, color: theme.oldColourTextSettingsHeader })}>
          {loc.reminders}
        </Text>
      </View>
      {body}
    </View>
  );
}

function SingleNotificationEntry({
  provider,
  record,
  pickTime,
}: {
  provider: NotificationsProvider;
  record: LocalNotification;
  pickTime?: NotificationsPageProps['pickTime'];
}) {
  const loc = useLoc();
  const theme = useAppTheme();
  const hour = record.triggerHour ?? 0;
  const minute = record.triggerMinute ?? 0;
  const name = notificationDisplayName(loc, record.type);
  const choose = async () => {
    const chosen = await pickTime?.(hour, minute);
    if (chosen) await provider.setNotificationTriggerTime(record, chosen.hour, chosen.minute);
  };
  return (
    <View testID={`reminder-${record.type}`} style={[styles.tile, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
      <View style={styles.row}>
        <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourTextSettingsHeader })}>{name}</Text>
        <Switch
          testID={`reminder-${record.type}-switch`}
          accessibilityLabel={name}
          value={record.enabled === true}
          trackColor={{ true: theme.oldColourSettingsSwitchActive }}
          onValueChange={(v) => void provider.setNotificationEnabled(record, v)}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void choose()} style={styles.row}>
        <Text style={poppins({ size: 14, color: theme.oldColourTextSettingsBody })}>{loc.dailyReminderAt}</Text>
        <Text testID={`reminder-${record.type}-time`} style={poppins({ size: 14, weight: 600, color: theme.oldColourTextSettingsHeader })}>
          {getTimeFormatted(loc.localeName, hour, minute)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: 'transparent' },
  permission: { padding: 24 },
  gap: { height: 24 },
  list: { padding: 16, gap: 12 },
  note: { marginBottom: 8 },
  tile: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
