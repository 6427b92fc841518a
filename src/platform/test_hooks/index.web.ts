import { createElement, type ReactElement } from 'react';

import { probeDatabase } from '@/models/database/web_probe';
import { isLiveBuild } from '@/services/build_manifest';
import { SandpitPage } from '@/ui/pages/sandpit_page';
import { rootNavigator } from '@/ui/router/root_navigator';
import type { AppRoute } from '@/ui/router/navigator';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { ServerInfo } from '@/services/server_info';
// Account, app-lock and privacy pages.
import { ChangeEmailPage } from '@/ui/pages/change_email_page';
import { ChangeNicknamePage } from '@/ui/pages/change_nickname_page';
import { ChangePasswordPage } from '@/ui/pages/change_password_page';
import { DataExportPage } from '@/ui/pages/data_export_page';
import { DataProtectionPage } from '@/ui/pages/data_protection_page';
import { DeleteRecoverAccountPage } from '@/ui/pages/delete_recover_account_page';
import { GdprPage } from '@/ui/pages/gdpr_page';
import { ManageOrganisationPage } from '@/ui/pages/manage_organisation_page';
import { PinSetPage } from '@/ui/pages/pin_set_page';
import { User } from '@/models/user';
import { KitPreviewPage, kitPreviewThemeFromQuery } from '@/ui/pages/kit_preview_page';
import { RemindersPreviewPage } from '@/ui/pages/reminders_preview_page';

/**
 * Handles the browser tests reach through the page. They refuse to work in a live build; the
 * build type is only known once start-up has read the manifest, so the check runs at each call.
 */
export function installTestHooks(): void {
  const guard =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    (...args: A): R => {
      if (isLiveBuild()) throw new Error('Not available in a live build');
      return fn(...args);
    };
  (globalThis as { qlyTestHooks?: unknown }).qlyTestHooks = {
    probeDatabase: guard(probeDatabase),
    openSandpit: guard(() => void rootNavigator()?.push(SandpitPage.route())),
    signIn: guard(signIn),
    openPage: guard(openPage),
  };
}

/** The pages a browser test can open by name, each through its own route. */
export const testRoutes: Record<string, (user: User) => AppRoute> = {
  sandpit: () => SandpitPage.route(),
  // Account, app-lock and privacy pages.
  pinSet: () => PinSetPage.route(),
  organisation: () => ManageOrganisationPage.route(),
  changeEmail: () => ChangeEmailPage.route(),
  changeNickname: () => ChangeNicknamePage.route(),
  changePassword: () => ChangePasswordPage.route(),
  gdpr: () => GdprPage.route(),
  dataProtection: () => DataProtectionPage.route(),
  dataExport: () => DataExportPage.route(),
  deleteAccount: (user) => DeleteRecoverAccountPage.route(user),
};

/** Signs in on the development server and keeps the user on the phone, as the app keeps a signed-in one. */
async function signIn(email: string, password: string): Promise<void> {
  await locator.get(ServerInfo).setServer('dev');
  const user = await locator.get(ApiInterface).getLoginAndGetUser({ userId: email, password });
  await locator.get(DatabaseInterface).insertUser(user);
}

async function openPage(name: string): Promise<void> {
  const route = testRoutes[name];
  if (!route) throw new Error(`No test route "${name}"`);
  const navigator = rootNavigator();
  if (!navigator) throw new Error('The app has not started');
  const user = (await locator.get(DatabaseInterface).getUser()) ?? new User();
  void navigator.push(route(user));
}

/** The component preview the browser tests open with "?page=kit"; it shows no user data. */
export function testPageFromLocation(): (() => ReactElement) | null {
  const search = typeof location === 'undefined' ? '' : location.search;
  const page = new URLSearchParams(search).get('page');
  if (page === 'reminders') return () => createElement(RemindersPreviewPage);
  if (page !== 'kit') return null;
  const themeStyle = kitPreviewThemeFromQuery(search);
  return () => createElement(KitPreviewPage, { themeStyle });
}
