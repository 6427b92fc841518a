import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { MemoryWebView } from '@/platform/web_view/memory';
import { WebViewPlatform } from '@/platform/web_view/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { ServerInfo } from '@/services/server_info';
import { buildConfig } from '@/services/build_config';
import { AccountTestPhone } from '@/testing/account_phone';
import { showTestPages } from '@/testing/test_pages';
import { CustomWebViewDialog } from '@/ui/widgets/custom_webview_dialog';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { WebViewPage } from '@/ui/pages/web_view_page.route';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { StyleSheet, View } from 'react-native';

const bed = AccountTestPhone.forEachTest();

let web: MemoryWebView;
let analytics: RecordingAnalytics;
let launcher: MemoryUrlLauncher;
const site = (): string => locator.get(ServerInfo).webUrl;
const other = 'https://help.example.org/page';

beforeEach(() => {
  web = new MemoryWebView();
  analytics = new RecordingAnalytics();
  launcher = new MemoryUrlLauncher();
  locator.registerSingleton(WebViewPlatform, web);
  locator.registerSingleton(AnalyticsInterface, analytics);
  locator.registerSingleton(UrlLauncher, launcher);
});

const home = () => new MaterialPageRoute(() => <View testID="home" />);

async function openWebPage(url: string, options: { signedIn?: boolean; connectivity?: ConnectivityStatus } = {}) {
  const user = options.signedIn === false ? null : bed.testUser();
  if (user) await bed.db.insertUser(user);
  const shown = showTestPages(home(), { user, connectivity: options.connectivity });
  act(() => void shown.navigator.push(WebViewPage.route(url, 'Help here')));
  return { ...shown, user };
}

const finish = (url: string, title = 'A page') => act(() => web.finish(url, title));

