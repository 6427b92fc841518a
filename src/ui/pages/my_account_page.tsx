import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SettingsProvider } from '@/ui/change_providers/single_page_models/settings_provider';
import { useSettingsProvider } from '@/ui/change_providers/single_page_models/use_settings_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { isDesktop, isTablet } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProviderTree } from '@/ui/provider_tree';
import { SettingsStandardButton, SettingsSwitchButton } from '@/ui/widgets/buttons/settings_buttons';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { EnteringColumns, TileGlyph, useEntranceController, type RowEntrance } from '@/ui/widgets/staggered_entrance';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

type AccountRow = 'nickname' | 'password' | 'email' | 'marketing' | 'export' | 'organisation' | 'deletion';

/** Each row's part of the 900 ms entrance. */
export const myAccountEnterAnimation: Record<AccountRow, RowEntrance> = {
  nickname: { opacity: [0.0, 0.1], offset: [0.0, 0.1] },
  password: { opacity: [0.1, 0.2], offset: [0.1, 0.2] },
  email: { opacity: [0.3, 0.4], offset: [0.2, 0.3] },
  marketing: { opacity: [0.4, 0.5], offset: [0.3, 0.4] },
  export: { opacity: [0.5, 0.6], offset: [0.4, 0.5] },
  organisation: { opacity: [0.6, 0.7], offset: [0.5, 0.6] },
  deletion: { opacity: [0.8, 0.9], offset: [0.6, 0.7] },
};

/** The rows in one column (phones), or in a left and a right column (tablets and desktops). */
export function myAccountColumns(wide: boolean): AccountRow[][] {
  return wide
    ? [
        ['nickname', 'password', 'email', 'deletion'],
        ['marketing', 'export', 'organisation'],
      ]
    : [['nickname', 'password', 'email', 'marketing', 'export', 'organisation', 'deletion']];
}

/** The account's own actions, each on a page of its own but for the marketing consent. */
export function MyAccountPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  const controller = useEntranceController(900);
  return (
    <PageScaffold backgroundColor={theme.oldColourBackgroundSettingsNavBackground} testID="my-account-page" title={loc.myAccount} leading="closeOrBack" leadingKey="backButton">
      <MyAccountPageDetail controller={controller} />
    </PageScaffold>
  );
}

function useRows(settings: SettingsProvider): Record<AccountRow, ReactNode> {
  const context = useAppContext();
  const tree = useProviderTree();
  const loc = context.loc;
  const user = tree.read(UserProvider).user;
  const push = (route: () => Parameters<typeof context.navigator.push>[0]) => () => void context.navigator.push(route());
  const consent = settings.marketingConsent ?? false;
  const changeConsent = (optIn: boolean) =>
    startInBackground('marketing consent', async () => {
      if (await settings.updateMarketingPreference(optIn)) tree.read(UserProvider).user = settings.user;
    });
  return {
    nickname: <SettingsStandardButton keyText="changeNickname" icon={<TileGlyph name="person" />} title={loc.changeNickname} onPressed={push(() => pageEntry('ChangeNicknamePage').route())} />,
    password: <SettingsStandardButton keyText="changePassword" icon={<TileGlyph name="password" />} title={loc.changePassword} onPressed={push(() => pageEntry('ChangePasswordPage').route())} />,
    email: <SettingsStandardButton keyText="changeEmail" icon={<TileGlyph name="alternateEmail" />} title={loc.changeEmailAddress} onPressed={push(() => pageEntry('ChangeEmailPage').route())} />,
    marketing: (
      <SettingsSwitchButton keyText="marketing" icon={<TileGlyph name="email" />} title={loc.receiveMarketingEmails} value={consent} onPressed={() => changeConsent(!consent)} onChanged={changeConsent} />
    ),
    export: <SettingsStandardButton keyText="exportData" icon={<TileGlyph name="importExport" />} title={loc.exportData} onPressed={push(() => pageEntry('DataExportPage').route())} />,
    organisation: <SettingsStandardButton keyText="manageOrganisation" icon={<TileGlyph name="factory" />} title={loc.manageOrganisation} onPressed={push(() => pageEntry('ManageOrganisationPage').route())} />,
    deletion: (
      <SettingsStandardButton
        keyText="deleteAccount"
        icon={<TileGlyph name="deleteForever" />}
        title={user?.deleted === true ? loc.restoreAccount : loc.deleteAccount}
        onPressed={user ? push(() => pageEntry('DeleteRecoverAccountPage').route(user)) : undefined}
      />
    ),
  };
}

export function MyAccountPageDetail({ controller }: { controller: Animated.Value }) {
  const settings = useSettingsProvider();
  const context = useAppContext();
  const rows = useRows(settings);
  const columns = myAccountColumns(isTablet(context) || isDesktop(context));
  return (
    <EnteringColumns controller={controller} columns={columns} rows={rows} entrances={myAccountEnterAnimation} testID="my-account" />
  );
}

