/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { HomePageTab } from '@/models/homepage';
import type { HomeProvider } from '@/ui/change_providers/home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { BottomNav } from '@/ui/pages/home/bottom_nav';
import { SettingsIcon } from '@/ui/pages/home/settings_icon';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

/**
 * The type is asserted because `require` gives the picture back untyped.
 */
const logo = require('../../../../assets/images/qly_logo_web.png') as ImageSourcePropType;

/** The app bar's title for each tab. */
export function tabName(loc: AppLocalizations, tab: HomePageTab): string {
  // There is no default case, so a value added to HomePageTab needs its own case here, or the call
  // falls out of the switch without a title.
  switch (tab) {
    case HomePageTab.home:
      return loc.homeTabHome;
    case HomePageTab.insights:
      return loc.homeTabInsights;
    case HomePageTab.myJournal:
      return loc.homeTabMyJournal;
    case HomePageTab.series:
      return loc.homeTabSeries;
    case HomePageTab.explore:
      return loc.homeTabExplore;
  }
}

/** The phone's app bar: the tab's title, then the crisis button and the gear. */
export function PhoneAppBar({ home }: { home: HomeProvider }) {
  // `home` arrives as a prop whose identity stays the same when the tab changes, so this
  // subscription is what brings the new title in.
  useNotifier(home);
  const loc = useLoc();
  const theme = useAppTheme();
  // Reading the context directly allows for a tree without a safe area provider: the value is then
  // null and the inset counts as 0, where the library's hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The title doubles as the switch key below, so the fade follows the words shown: a render that
  // leaves the title as it was keeps the same key.
  const title = tabName(loc, home.homePageTab);
  return (
    <View style={[styles.phone, { paddingTop: top, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      <FadeSwitch switchKey={title} durationMs={200} align="start" style={styles.title}>
        <Text role="heading" aria-level={1} numberOfLines={1} style={poppins({ size: 22, weight: 600, color: theme.oldColourTextAppNavTitleStandard })}>
          {title}
        </Text>
      </FadeSwitch>
      <CrisisIcon />
      <SettingsIcon desktop={false} />
    </View>
  );
}

/**
 * The desktop's taller app bar: the logo, the navigation bar, the crisis button and the gear.
 */
export function DesktopAppBar({ home }: { home: HomeProvider }) {
  // Nothing drawn by this component itself depends on the selected tab; `home` is only passed
  // through to BottomNav.
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // The heading role sits on the view around the logo, so the desktop layout also has a level-one
  // heading, named by the picture's label. The empty flexible view takes up the spare width and
  // pushes the navigation and buttons to the right.
  return (
    <View style={[styles.desktop, { backgroundColor: dark ? '#2a3750' : theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      <View style={styles.desktopRow}>
        <View role="heading" aria-level={1}>
          <Image source={logo} style={styles.logo} role="img" aria-label={loc.homeLogo} />
        </View>
        <View style={styles.flex} />
        <BottomNav homeProvider={home} desktop />
        <CrisisIcon />
        <SettingsIcon desktop />
      </View>
    </View>
  );
}

/**
 * The desktop row fills the window up to 1010 and is centred beyond that. In a window 1600 wide it
 * leaves 295 free on each side, and its own padding of 10 leaves 990 for the contents.
 */
const styles = StyleSheet.create({
  logo: { width: 150, height: 40 },
  phone: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 4, minHeight: 56 },
  title: { flex: 1 },
  desktop: { alignItems: 'center', paddingVertical: 10 },
  desktopRow: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 1010, paddingHorizontal: 10, minHeight: 70 },
  flex: { flex: 1 },
});

/** The home page's app bar for the window's width: the desktop's from 1030 wide, else the phone's. */
export function HomeAppBar({ home, desktop }: { home: HomeProvider; desktop: boolean }) {
  // The two bars are different component types, so crossing the width limit unmounts one and
  // mounts the other. State held inside a bar is lost then; the selected tab survives because it
  // lives in `home`.
  return desktop ? <DesktopAppBar home={home} /> : <PhoneAppBar home={home} />;
}