describe('the in-app web page', () => {
  it('shows the title and a spinner until the first page finishes, then only the page', async () => {
    await openWebPage(other);
    await waitFor(() => expect(web.isShown).toBe(true));
    expect(screen.getByText('Help here')).toBeTruthy();
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    expect(analytics.sent).toContainEqual(expect.objectContaining({ link: other, url: other }));
    finish(other);
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it('a redirect to another address still ends the spinner', async () => {
    await openWebPage(other);
    await waitFor(() => expect(web.isShown).toBe(true));
    finish('https://help.example.org/landing');
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it('about:blank finishing changes nothing', async () => {
    await openWebPage(other);
    await waitFor(() => expect(web.isShown).toBe(true));
    finish('about:blank', '500 Internal');
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it.each([
    ['500 Internal Server Error', true],
    ['500 Internal', true],
    ['410 Gone', false],
    ['Page 500', false],
  ])('a page titled %j shows the maintenance view: %s', async (title, maintenance) => {
    await openWebPage(other);
    await waitFor(() => expect(web.isShown).toBe(true));
    finish(other, title);
    expect(screen.queryByText('Oops!') !== null).toBe(maintenance);
    expect(screen.queryByText('our server is down for maintenance, please try again later') !== null).toBe(maintenance);
    // The maintenance view replaces the web view and the page's own bar.
    expect(web.isShown).toBe(!maintenance);
    expect(screen.queryByText('Help here') !== null).toBe(!maintenance);
  });

  it('a page its site does not give shows the maintenance view in place of the page and its bar', async () => {
    await openWebPage(`${site()}/our-terms.html`);
    await waitFor(() => expect(web.isShown).toBe(true));
    act(() => web.failLoad());
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(web.isShown).toBe(false);
    expect(screen.queryByText('Help here')).toBeNull();
  });

  it.each([
    ["the app's own site", () => `${site()}/our-terms.html`, true],
    ["the product's science page", () => buildConfig.sciencePageUrl, true],
    ['another site', () => other, false],
  ])('%s is checked with its site: %s', async (_, url, checked) => {
    await openWebPage(url());
    await waitFor(() => expect(web.loads).toHaveLength(1));
    expect(web.loads[0]?.checkSite).toBe(checked);
  });

  it('offline before loading shows the no-connection view; back online the page loads again', async () => {
    const { connectivity } = await openWebPage(other, { connectivity: ConnectivityStatus.offline });
    await waitFor(() => expect(screen.getByText('No internet connection')).toBeTruthy());
    expect(web.isShown).toBe(false);
    expect(screen.queryByText('Help here')).toBeNull();
    act(() => connectivity.next(ConnectivityStatus.wifi));
    await waitFor(() => expect(web.isShown).toBe(true));
    expect(web.loads.map((l) => l.url)).toEqual([other]);
  });

  it('offline after loading keeps the page and shows the banner', async () => {
    const { connectivity } = await openWebPage(other);
    await waitFor(() => expect(web.isShown).toBe(true));
    finish(other);
    act(() => connectivity.next(ConnectivityStatus.offline));
    expect(screen.getByText('No internet connection - some features may not function until you are back online')).toBeTruthy();
    expect(web.isShown).toBe(true);
    expect(web.loads).toHaveLength(1);
  });

  it('the offline view\'s close icon closes the page', async () => {
    const { navigator } = await openWebPage(other, { connectivity: ConnectivityStatus.offline });
    await waitFor(() => expect(screen.getByText('No internet connection')).toBeTruthy());
    fireEvent.press(screen.getByTestId('closeButton'));
    await waitFor(() => expect(navigator.depth).toBe(1));
  });

  it.each([
    ['the app\'s own site gets the uuid', () => `${site()}/our-terms.html`, true, true],
    ['another site does not', () => other, true, false],
    ['nobody signed in: no header', () => `${site()}/our-terms.html`, false, false],
  ])('%s', async (_, url, signedIn, sent) => {
    const { user } = await openWebPage(url(), { signedIn });
    await waitFor(() => expect(web.loads).toHaveLength(1));
    expect(web.loads[0]?.headers).toEqual(sent ? { uuid: user?.uuid } : null);
  });

  it('the own site\'s account-deleted page signs out and leaves the start-up flow alone', async () => {
    const { navigator, users, user } = await openWebPage(`${site()}/account/settings`);
    await waitFor(() => expect(web.isShown).toBe(true));
    finish(`${site()}/account/deleted`, 'Account deleted');
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(users.user).toBeNull();
    expect(await bed.db.getUser()).toBeNull();
    expect(user).not.toBeNull();
  });

  it('another site\'s "/account/deleted" page signs nobody out', async () => {
    const { navigator, users } = await openWebPage(other);
    await waitFor(() => expect(web.isShown).toBe(true));
    finish('https://help.example.org/account/deleted');
    await act(() => new Promise((r) => setTimeout(r, 50))); // nothing more happens: nobody is signed out
    expect(users.user).not.toBeNull();
    expect(await bed.db.getUser()).not.toBeNull();
    expect(navigator.depth).toBe(2);
  });

  it('a page\'s tel: link goes to the dialler, not the view', async () => {
    await openWebPage(other);
    await waitFor(() => expect(web.isShown).toBe(true));
    act(() => web.tapOutsideLink('tel:07700900123'));
    await waitFor(() => expect(launcher.opened).toEqual(['tel:07700900123']));
  });
});

describe('the web dialog', () => {
  async function openDialog(url: string, connectivity?: ConnectivityStatus) {
    const shown = showTestPages(home(), { user: null, connectivity });
    act(() => void showAnimatedDialog({ navigator: shown.navigator, themeProvider: null }, () => <CustomWebViewDialog url={url} />));
    await waitFor(() => expect(screen.getByTestId('dialogCloseButton')).toBeTruthy());
    return shown;
  }

  it('stays invisible until the first page finishes, redirect included, and sends no header', async () => {
    await openDialog(`${bed.info.webUrl}/our-terms.html`);
    await waitFor(() => expect(web.isShown).toBe(true));
    const opacity = (): unknown => (StyleSheet.flatten((screen.getByTestId('custom-webview-box') as unknown as { props: { style: object } }).props.style) as { opacity?: number }).opacity;
    expect(web.loads[0]?.headers).toBeNull();
    expect(opacity()).toBe(0);
    finish('https://elsewhere.example.org/terms');
    expect(opacity()).toBe(1);
  });

  it.each([
    ['an error title', ConnectivityStatus.wifi, () => finish(other, '404 Not Found'), 'Oops!'],
    ['a page that could not load', ConnectivityStatus.wifi, () => act(() => web.failLoad()), 'Oops!'],
    ['offline before loading', ConnectivityStatus.offline, null, 'No internet connection'],
  ])('%s shows the offline view inside the box', async (_, connectivity, step, headline) => {
    await openDialog(other, connectivity);
    if (step !== null) {
      await waitFor(() => expect(web.isShown).toBe(true));
      step();
    }
    expect(screen.getByText(headline)).toBeTruthy();
    expect(web.isShown).toBe(false);
    expect(screen.getByTestId('dialogCloseButton')).toBeTruthy();
  });

  it('checks the own web site\'s pages with their site, and no other', async () => {
    await openDialog(`${bed.info.webUrl}/our-terms-and-conditions.html`);
    await waitFor(() => expect(web.loads).toHaveLength(1));
    expect(web.loads[0]?.checkSite).toBe(true);
  });

  it('the close icon closes the dialog', async () => {
    const { navigator } = await openDialog(other);
    fireEvent.press(screen.getByTestId('dialogCloseButton'));
    await waitFor(() => expect(navigator.depth).toBe(1));
  });
});
