import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GroupConfig } from '@/models/group_config';
import { Pin, protectPasscode } from '@/models/pin';
import type { User } from '@/models/user';
import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { MemoryShareSheet, ShareSheet } from '@/platform/share';
import { ApiInterface } from '@/services/api';
import { buildConfig } from '@/services/build_config';
import { setBuildManifest } from '@/ground/build_type';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { GeoFenceService } from '@/services/geo_fence_service';
import { locator } from '@/ground/locator';
import { StrapiApi } from '@/services/strapi_api';
import { AccountTestPhone } from '@/testing/account_phone';
import { fetchBackgroundPages } from '@/testing/background_pages';
import { nextTurn } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { failWritesTo } from '@/testing/test_database';
import { followsUser } from '@/ui/app_providers';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { darkModePreference, ThemeProvider } from '@/ui/change_providers/theme_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { SettingsPage } from '@/ui/pages/settings_page';
import { appShareLink } from '@/ui/change_providers/single_page_models/settings_actions';
import { provider, ProviderTree } from '@/ui/provider_tree';

const bed = AccountTestPhone.forEachTest();
afterAll(fetchBackgroundPages);
let steps: string[];
let launcher: MemoryUrlLauncher;
let share: MemoryShareSheet;
let reloadExplore: () => void;

class RecordingSignUp extends SignUpProvider {
  override resetSignUp(): void {
    steps.push('resetSignUp');
    super.resetSignUp();
  }
}

class RecordingHome extends HomeProvider {
  setHomeTabSelected(): void {
    steps.push('setHomeTabSelected');
  }
}

/** Explore data that reloads only when the test says so. */
class HeldExplore extends ExploreProvider {
  override _init(): Promise<void> {
    steps.push('explore reload');
    return new Promise((resolve) => (reloadExplore = resolve));
  }
}

class RecordingCms extends StrapiApi {
  override removeAllCache(): Promise<boolean> {
    steps.push('removeAllCache');
    return super.removeAllCache();
  }
}

beforeEach(() => {
  setBuildManifest({ buildType: 'internal', version: '1.2.3+45' });
  steps = [];
  reloadExplore = () => undefined;
  launcher = new MemoryUrlLauncher();
  share = new MemoryShareSheet();
  locator.registerSingleton(UrlLauncher, launcher);
  locator.registerSingleton(ShareSheet, share);
  locator.registerSingleton(GeoFenceService, new GeoFenceService());
  locator.registerSingleton(CmsApiInterface, new RecordingCms());
  const api = locator.get(ApiInterface);
  const process = api.processUploadQueue.bind(api);
  api.processUploadQueue = (user) => {
    steps.push('processUploadQueue');
    return process(user);
  };
});

afterEach(async () => {
  setBuildManifest({ buildType: null, version: null });
  // Unmount first: a page slide still running then has no page left to update.
  cleanup();
});

async function showSettings(user: User | null, { dark = false }: { dark?: boolean } = {}) {
  if (user) await bed.db.insertUser(user);
  const tree = new ProviderTree([
    provider({ key: UserProvider, create: () => new UserProvider() }),
    provider({ key: SignUpProvider, create: () => new RecordingSignUp() }),
    provider({ key: ExploreProvider, create: () => new HeldExplore() }),
    provider({ key: HomeProvider, create: () => new RecordingHome() }),
    followsUser(PinProvider, UserProvider, () => new PinProvider()),
  ]);
  tree.read(UserProvider).user = user;
  tree.read(ExploreProvider);
  await act(async () => tree.read(PinProvider)._init());
  const shown = renderTestApp(tree, () => <SettingsPage />, new ThemeProvider(dark));
  await act(() => nextTurn());
  steps.length = 0;
  return { ...shown, tree };
}

interface HostProps {
  accessibilityLabel?: string;
  'aria-label'?: string;
  children?: unknown;
}

/** The props a shown view was drawn with. */
const propsOf = (view: unknown): HostProps => (view as { props: HostProps }).props;

const labelOf = (key: string): unknown => {
  const props = propsOf(screen.getByTestId(key));
  return props.accessibilityLabel ?? props['aria-label'];
};
const footerText = (): string => String(propsOf(screen.getByTestId('settings-footer')).children);

