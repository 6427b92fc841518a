/*
 * Tests the series home from its route to the drawn menu, then the label text and the blink timing
 * as plain data. The setup stands at the top level, so each test gets a fresh data bed and
 * provider tree, with one user set on the providers before the packs load. Page tests push the
 * route and then poll for a test id, since the menu arrives asynchronously. Switching the bed's
 * content off and on again drives the error and retry case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { eventually } from '@/testing/eventually';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { entryLabel } from '@/ui/pages/guided_series_home/default_menu_entry';
import { GuidedSeriesHomePage } from '@/ui/pages/guided_series_home/guided_series_home_page.route';
import { blinkSteps } from '@/ui/pages/guided_series_home/render_single_menu_section';
import type { ProviderTree } from '@/ui/provider_tree';
import { seriesProviderTree } from '@/testing/series_bed';

const loc = lookupAppLocalizations('en');
let bed: HomeDataBed;
let tree: ProviderTree;

beforeEach(async () => {
  bed = await HomeDataBed.start();
  tree = seriesProviderTree();
  // The group's configuration travels as a JSON string. Its exclude list names the depression
  // series, which the first test expects to be missing from the menu.
  const user = bed.user({ group: 'acme', groupName: 'Acme', groupConfig: JSON.stringify({ app_series_exclude_list: ['depression'] }) });
  tree.read(UserProvider).user = user;
  // Both providers get the same user, and before reloadPacks, so that the reload already runs with
  // the group in place.
  tree.read(SeriesProvider).user = user;
  await tree.read(SeriesProvider).reloadPacks();
});
afterEach(async () => {
  // The providers are disposed while the bed is still open; closing the bed first would take it
  // away beneath them.
  tree.dispose();
  await bed.close();
});

async function openHome(stub = 'sleeping_well'): Promise<void> {
  const { navigator } = renderTestApp(tree);
  await act(async () => {
    // The push is not awaited here. The wait for the list below tells when the page is ready.
    void navigator.push(GuidedSeriesHomePage.route(stub, 'FF3A4D8F'));
  });
  // Polling inside act lets React apply the state updates that arrive while the menu loads.
  await act(async () => eventually(() => screen.queryByTestId('guidedSeriesHomeList') !== null, 'the menu'));
}

describe('GuidedSeriesHomePage', () => {
  it('shows the series name, its sections and its entries in order, without the hidden ones', async () => {
    await openHome();
    expect(screen.getByRole('heading', { name: 'Sleeping well' })).toBeTruthy();
    const tonight = ['box_breathing', 'stress_check', 'calm_breath', 'wind_down', 'mood', 'grief'].map((e) => `menu-entry-sleeping_well_${e}`);
    const shown = screen.getAllByTestId(/^menu-entry-/).map((v) => String((v as { props: { testID?: string } }).props.testID));
    // The filter keeps the order on screen, so the comparison covers presence, order and
    // duplicates of these six, and ignores entries of other sections.
    expect(shown.filter((id) => tonight.includes(id))).toEqual(tonight);
    expect(screen.getByText('For the Acme team')).toBeTruthy();
    expect(screen.getByText('Video · 5 min')).toBeTruthy();
    // The excluded series is absent while the stress entry below is present, so the exclusion does
    // not empty the menu.
    expect(screen.queryByText('Tackling my depression')).toBeNull();
    expect(screen.getByText('Managing my stress')).toBeTruthy();
    // A quote entry with nothing to quote draws null, so even its test id is missing.
    expect(screen.queryByTestId('menu-entry-sleeping_well_quote_empty')).toBeNull();
    expect(screen.getByTestId('sos-animation-sleeping_well_sos')).toBeTruthy();
  });

  it('opens an entry: a series page through the dispatcher', async () => {
    await openHome();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Box breathing' }));
    });
    expect(await screen.findByTestId('squareBreathingPage')).toBeTruthy();
  });

  it('gives an unknown series the title "series_" and its stub', async () => {
    const { navigator } = renderTestApp(tree);
    await act(async () => {
      void navigator.push(GuidedSeriesHomePage.route('nap_time', null));
    });
    // A series without a display name shows the lookup key itself as its title.
    expect(await screen.findByRole('heading', { name: 'series_nap_time' })).toBeTruthy();
    // Its menu has nothing to show: the error view, with only a way back.
    await act(async () => eventually(() => screen.queryByTestId('load-failed') !== null, 'the error view'));
    // No retry is offered here, unlike in the offline test below, where the fetch itself fails.
    expect(screen.queryByTestId('load-failed-retry')).toBeNull();
  });

  it('shows "Try again" when the menu could not be fetched, and the menu once it can', async () => {
    // Switched off before the push, so that the page's first load is the one that fails.
    bed.contentOnline = false;
    const { navigator } = renderTestApp(tree);
    await act(async () => {
      void navigator.push(GuidedSeriesHomePage.route('sleeping_well', 'FF3A4D8F'));
    });
    await act(async () => eventually(() => screen.queryByTestId('load-failed-retry') !== null, 'the error view'));
    // Back on before the press, so that the retry can succeed.
    bed.contentOnline = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-failed-retry'));
    });
    await act(async () => eventually(() => screen.queryByTestId('guidedSeriesHomeList') !== null, 'the menu'));
  });
});

describe('entry labels and the blink', () => {
  // The rows cover each part missing, both missing and both present. "podcast" comes through
  // unchanged, as a kind without a display name.
  it.each<[string | null, number | null, string]>([
    ['default', null, ''],
    ['video', 5, 'Video · 5 min'],
    ['video', null, 'Video'],
    ['default', 3, '3 min'],
    ['podcast', 2, 'podcast · 2 min'],
  ])('content type %s, %s minutes: "%s"', (contentType, lengthInMinutes, label) => {
    expect(entryLabel({ loc }, { contentType, lengthInMinutes })).toBe(label);
  });

  it('blinks to the series colour from 2.0 to 2.25 s and 3.0 to 3.25 s, back by 2.5 and 3.5 s', () => {
    let at = 0;
    // Adds up delays and durations, so each mark is the time at which a step ends: the first at
    // 2250 ms, the last at 3500 ms.
    const marks = blinkSteps.map((s) => {
      at += s.delayMs + s.durationMs;
      return [s.toSeries, at];
    });
    expect(marks).toEqual([[true, 2250], [false, 2500], [true, 3250], [false, 3500]]);
  });
});
