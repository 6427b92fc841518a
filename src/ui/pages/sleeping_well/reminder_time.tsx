/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ClockTime } from '@/models/sleep_preparation';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { locator } from '@/ground/locator';
import type { NotificationPermissionNotifier } from '@/ui/change_providers/single_page_models/notification_permission_notifier';
import { getTimeFormatted } from '@/ui/common/date_texts';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { bellAnimation, NotificationWarning } from '@/ui/widgets/notification_warning';
import { platformTimeDialog } from '@/ui/widgets/platform/platform_dialogs';
import type { OverlayApi } from '@/ui/widgets/overlay';
import { startInBackground } from '@/utils/errors';

const editIcon = require('../../../../assets/images/icons/edit_icon.png') as ImageSourcePropType;

/** Reads the permission again whenever the app comes and goes, so a stale warning does not stay. */
export function usePermissionOnLifecycle(model: NotificationPermissionNotifier): void {
  useEffect(() => {
    const sub = locator.get(AppLifecycle).addListener(() => startInBackground('reminder permission', () => model.updatePermissions()));
    return () => sub.remove();
  }, [model]);
}

/** Opens the time picker at `time`; a picked time goes to `onPicked`, a dismissed picker changes nothing. */
export function pickTime(overlay: OverlayApi, time: ClockTime, onPicked: (time: ClockTime) => void): void {
  startInBackground('reminder time', async () => {
    const picked = await platformTimeDialog(overlay, time);
    if (picked) onPicked({ hour: picked.hour, minute: picked.minute });
  });
}

/** The chosen time in large type beside the edit picture; a tap changes it. */
export function ReminderTime({ time, label, onPress, testID }: { time: ClockTime; label: (time: string) => string; onPress: () => void; testID: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const text = getTimeFormatted({ loc }, time.hour, time.minute);
  return (
    <Pressable testID={testID} role="button" aria-label={label(text)} onPress={onPress} style={styles.timeRow}>
      <Text style={poppins({ size: 57, weight: 400, color: theme.oldColourStandardHigh })}>{text}</Text>
      <Image source={editIcon} aria-hidden style={[styles.edit, isDarkTheme(theme) && { tintColor: '#D0D0D0' }]} />
    </Pressable>
  );
}

/** The ringing bell, once, beside a reminder line. */
export function ReminderBell() {
  return (
    <View style={styles.bell}>
      <RiveController name={bellAnimation.asset} animationName={bellAnimation.name} loopType={RiveLoopType.single} stopOnComplete fit="contain" width={32} height={32} />
    </View>
  );
}

/**
 * Nothing until the permission is known, the warning while it is denied, else the page's card.
 * A tap on the warning asks for the permission.
 */
export function PermissionArea({ model, warning, children }: { model: NotificationPermissionNotifier; warning: string; children: ReactNode }) {
  if (model.permissionStatus === null) return null;
  if (model.permissionDenied) return <NotificationWarning message={warning} onTap={() => startInBackground('notification permission request', () => model.requestNotificationPermission())} />;
  return <>{children}</>;
}

export const reminderStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, gap: 10, width: '100%', maxWidth: 600 },
  cardText: { flex: 1 },
});

const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  edit: { width: 16, height: 16 },
  bell: { width: 32, height: 32 },
});