describe('the rows', () => {
  it.each([
    [true, 'Acme SecureShare', new GroupConfig({ appHelpdeskSecureShare: true, appGroupName: 'Acme' })],
    [true, ' SecureShare', new GroupConfig({ appHelpdeskSecureShare: true })],
    [false, null, new GroupConfig({ appHelpdeskSecureShare: false })],
    [false, null, null],
  ])('secure share shown: %s, titled %j', async (shown, title, config) => {
    await showSettings(bed.testUser({ groupConfig: config ? JSON.stringify(config.toJson()) : null }));
    expect(screen.queryByTestId('secureShare') !== null).toBe(shown);
    if (title !== null) expect(labelOf('secureShare')).toBe(title);
  });

  it('opens the account, reminders and useful-information pages by name', async () => {
    const { navigator } = await showSettings(bed.testUser());
    for (const key of ['myAccount', 'reminders', 'usefulInformation']) {
      fireEvent.press(screen.getByTestId(key));
      expect(navigator.depth).toBe(2);
      await act(async () => navigator.pop());
    }
  });

  it('the footer names the version and, in a build that is not live, the server and the screen', async () => {
    await showSettings(bed.testUser());
    const footer = footerText();
    expect(footer).toMatch(/^Version 1\.2\.3 \(45\) INTERNAL\nServer: dev\nCms: \S+\n/);
    expect(footer).toMatch(/Screen size details\n {4}aspectRatio: [\d.]+\n {4}height: \d+\n {4}width: \d+\n {4}devicePixelRatio: [\d.]+\n {4}isSmall: (true|false)\n/);
    expect(footer).toMatch(/ {4}isChubbyScreen: (true|false)$/);
  });

  it('a live build shows only the version, and no developer list to a user who edits no content', async () => {
    setBuildManifest({ buildType: 'live', version: '1.2.3+45' });
    await showSettings(bed.testUser({ cmsEditor: false }));
    expect(footerText()).toBe('Version 1.2.3 (45)');
    expect(screen.queryByTestId('settings-developer')).toBeNull();
  });

  it('a content editor on a live build gets the developer list first, above the app and account rows', async () => {
    setBuildManifest({ buildType: 'live', version: '1.2.3+45' });
    await showSettings(bed.testUser({ cmsEditor: true }));
    expect(screen.getAllByRole('heading').map((h) => propsOf(h).children)).toEqual(['Settings', 'Developer mode', 'App and account', 'Support', 'Social']);
  });
});

describe('the switches', () => {
  it('dark mode changes the theme at once, is stored, and outlives the logout', async () => {
    const { themeProvider, tree } = await showSettings(bed.testUser());
    await waitFor(() => expect(screen.getByTestId('darkMode')).not.toBeChecked());
    fireEvent.press(screen.getByTestId('darkMode'));
    expect(themeProvider.themeStyle).toBe(ThemeStyle.dark);
    await waitFor(() => expect(screen.getByTestId('darkMode')).toBeChecked());
    expect(bed.preferences.getBool(darkModePreference)).toBe(true);
    fireEvent.press(screen.getByTestId('settingsSignOut'));
    await waitFor(() => expect(tree.read(UserProvider).user).toBeNull());
    expect(bed.preferences.keys().sort()).toEqual(['dark_mode', 'server']);
    expect(bed.preferences.getBool(darkModePreference)).toBe(true);
  });

  it('the lock is on when a passcode is set, and turning it off removes it', async () => {
    const user = bed.testUser();
    await bed.db.insertPin(new Pin(user.uuid, await protectPasscode('2468')));
    const { tree } = await showSettings(user);
    expect(screen.getByTestId('lockWithPasscode')).toBeChecked();
    fireEvent.press(screen.getByTestId('lockWithPasscode'));
    await waitFor(() => expect(screen.getByTestId('lockWithPasscode')).not.toBeChecked());
    expect(tree.read(PinProvider).pin.pin).toBe('');
    expect((await bed.db.getPin(user.uuid ?? ''))?.pin).toBe('');
  });

  it('with no passcode, turning the lock on opens the passcode page', async () => {
    const { navigator } = await showSettings(bed.testUser());
    expect(screen.getByTestId('lockWithPasscode')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('lockWithPasscode'));
    await waitFor(() => expect(navigator.depth).toBe(2));
  });

  it('a tap on risky places takes the opposite of what is stored; absent counts as on', async () => {
    await showSettings(bed.testUser());
    await waitFor(() => expect(screen.getByTestId('riskyPlaceMonitoring')).toBeChecked());
    fireEvent.press(screen.getByTestId('riskyPlaceMonitoring'));
    await waitFor(() => expect(screen.getByTestId('riskyPlaceMonitoring')).not.toBeChecked());
    expect(bed.preferences.getBool('location_services')).toBe(false);
    fireEvent.press(screen.getByTestId('riskyPlaceMonitoring'));
    await waitFor(() => expect(screen.getByTestId('riskyPlaceMonitoring')).toBeChecked());
  });

  it('two quick taps on a switch land where the user expects: each from the value shown', async () => {
    await showSettings(bed.testUser());
    await waitFor(() => expect(screen.getByTestId('darkMode')).not.toBeChecked());
    fireEvent.press(screen.getByTestId('darkMode'));
    await waitFor(() => expect(screen.getByTestId('darkMode')).toBeChecked());
    fireEvent.press(screen.getByTestId('darkMode'));
    await waitFor(() => expect(screen.getByTestId('darkMode')).not.toBeChecked());
    expect(bed.preferences.getBool(darkModePreference)).toBe(false);
  });
});

