import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Switch, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { LocalNotification } from '@/models/local_notification';
import { PlatformNotifications } from '@/platform/notifications/types';
import { locator } from '@/ground/locator';
import { notificationDisplayName } from '@/ui/common/display_names';
import { saveFailureText } from '@/ui/common/save_failure';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { readStoredUser } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getTimeFormatted } from '@/ui/common/date_texts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProviderTree } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { OverlayHost, useOverlay } from '@/ui/widgets/overlay';
import { NotificationWarning } from '@/ui/widgets/notification_warning';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { platformTimeDialog, type TimeOfDay } from '@/ui/widgets/platform/platform_dialogs';
import { Text } from '@/ui/widgets/app_text';
import { startInBackground } from '@/utils/errors';
import { trackPageView } from '@/ui/common/page_views';

export interface NotificationsPageProps {
  provider: NotificationsProvider;
  /** What the back arrow does; by default it pops the page. */
  onClose?: () => void;
  /** Opens the platform time picker; resolves with the chosen time, or null when cancelled. */
  pickTime?: (hour: number, minute: number) => Promise<TimeOfDay | null>;
  /** False where reminders fire only while the page is open (the browser). */
  deliversInBackground?: boolean;
  /** Called once when the page opens, not at each render. */
  onPageView?: () => void;
}

/**
 * The reminders page: the mood, sleep and thinking-time reminders and the permission request. It
 * brings its own overlay, so the time picker opens wherever the page is shown.
 */
export function NotificationsPage(props: NotificationsPageProps) {
  return (
    <OverlayHost>
      <NotificationsPageBody {...props} />
    </OverlayHost>
  );
}


/**
 * The app-wide reminders provider once it follows a signed-in user; otherwise one of the page's own, for
 * the user stored on this phone.
 */
function useRouteProvider(): NotificationsProvider {
  const tree = useProviderTree();
  // The app-wide provider serves once it follows a signed-in user; until then the page reads the stored one.
  const [own] = useState(() => (tree.holds(NotificationsProvider) && tree.read(NotificationsProvider).user ? null : new NotificationsProvider()));
  useEffect(() => {
    if (!own) return;
    let shown = true;
    startInBackground('reminders page user', async () => {
      const user = await readStoredUser();
      if (shown) own.user = user;
    });
    return () => {
      shown = false;
    };
  }, [own]);
  return own ?? tree.read(NotificationsProvider);
}

/** The page as its route shows it. */
export function NotificationsRoutePage() {
  const provider = useRouteProvider();
  const deliversInBackground = locator.isRegistered(PlatformNotifications) ? locator.get(PlatformNotifications).deliversInBackground : true;
  return <NotificationsPage provider={provider} deliversInBackground={deliversInBackground} onPageView={() => trackPageView('settings/reminder-setup', 'settings/Reminder setup')} />;
}

function NotificationsPageBody({ provider, onClose, pickTime, deliversInBackground = true, onPageView }: NotificationsPageProps) {
  const p = useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const overlay = useOverlay();
  // A visit is one page view, however often the page renders.
  const pageView = useRef(onPageView);
  useEffect(() => pageView.current?.(), []);
  const pick = pickTime ?? ((hour: number, minute: number) => platformTimeDialog(overlay, { hour, minute }));

  useEffect(() => {
    const sub = AppState.addEventListener('change', () => startInBackground('notification permission', () => p.updatePermissions()));
    return () => sub.remove();
  }, [p]);

  const list = p.notificationList;
  let body = null;
  if (list && list.length > 0) {
    body = p.needsPermission ? (
      <View style={styles.permission} testID="notifications_permission">
        <Text style={poppins({ size: 16, color: theme.oldColourTextSettingsBody })}>{loc.remindersPermissionText}</Text>
        <View style={styles.gap} />
        <PrimaryButton text={loc.setUpNotifications} keyText={loc.setUpNotifications} onPressed={() => startInBackground('notification permission request', () => p.requestNotificationPermission())} />
        {p.settingsUnreachable && (
          <View style={styles.warning} role="alert">
            <NotificationWarning message={loc.notificationsBlockedInBrowser} />
          </View>
        )}
      </View>
    ) : (
      <View testID="notifications_list" style={styles.list}>
        {p.saveFailure && (
          <Text testID="notifications_save_failed" role="alert" style={[poppins({ size: 14, color: theme.oldColourTextSettingsBody }), styles.note]}>
            {saveFailureText(loc, p.saveFailure, loc.reminderNotSaved)}
          </Text>
        )}
        {!deliversInBackground && (
          <Text testID="notifications_web_note" style={[poppins({ size: 14, color: theme.oldColourTextSettingsBody }), styles.note]}>
            {loc.remindersNeedPhoneApp}
          </Text>
        )}
        {p.notificationListFiltered.map((n) => (
          <SingleNotificationEntry key={String(n.id)} provider={p} record={n} pickTime={pick} />
        ))}
      </View>
    );
  }

  return (
    <PageScaffold
      testID="notifications_page"
      title={loc.reminders}
      onLeading={onClose}
      scroll
      backgroundColor={theme.oldColourBackgroundSettingsNavBackground}
      iconColor={theme.oldColourTextSettingsHeader}
      titleColor={theme.oldColourTextSettingsHeader}
    >
      {body}
    </PageScaffold>
  );
}

function SingleNotificationEntry({
  provider,
  record,
  pickTime,
}: {
  provider: NotificationsProvider;
  record: LocalNotification;
  pickTime: NonNullable<NotificationsPageProps['pickTime']>;
}) {
  const loc = useLoc();
  const theme = useAppTheme();
  const hour = record.triggerHour ?? 0;
  const minute = record.triggerMinute ?? 0;
  const name = notificationDisplayName(loc, record.type);
  const choose = async () => {
    const chosen = await pickTime(hour, minute);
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
          onValueChange={(v) => startInBackground('reminder switch', () => provider.setNotificationEnabled(record, v))}
        />
      </View>
      <Pressable testID={`reminder-${record.type}-time-row`} role="button" onPress={() => startInBackground('reminder time', choose)} style={styles.row}>
        <Text style={poppins({ size: 14, color: theme.oldColourTextSettingsBody })}>{loc.dailyReminderAt}</Text>
        <Text testID={`reminder-${record.type}-time`} style={poppins({ size: 14, weight: 600, color: theme.oldColourTextSettingsHeader })}>
          {getTimeFormatted({ loc }, hour, minute)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  permission: { padding: 24 },
  gap: { height: 24 },
  warning: { marginTop: 24 },
  list: { padding: 16, gap: 12 },
  note: { marginBottom: 8 },
  tile: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
