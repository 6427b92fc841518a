import { isPasscodeSet } from '@/models/pin';
import { UrlLauncher } from '@/platform/linking';
import { Preferences } from '@/platform/preferences/types';
import { ShareSheet, type ShareAnchor } from '@/platform/share';
import { ApiInterface } from '@/services/api';
import { buildConfig } from '@/services/build_config';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { locationServicesPreference, type SettingsProvider } from '@/ui/change_providers/single_page_models/settings_provider';
import { SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { analytics } from '@/ui/common/analytics_shortcuts';
import { launchWebBrowser } from '@/ui/common/launchers';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { errorText, startInBackground } from '@/utils/errors';

/** The address the share row sends: the app's link with the path "/appShare". */
export const appShareLink = (): string => `${buildConfig.appLinkHost.replace(/\/+$/, '')}/appShare`;

/** Selects the home tab for the next start. */
function selectHomeTab(context: AppContext): void {
  if (!context.providers.holds(HomeProvider)) return;
  context.providers.read(HomeProvider).setHomeTabSelected();
}

/**
 * Logs the user out and opens the start-up flow (which the page gives). A logout that could not
 * finish leaves the page as it was, usable, and says so.
 */
async function logout(settings: SettingsProvider, context: AppContext, openStartupFlow: () => Promise<unknown>): Promise<void> {
  const tree = context.providers;
  settings.busy = true;
  if (tree.holds(SignUpProvider)) tree.read(SignUpProvider).resetSignUp();
  selectHomeTab(context);
  const user = settings.user;
  if (user) startInBackground('upload queue', () => locator.get(ApiInterface).processUploadQueue(user));
  try {
    await settings.logout();
  } catch (e: unknown) {
    logger.d(`logout failed: ${errorText(e)}`);
    settings.busy = false;
    showSnackBar(context.loc.logoutFailed);
    return;
  }
  tree.read(UserProvider).setUser(null);
  settings.busy = false;
  void openStartupFlow();
}

function changeDarkMode(settings: SettingsProvider, context: AppContext, value: boolean): void {
  startInBackground('dark mode', () => settings.changeDarkMode(value));
  if (context.themeProvider) context.themeProvider.themeStyle = value ? ThemeStyle.dark : ThemeStyle.light;
}

/** Turning the lock on opens the passcode page (which the page gives); turning it off removes the passcode. */
async function changeLock(context: AppContext, value: boolean, openPinSet: () => Promise<unknown>): Promise<void> {
  if (value) {
    void openPinSet();
    return;
  }
  const user = context.providers.read(UserProvider).user;
  if (user) await context.providers.read(PinProvider).removePin(user);
}

function lockOn(context: AppContext): boolean {
  return isPasscodeSet(context.providers.read(PinProvider).pin);
}

/** What a tap on the risky-places row sets: the opposite of what is stored (absent is on). */
function riskyPlacesTapValue(): boolean {
  return !(locator.get(Preferences).getBool(locationServicesPreference) ?? true);
}

async function changeRiskyPlaces(settings: SettingsProvider, context: AppContext, value: boolean): Promise<void> {
  // The stored progress, where the risky-places tool keeps the user's places.
  const items = await locator.get(DatabaseInterface).getSeriesProgressList();
  await settings.changeRiskyPlaces(value, items, {
    title: context.loc.riskyPlacesNotificationTitle,
    text: context.loc.riskyPlacesNotificationText,
    channelName: context.loc.riskyPlacesNotificationChannel,
  });
}

function reportAProblem(context: AppContext): void {
  startInBackground('report a problem', () =>
    locator.get(UrlLauncher).composeEmail(buildConfig.supportEmail, { subject: context.loc.reportAProblem, body: context.loc.reportAProblemBody, isHtml: true }),
  );
}

/** The share sheet with the invitation; where there is none, the page shows the invitation to copy. */
async function shareApp(context: AppContext, anchor: ShareAnchor | null, showToCopy: (text: string) => Promise<unknown>): Promise<void> {
  const loc = context.loc;
  const text = `${loc.shareAppText}\n${appShareLink()}`;
  const shared = await locator.get(ShareSheet).shareText(text, { subject: loc.shareAppSubject, anchor });
  if (shared) return;
  await showToCopy(text);
}

/** The social pages the settings rows open, by the build setting that holds each address. */
export type SocialPage = 'instagramUrl' | 'tiktokUrl' | 'facebookUrl';

/** The social rows: an app analytics event, then the page in the browser. */
function visitSocialPage(event: string, page: SocialPage): void {
  startInBackground(event, () => analytics().logEvent(event));
  startInBackground('social page', () => launchWebBrowser(buildConfig[page]));
}

/** Empties the content cache and reloads the explore data, then says so. */
async function clearCache(context: AppContext): Promise<void> {
  try {
    await locator.get(CmsApiInterface).removeAllCache();
  } catch (e: unknown) {
    logger.d(`cache not cleared: ${errorText(e)}`);
    showSnackBar(context.loc.cacheNotCleared);
    return;
  }
  if (context.providers.holds(ExploreProvider)) {
    // The cache is empty either way; a reload that fails is tried again when explore opens.
    await context.providers
      .read(ExploreProvider)
      ._init()
      .catch((e: unknown) => logger.d(`explore not reloaded: ${errorText(e)}`));
  }
  showSnackBar(context.loc.cacheCleared, { durationMs: 4000 });
}

async function changeCmsPreviewMode(settings: SettingsProvider, context: AppContext, value: boolean): Promise<void> {
  await settings.changeCmsPreviewMode(value);
  locator.get(CmsApiInterface).previewMode = value;
  await clearCache(context);
}

export const settingsActions = {
  logout,
  changeDarkMode,
  changeLock,
  lockOn,
  riskyPlacesTapValue,
  changeRiskyPlaces,
  reportAProblem,
  shareApp,
  visitSocialPage,
  clearCache,
  changeCmsPreviewMode,
};
