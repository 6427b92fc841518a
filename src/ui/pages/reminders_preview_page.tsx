import { useEffect, useMemo } from 'react';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import type { LocalNotification } from '@/models/local_notification';
import { User } from '@/models/user';
import { platformNotifications } from '@/platform/notifications';
import { PlatformNotifications } from '@/platform/notifications/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { NotificationManager } from '@/services/notification_manager';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { NotificationsPage } from '@/ui/pages/reminders_page';
import { useAppFonts } from '@/ui/shared/style/fonts';

/**
 * The reminders page for the browser tests ("?page=reminders"): a user with no stored reminders,
 * kept in memory, and the browser's own notification permission.
 */
export function RemindersPreviewPage() {
  const { provider, deliversInBackground } = useMemo(() => {
    const device = platformNotifications();
    const stored = new Map<number, LocalNotification>();
    const byId = (records: readonly LocalNotification[]) => {
      for (const r of records) if (r.id !== null) stored.set(r.id, r);
      return Promise.resolve();
    };
    locator.registerSingleton(PlatformNotifications, device);
    locator.registerSingleton(DatabaseInterface, {
      getNotifications: () => Promise.resolve([...stored.values()]),
      insertNotifications: byId,
      insertNotification: (record: LocalNotification) => byId([record]),
    } as unknown as DatabaseInterface);
    locator.registerSingleton(ApiInterface, {
      getNotifications: () => Promise.resolve(null),
      uploadNotification: () => Promise.resolve(),
    } as unknown as ApiInterface);
    locator.registerSingleton(NotificationManager, new NotificationManager({ platform: () => device }));
    const p = new NotificationsProvider();
    return { provider: p, deliversInBackground: device.deliversInBackground };
  }, []);
  const theme = useMemo(() => new ThemeProvider(false), []);
  const fontsReady = useAppFonts();
  // Signed in after the page listens, so the first lists reach it.
  useEffect(() => {
    if (fontsReady) provider.setUser(new User({ uuid: 'preview-user' }));
  }, [provider, fontsReady]);
  if (!fontsReady) return null;
  return (
    <ThemeScope provider={theme}>
      <LocalizationsScope locales={['en']}>
        <NotificationsPage provider={provider} deliversInBackground={deliversInBackground} />
      </LocalizationsScope>
    </ThemeScope>
  );
}