describe('support and sharing', () => {
  it('report a problem opens an HTML e-mail to technical support', async () => {
    await showSettings(bed.testUser());
    fireEvent.press(screen.getByTestId('reportAProblem'));
    await waitFor(() => expect(launcher.drafts).toHaveLength(1));
    expect(launcher.drafts[0]).toEqual({ address: buildConfig.supportEmail, subject: 'Report a problem', body: 'Device details:<br><br>Problem description:<br>', isHtml: true });
  });

  it('share offers the invitation with its link; without a share sheet the text is shown to copy', async () => {
    await showSettings(bed.testUser());
    fireEvent.press(screen.getByTestId('shareApp'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]?.text).toBe(`Hey, try Quellory, it's a completely free mental health app covering sleep, anxiety, depression, stress and mindfulness!\n${appShareLink()}`);
    expect(share.shared[0]?.options.subject).toBe('Totally free mental health app');
    expect(appShareLink()).toMatch(/\/appShare$/);
    share.available = false;
    fireEvent.press(screen.getByTestId('shareApp'));
    await waitFor(() => expect(screen.getByTestId('share-text')).toBeTruthy());
  });

  it.each([
    ['instagram', buildConfig.instagramUrl, 'social_instagram_visit'],
    ['tiktok', buildConfig.tiktokUrl, 'social_tik_tok_visit'],
    ['facebook', buildConfig.facebookUrl, 'social_facebook_visit'],
  ])('%s: the app event, then the page in the browser', async (key, url, event) => {
    await showSettings(bed.testUser());
    fireEvent.press(screen.getByTestId(key));
    await waitFor(() => expect(launcher.opened).toEqual([url]));
    expect(bed.analytics.events.map((e) => e.name)).toContain(event);
  });
});

describe('the developer list', () => {
  it('"Cache cleared" shows only once the cache is empty and the explore data reloaded', async () => {
    await showSettings(bed.testUser());
    fireEvent.press(screen.getByTestId('clearCache'));
    await waitFor(() => expect(steps).toEqual(['removeAllCache', 'explore reload']));
    await act(() => new Promise((r) => setTimeout(r, 50))); // nothing says it while the reload is held
    expect(screen.queryByText('Cache cleared')).toBeNull();
    await act(async () => reloadExplore());
    await waitFor(() => expect(screen.getByText('Cache cleared')).toBeTruthy());
  });

  it('preview mode is stored, given to the content client, and empties the cache', async () => {
    await showSettings(bed.testUser());
    fireEvent.press(screen.getByTestId('cmsPreviewMode'));
    await waitFor(() => expect(steps).toEqual(['removeAllCache', 'explore reload']));
    expect([bed.preferences.getBool('cms_preview_mode'), locator.get(CmsApiInterface).previewMode]).toEqual([true, true]);
    expect(screen.getByTestId('cmsPreviewMode')).toBeChecked();
  });
});

describe('logout', () => {
  it('runs in order and ends on the start-up flow with the user gone', async () => {
    const { navigator, tree } = await showSettings(bed.testUser());
    const first = navigator.routes[0];
    tree.read(UserProvider).addListener(() => steps.push(`user ${tree.read(UserProvider).user === null ? 'none' : 'set'}`));
    navigator.addListener(() => {
      if (navigator.routes[0] !== first) steps.push('startup flow');
    });
    fireEvent.press(screen.getByTestId('settingsSignOut'));
    await waitFor(() => expect(steps).toContain('startup flow'));
    expect(steps.filter((s) => s !== 'explore reload')).toEqual(['resetSignUp', 'setHomeTabSelected', 'processUploadQueue', 'removeAllCache', 'processUploadQueue', 'user none', 'startup flow']);
    expect(navigator.depth).toBe(1);
    expect(await bed.db.getUser()).toBeNull();
  });

  it('a logout that fails clears busy, says so and leaves the page usable', async () => {
    const { navigator, tree } = await showSettings(bed.testUser());
    await failWritesTo(bed.appDatabase, 'q_l_y_users', 'disk full', ['DELETE']);
    fireEvent.press(screen.getByTestId('settingsSignOut'));
    await waitFor(() => expect(screen.getByText("We couldn't log you out just now. Please check your connection and try again.")).toBeTruthy());
    expect(screen.queryByTestId('settings-busy')).toBeNull();
    expect(tree.read(UserProvider).user).not.toBeNull();
    expect(navigator.depth).toBe(1);
    fireEvent.press(screen.getByTestId('myAccount'));
    await waitFor(() => expect(navigator.depth).toBe(2));
  });
});
