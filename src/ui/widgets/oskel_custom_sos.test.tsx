/*
 * Checks the crisis dialog from the outside: a tap goes in, and the recorded page views, the
 * opened addresses and the navigator's depth come out. Recorders stand in the locator for the
 * launcher and the analytics, fresh before each test. The dialog lies over a home page, so a depth
 * of 1 means that it has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { setBuildManifest } from '@/ground/build_type';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { AccountTestPhone } from '@/testing/account_phone';
import { showTestPages } from '@/testing/test_pages';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { OskelCustomSOS, oskelContactPage, oskelHelpline } from '@/ui/widgets/oskel_custom_sos';

const bed = AccountTestPhone.forEachTest();

let launcher: MemoryUrlLauncher;
let analytics: RecordingAnalytics;
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  analytics = new RecordingAnalytics();
  locator.registerSingleton(UrlLauncher, launcher);
  locator.registerSingleton(AnalyticsInterface, analytics);
  // An internal build has the development helpline and page, so both links are drawn unless a test
  // sets another manifest.
  setBuildManifest({ buildType: 'internal', version: null });
});
afterEach(() => setBuildManifest({ buildType: null, version: null }));

/**
 * Waits until the dialog is on screen, so that a depth of 1 seen afterwards means it was closed
 * and not that it had yet to open.
 */
async function open() {
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="home" />), { user: bed.testUser({ group: 'oskel1' }) });
  act(() => void showAnimatedDialog({ navigator: shown.navigator, themeProvider: null }, () => <OskelCustomSOS />));
  await waitFor(() => expect(screen.getByTestId('oskelCustomSos')).toBeTruthy());
  return shown;
}

const pageViews = () => analytics.sent.map((p) => p.action_name).filter((a) => a !== undefined);

describe('the Oskel crisis dialog', () => {
  it('the development build has a helpline from the never-in-service range and a reserved-domain page', () => {
    expect(oskelHelpline()).toMatch(/^020 7946 0\d{3}$/);
    expect(oskelContactPage()).toMatch(/\.invalid\//);
  });

  // The addresses are functions because the table is built before `beforeEach` sets the build type
  // on which they depend.
  it.each([
    ['the number', 'oskelHelplineLink', 'sos/oskel1/phone_immediate_assistance', () => `tel:${(oskelHelpline() ?? '').replace(/ /g, '')}`],
    ['"link"', 'oskelContactLink', 'sos/oskel1/contact_varnett', () => oskelContactPage()],
  ])('tapping %s records its page view, opens it and closes the dialog', async (_, id, view, address) => {
    const { navigator } = await open();
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(navigator.depth).toBe(1));
    // The launch runs in the background, so it is awaited separately from the closing.
    await waitFor(() => expect(launcher.opened).toEqual([address()]));
    expect(pageViews()).toEqual([view]);
  });

  it('closes even when the dialler does not open', async () => {
    // The dialog pops without looking at the outcome of the launch, so a refusal must not keep it
    // open.
    launcher.refuseAll();
    const { navigator } = await open();
    fireEvent.press(screen.getByTestId('oskelHelplineLink'));
    await waitFor(() => expect(navigator.depth).toBe(1));
  });

  it('a live build without the settings leaves out both links', async () => {
    // Replaces the internal manifest before the dialog is drawn, since the helpline and page are
    // read while rendering.
    setBuildManifest({ buildType: null, version: null });
    await open();
    expect(screen.queryByTestId('oskelHelplineLink')).toBeNull();
    expect(screen.queryByTestId('oskelContactLink')).toBeNull();
  });

  it('the cross closes it and records nothing', async () => {
    const { navigator } = await open();
    fireEvent.press(screen.getByTestId('closeButton'));
    await waitFor(() => expect(navigator.depth).toBe(1));
    // Compares everything sent, not only the page views, so an event without an action name would
    // fail here too.
    expect(analytics.sent).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});
