/*
 * Turns one SettingOptionsEnum member into a finished settings row. SingleSettingItem collects the
 * context, theme and user while rendering and passes them to buildRow, which returns plain data:
 * icon, title, key and handlers. Whether that data has a value decides between a switch and a
 * standard button. The handlers bind settingsActions to this page's settings, context and
 * navigation, or push a page directly; sharing first measures the row so that the share sheet can
 * be anchored to it.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ShareAnchor } from '@/platform/share';
import { settingsActions } from '@/ui/change_providers/single_page_models/settings_actions';
import type { SettingsProvider } from '@/ui/change_providers/single_page_models/settings_provider';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useProvider } from '@/ui/provider_tree';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { showImageInfoDialog } from '@/ui/widgets/dialogs';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { groupConfigOf, SettingOptionsEnum } from '@/ui/pages/settings/setting_options_enum';
import { settingsImages } from '@/ui/pages/settings/settings_images';
import { Text } from '@/ui/widgets/app_text';
import { SettingsStandardButton, SettingsSwitchButton } from '@/ui/widgets/buttons/settings_buttons';
import { callCrisisPage } from '@/ui/widgets/buttons/crisis_icon_button';
import type { MaterialIconName } from '@/ui/widgets/platform/material_icons';
import { TileGlyph } from '@/ui/widgets/staggered_entrance';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Hidden from assistive technology, since the row's title already says what the picture shows.
 */
function Picture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.picture} aria-hidden />;
}

function Glyph({ name }: { name: MaterialIconName }) {
  return <TileGlyph name={name} size={32} />;
}

interface Row {
  icon: ReactNode;
  title: string;
  /**
   * Passed to the button as keyText. It is not always the member's name: share uses 'shareApp' and
   * logout 'settingsSignOut'.
   */
  key?: string;
  onPressed: () => void;
}

/**
 * A row with a switch has two ways in: onPressed, for a tap on the row, must work out the new
 * value itself, while onChanged receives it from the switch.
 */
interface SwitchRow extends Row {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** One row of the settings page, picked by its member. */
export function SingleSettingItem({ option, settings }: { option: SettingOptionsEnum; settings: SettingsProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const user = useProvider(UserProvider).user;
  // Called for the subscription, not for its result: the passcode row reads its state through
  // lockOn while rendering, so it has to redraw when the pin state changes.
  useProvider(PinProvider);
  // Used as a callback ref: React hands over the view on mounting and null on unmounting. Switch
  // rows attach no view, so for them this stays null.
  const [anchor, setAnchor] = useState<View | null>(null);
  const measureAnchor = () => measured(anchor);
  const row = buildRow(option, settings, context, {
    dark: isDarkTheme(theme),
    groupName: groupConfigOf(user)?.appGroupName ?? '',
    // The user read from the provider above takes the place of whatever user the context carries.
    crisis: () => callCrisisPage({ ...context, user }),
    measureAnchor,
  });
  // Tests that the property is present, not that it is true, so a switch that is off still gets
  // the switch button. The check also narrows the type to SwitchRow.
  if ('value' in row) {
    return <SettingsSwitchButton value={row.value} title={row.title} icon={row.icon} keyText={row.key} onPressed={row.onPressed} onChanged={row.onChanged} />;
  }
  // The wrapper exists to be measured. Android may drop a view that only does layout, and
  // collapsable={false} keeps it as a native view that measureInWindow can find.
  return (
    <View ref={setAnchor} collapsable={false}>
      <SettingsStandardButton title={row.title} icon={row.icon} keyText={row.key} onPressed={row.onPressed} />
    </View>
  );
}

/**
 * Takes a function instead of a route, so that the page entry is looked up and its route built on
 * the tap and not on every render of the row.
 */
function open(context: AppContext, route: () => Parameters<AppContext['navigator']['push']>[0]): () => void {
  return () => void context.navigator.push(route());
}

/** Where the share sheet is anchored on tablets: the row's rectangle on screen, when it can be measured at once. */
function measured(view: View | null): Promise<ShareAnchor | null> {
  return new Promise((resolve) => {
    // With no mounted view there is nothing to measure, so the caller gets null at once.
    if (!view) {
      resolve(null);
      return;
    }
    // If the measurement has not arrived after 100 ms the share goes ahead without an anchor. A
    // late callback changes nothing, as a promise settles only once.
    const unmeasured = setTimeout(() => resolve(null), 100);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(unmeasured);
      resolve({ x, y, width, height });
    });
  });
}

