/*
 * Draws the gear for both app bars and opens the settings page when it is pressed, recording the
 * page view on the way.
 */
import { StyleSheet } from 'react-native';

import { type AppContext, useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { SettingsGearIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';
import { trackPageView } from '@/ui/common/page_views';
import { pageEntry } from '@/ui/router/page_names';

/** Opens the settings page. */
export function openSettings(context: AppContext): void {
  trackPageView('settings/Home', 'settings/home');
  // The press handler cannot await the push, so the work is handed over under a name. The page
  // view above is recorded first, whatever becomes of the push.
  startInBackground('settings page', () => context.navigator.push(pageEntry('SettingsPage').route()));
}

/** The gear of the app bars. */
export function SettingsIcon({ desktop }: { desktop: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const label = context.loc.homeSettings;
  return (
    <Pressable testID="homeSettingsButton" role="button" aria-label={label} onPress={() => openSettings(context)} style={styles.button}>
      <SettingsGearIcon color={desktop ? theme.oldColourIconAppNavIconStandard : theme.oldColourTextAppNavTitleStandard} size={26} />
    </Pressable>
  );
}

/**
 * The padding widens the area that takes presses: 26 for the icon plus 10 on each side makes 46.
 */
const styles = StyleSheet.create({ button: { padding: 10 } });
