import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { GeoFenceService } from '@/services/geo_fence_service';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { RiskyPlacesPage } from '@/ui/pages/risky_places_page/risky_places_page.route';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { showSnackBar } from '@/ui/widgets/snack_bar';

jest.mock('@/ui/widgets/snack_bar', () => ({ ...jest.requireActual<object>('@/ui/widgets/snack_bar'), showSnackBar: jest.fn() }));
const placeAdded = 'Your place has been added. You’ll be notified next time you’re near that location.';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
const page = SeriesPage.fromJson({ title: 'My risky places', stub: 'risky-page', template: 'risky_places' });

beforeEach(async () => {
  t = await registerTestPhone(locator);
  locator.registerSingleton(GeoFenceService, new GeoFenceService());
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

async function open(places: object[]) {
  if (places.length) await store.saveProgress(new SeriesProgress('section', 'drinking_safely', 'risky-page', { progressType: 'geoFenceMapLocations', value: JSON.stringify(places) }));
  const users = new UserProvider();
  users.user = t.user;
  const { navigator } = renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => users }), provider({ key: SeriesProgressProvider, create: () => store })]));
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(RiskyPlacesPage.route(page, 'section', 'drinking_safely'));
  });
  await screen.findByTestId('risky-places-page');
  return { navigator, result };
}

describe('RiskyPlacesPage', () => {
  it('without places shows the introduction and closes at once', async () => {
    const { result } = await open([]);
    await screen.findByText('Identifying places');
    await screen.findByText('ADD YOUR FIRST PLACE');
    fireEvent.press(screen.getByTestId('closeButton'));
    await expect(result).resolves.toBe('close');
  });

  it('with places and no background location asks first; the system back counts as TURN ON', async () => {
    const { navigator, result } = await open([{ name: 'Pub', latLng: '1,2', notification_id: 2000, radius: 150.0 }]);
    await screen.findByText('Pub');
    expect(screen.getByText('-- km')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeButton'));
    await screen.findByText('TURN ON');
    act(() => {
      navigator.pop();
    });
    await expect(result).resolves.toBe('close');
    expect(t.geolocation.level).toBe('always');
  });

  it('MAYBE LATER closes without asking', async () => {
    t.geolocation.alwaysAnswer = 'denied';
    const { result } = await open([{ latLng: '1,2', notification_id: 2000, radius: 150.0 }]);
    await screen.findByText('Unnamed location');
    fireEvent.press(screen.getByTestId('closeButton'));
    fireEvent.press(await screen.findByTestId('modalContinueButton'));
    await expect(result).resolves.toBe('close');
    await waitFor(() => expect([t.geolocation.level, t.geolocation.settingsOpened]).toEqual(['whileInUse', 0]));
  });

  it('shows the place-added message once after a save, and not after leaving the search unsaved', async () => {
    const shown = jest.mocked(showSnackBar);
    shown.mockClear();
    const { navigator } = await open([{ name: 'Pub', latLng: '1,2', notification_id: 2000, radius: 150.0 }]);
    const search = async (result: boolean) => {
      fireEvent.press(await screen.findByText('ADD A PLACE'));
      await screen.findByTestId('risky-places-search-page');
      act(() => {
        navigator.pop(result);
      });
      await waitFor(() => expect(screen.queryByTestId('risky-places-search-page')).toBeNull());
    };
    await search(true);
    await waitFor(() => expect(shown).toHaveBeenCalledWith(placeAdded, expect.anything()));
    await search(false);
    await screen.findByText('Pub');
    expect(shown.mock.calls.filter(([text]) => text === placeAdded)).toHaveLength(1);
  });
});