/** Where there is no share sheet: the invitation, selectable, to copy by hand. */
function showShareByHand(context: AppContext, text: string): Promise<unknown> {
  return showImageInfoDialog(context, 'assets/images/toolkit.svg', context.loc.shareWithFriends, {
    child: (
      <Text selectable testID="share-text" style={styles.shareText}>
        {`${context.loc.shareByHand}\n\n${text}`}
      </Text>
    ),
  });
}

/**
 * Maps the member to its row data without using hooks; everything that depends on rendering
 * arrives as an argument.
 */
function buildRow(
  option: SettingOptionsEnum,
  settings: SettingsProvider,
  context: AppContext,
  { dark, groupName, crisis, measureAnchor }: { dark: boolean; groupName: string; crisis: () => void; measureAnchor: () => Promise<ShareAnchor | null> },
): Row | SwitchRow {
  const loc = context.loc;
  const a = settingsActions;
  // There is no default case, so under strict type checking a new enum member without a case here
  // is a compile error, because the function could then end without a row.
  switch (option) {
    // The picture follows the theme actually drawn, while the switch follows the stored setting,
    // so the two come from different sources.
    case SettingOptionsEnum.darkMode:
      return {
        icon: <Picture source={dark ? settingsImages.settingsModeNight : settingsImages.settingsModeDay} />,
        title: loc.darkMode,
        key: 'darkMode',
        value: settings.darkModeOn,
        // A tap on the row asks for the opposite of the value shown; the switch below passes on
        // the value it has moved to.
        onPressed: () => a.changeDarkMode(settings, context, !settings.darkModeOn),
        onChanged: (v) => a.changeDarkMode(settings, context, v),
      };
    case SettingOptionsEnum.myAccount:
      return { icon: <Picture source={settingsImages.settingsMyAccount} />, title: loc.myAccount, key: 'myAccount', onPressed: open(context, () => pageEntry('MyAccountPage').route()) };
    case SettingOptionsEnum.lockWithPasscode: {
      const on = a.lockOn(context);
      // The pin page is handed over as a callback, which leaves it to changeLock whether and when
      // to open it. Tapping the row and moving the switch both end in this function.
      const change = (v: boolean) => startInBackground('app lock', () => a.changeLock(context, v, () => context.navigator.push(pageEntry('PinSetPage').route())));
      return { icon: <Picture source={settingsImages.settingsLockPasscode} />, title: loc.lockWithPasscode, key: 'lockWithPasscode', value: on, onPressed: () => change(!on), onChanged: change };
    }
    case SettingOptionsEnum.riskyPlaceMonitoring: {
      const change = (v: boolean) => startInBackground('risky places', () => a.changeRiskyPlaces(settings, context, v));
      return {
        icon: <Picture source={settingsImages.settingsRiskyPlace} />,
        title: loc.riskyPlaceMonitoring,
        key: 'riskyPlaceMonitoring',
        value: settings.locationServicesOn,
        // Unlike the other switch rows, a tap does not negate the value shown: the action is asked
        // for the value at the moment of the tap.
        onPressed: () => change(a.riskyPlacesTapValue()),
        onChanged: change,
      };
    }
    case SettingOptionsEnum.reminders:
      return { icon: <Picture source={settingsImages.settingsReminders} />, title: loc.reminders, key: 'reminders', onPressed: open(context, () => pageEntry('NotificationsPage').route()) };
    case SettingOptionsEnum.secureShare:
      // settingSections lists this row by the secure share flag alone, so it can appear for an
      // organisation without a group name; the title then gets the fallback set in
      // SingleSettingItem.
      return { icon: <Picture source={settingsImages.settingsSecureShare} />, title: loc.secureShareRow(groupName), key: 'secureShare', onPressed: open(context, () => pageEntry('ShareDataPage').route()) };
    case SettingOptionsEnum.extraSupport:
      return { icon: <Picture source={settingsImages.settingsExtraSupport} />, title: loc.extraSupport, key: 'extraSupport', onPressed: crisis };
    case SettingOptionsEnum.usefulInformation:
      return { icon: <Picture source={settingsImages.settingsUsefulInfo} />, title: loc.usefulInformation, key: 'usefulInformation', onPressed: open(context, () => pageEntry('UsefulInformationPage').route()) };
    case SettingOptionsEnum.reportAProblem:
      return { icon: <Picture source={settingsImages.settingsReportProblem} />, title: loc.reportAProblem, key: 'reportAProblem', onPressed: () => a.reportAProblem(context) };
    case SettingOptionsEnum.share:
      return {
        icon: <Picture source={settingsImages.settingsShareFriends} />,
        title: loc.shareWithFriends,
        key: 'shareApp',
        // The row is measured first because shareApp needs the anchor when it is called; the 100
        // ms limit in measured keeps the tap from hanging. The last argument is the way to show
        // the text for copying by hand.
        onPressed: () => startInBackground('share app', async () => a.shareApp(context, await measureAnchor(), (text) => showShareByHand(context, text))),
      };
    // The social rows pass names to visitSocialPage, not an address, so this code holds no links.
    case SettingOptionsEnum.instagram:
      return { icon: <Picture source={settingsImages.socialInsta} />, title: loc.socialInstagram, key: 'instagram', onPressed: () => a.visitSocialPage('social_instagram_visit', 'instagramUrl') };
    case SettingOptionsEnum.tiktok:
      return { icon: <Picture source={settingsImages.socialTiktok} />, title: loc.socialTiktok, key: 'tiktok', onPressed: () => a.visitSocialPage('social_tik_tok_visit', 'tiktokUrl') };
    case SettingOptionsEnum.facebook:
      return { icon: <Picture source={settingsImages.socialFb} />, title: loc.socialFacebook, key: 'facebook', onPressed: () => a.visitSocialPage('social_facebook_visit', 'facebookUrl') };
    case SettingOptionsEnum.logout:
      // Replaces the whole page stack, so going back cannot return to pages of the user who has
      // logged out. It is a callback, run by the logout action.
      return { icon: <Picture source={settingsImages.settingsLogOut} />, title: loc.logOut, key: 'settingsSignOut', onPressed: () => startInBackground('logout', () => a.logout(settings, context, () => context.navigator.pushAndRemoveAll(pageEntry('StartupFlowPage').route()))) };
    // From here down come the rows of the developer list, drawn with icon glyphs instead of the
    // bundled pictures.
    case SettingOptionsEnum.clearCache:
      return { icon: <Glyph name="cached" />, title: loc.clearContentCache, key: 'clearCache', onPressed: () => startInBackground('clear cache', () => a.clearCache(context)) };
    case SettingOptionsEnum.cmsPreviewMode: {
      // Shared by the tap and the switch, so both run under the same background label.
      const change = (v: boolean) => startInBackground('preview mode', () => a.changeCmsPreviewMode(settings, context, v));
      return { icon: <Glyph name="calendarViewMonth" />, title: loc.cmsPreviewMode, key: 'cmsPreviewMode', value: settings.cmsPreviewModeOn, onPressed: () => change(!settings.cmsPreviewModeOn), onChanged: change };
    }
    case SettingOptionsEnum.databaseViewer:
      return { icon: <Glyph name="dataObject" />, title: loc.databaseViewer, key: 'databaseViewer', onPressed: open(context, () => pageEntry('DatabaseViewerPage').route()) };
    case SettingOptionsEnum.sandpit:
      return { icon: <Glyph name="beachAccess" />, title: loc.developersSandpit, key: 'sandpit', onPressed: open(context, () => pageEntry('SandpitPage').route()) };
    case SettingOptionsEnum.analytics:
      return { icon: <Glyph name="analytics" />, title: loc.analyticsAndInsights, key: 'analytics', onPressed: open(context, () => pageEntry('GroupAnalyticsPage').route()) };
    case SettingOptionsEnum.sleepChecklist:
      return { icon: <Glyph name="snooze" />, title: loc.sleepWindDownChecklist, key: 'sleepChecklist', onPressed: open(context, () => pageEntry('SleepWindDownPage').route()) };
  }
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40, marginLeft: 5 },
  shareText: { textAlign: 'center', marginBottom: 16 },
});
