import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SeriesPage } from '@/models/series_page';
import { User } from '@/models/user';
import { MemoryWebView } from '@/platform/web_view/memory';
import { WebViewPlatform } from '@/platform/web_view/types';
import { setBuildManifest } from '@/ground/build_type';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { SosInfoDrinkingPage } from '@/ui/pages/sos_info_drinking_page.route';
import { SosInfoGamblingPage } from '@/ui/pages/sos_info_gambling_page.route';
import { sosFixedWebsites } from '@/ui/widgets/sos_fixed_page';

let t: RegisteredTestPhone;

// An internal build, whose website lines fall back to the development addresses.
beforeEach(async () => {
  setBuildManifest({ buildType: 'internal', version: null });
  t = await registerTestPhone(locator);
  locator.registerSingleton(WebViewPlatform, new MemoryWebView());
});
afterEach(async () => {
  setBuildManifest({ buildType: null, version: null });
  await t.tearDown();
});

const notice =
  'Concerned that you or someone else is in immediate danger? Quellory does not offer crisis support. If you or someone close to you is experiencing distress or is in immediate danger, please call the emergency services.';
const doctor = ['Visit your doctor', 'Your doctor will be able to provide confidential advice and referral support. '];
const website = (url: string) => ['Website: ', url, '.'];
const haverelSite = 'https://haverel.invalid/';
const charitySite = 'https://alcohol-change.invalid/';

/** Every text the page shows, in reading order (a text's parts one by one). */
function textsInOrder(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsInOrder);
  if (typeof node !== 'object' || node === null || !('children' in node)) return [];
  return textsInOrder(node.children);
}

const shownTexts = () => textsInOrder(screen.toJSON());

async function openPage(route: (page: SeriesPage) => MaterialPageRoute, title: string, user: User | null = null) {
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), { user });
  const page = SeriesPage.fromJson({ title, stub: 'help-page', template: 'sos_drink' });
  act(() => void shown.navigator.push(route(page)));
  await screen.findByText(title);
  return shown;
}

describe('the drinking and gambling help pages', () => {
  it.each([
    [
      'drinking',
      SosInfoDrinkingPage.route,
      'Help with drinking',
      [
        'Alcohol Change',
        'A charity providing online information and advice for managing your drinking.',
        ...website(charitySite),
        'Haverel',
        'Provides information about alcohol addiction and recovery.',
        ...website(haverelSite),
      ],
    ],
    ['gambling', SosInfoGamblingPage.route, 'Help with gambling', ['Haverel', 'Provides information about gambling addiction and recovery.', ...website(haverelSite)]],
  ])('the %s page shows its blocks in order under the series page title', async (_, route, title, organisations) => {
    await openPage(route, title);
    expect(shownTexts()).toEqual([title, notice, ...doctor, ...organisations]);
  });

  it.each([
    ['drinking', 'Alcohol Change', charitySite, SosInfoDrinkingPage.route],
    ['drinking', 'Haverel', haverelSite, SosInfoDrinkingPage.route],
    ['gambling', 'Haverel', haverelSite, SosInfoGamblingPage.route],
  ])('on the %s page the %s website opens the web page with that title', async (_, name, url, route) => {
    const { navigator } = await openPage(route, 'Help');
    fireEvent.press(screen.getByRole('link', { name: `${name}: ${url}` }));
    expect(await screen.findByTestId('web-view-page')).toBeTruthy();
    expect(screen.getByRole('heading', { name })).toBeTruthy();
    expect(navigator.canPop).toBe(true);
  });

  it('shows the partner to a user whose organisation hides partner links', async () => {
    const user = new User({ uuid: 'u', group: 'acme', groupConfig: '{"app_hide_haverel_links": true}' });
    await openPage(SosInfoGamblingPage.route, 'Help with gambling', user);
    expect(screen.getByTestId('sos-fixed-haverel')).toBeTruthy();
    expect(screen.getByRole('link', { name: `Haverel: ${haverelSite}` })).toBeTruthy();
  });

  it('the back arrow closes the page', async () => {
    await openPage(SosInfoDrinkingPage.route, 'Help with drinking');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('series')).toBeTruthy();
    expect(screen.queryByTestId('sos-info-drinking-page')).toBeNull();
  });
});

describe('the help pages’ websites', () => {
  it.each([
    ['set, in a live build', { haverelWebsite: 'https://haverel.example/', alcoholChangeWebsite: 'https://charity.example/' }, true, { haverel: 'https://haverel.example/', alcoholChange: 'https://charity.example/' }],
    ['unset, in a live build', { haverelWebsite: null, alcoholChangeWebsite: null }, true, { haverel: null, alcoholChange: null }],
    ['one set, in a live build', { haverelWebsite: null, alcoholChangeWebsite: 'https://charity.example/' }, true, { haverel: null, alcoholChange: 'https://charity.example/' }],
    ['unset, in another build', { haverelWebsite: null, alcoholChangeWebsite: null }, false, { haverel: haverelSite, alcoholChange: charitySite }],
  ])('are the build settings when %s', (_, config, live, expected) => {
    expect(sosFixedWebsites(config, live)).toEqual(expected);
  });
});
