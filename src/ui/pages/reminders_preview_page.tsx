import { useEffect, useMemo } from 'react';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import type { LocalNotification } from '@/models/local_notification';
import { User } from '@/models/user';
import { platformNotifications } from '@/platform/notifications';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { NotificationsPage } from '@/ui/pages/notifications_page';
import { useAppFonts } from '@/ui/shared/style/fonts';

/**
 * The reminders page for the browser tests ("?page=reminders"): a user with no stored reminders,
 * kept in memory, and the browser's own notification permission.
 */
export function RemindersPreviewPage() {
  const { provider, deliversInBackground } = useMemo(() => {
    const device = platformNotifications();
    const stored = new Map<number, LocalNotification>();
    const p = new NotificationsProvider({
      getLocalNotifications: () => Promise.resolve([...stored.values()]),
      storeLocalNotifications: (records) => {
        for (const r of records) if (r.id !== null) stored.set(r.id, r);
        return Promise.resolve();
      },
      getServerNotifications: () => Promise.resolve(null),
      insertAndUpload: (_user, record) => {
        if (record.id !== null) stored.set(record.id, record);
        return Promise.resolve();
      },
      getPermissionStatus: () => device.getPermissionStatus(),
      requestPermission: () => device.requestPermission(),
      openSettings: () => device.openSettings(),
      trackEvent: () => Promise.resolve(),
    });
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
