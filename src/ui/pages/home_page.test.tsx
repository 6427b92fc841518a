/*
 * Runs the whole home page against a test bed with the real provider list, from the greeting
 * through tab changes to a forced sign-out. The bed is shared by the tests, while `openHome`
 * builds a fresh provider tree and user for each one and returns the handles that the tests steer
 * and check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EventBus } from '@/events/event_bus';
import { LogoutRequiredEvent } from '@/events/events';
import { HomePageTab } from '@/models/homepage';
import { locator } from '@/ground/locator';
import { fetchBackgroundPages } from '@/testing/background_pages';
import { focusCount, pressTestKey } from '@/testing/keys';
import { afterFirstCall } from '@/testing/eventually';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { HomePageEvents } from '@/ui/change_providers/home_page_events';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { HomePage, HomeStartAnimation } from '@/ui/pages/home_page';
import { ProviderTree } from '@/ui/provider_tree';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(async () => {
  await fetchBackgroundPages();
  await bed.close();
});

async function openHome() {
  const tree = new ProviderTree(appProviders(false));
  const users = tree.read(UserProvider);
  const user = bed.user({ nickname: 'Sam' });
  // The user is stored before the provider holds it, so code that looks the user up after sign-in
  // finds the row.
  await bed.phone.database.insertUser(user);
  users.user = user;
  // The page subscribes to the app-wide events once the notification manager is ready.
  const app = await afterFirstCall(HomePageEvents.prototype, 'start', () => renderTestApp(tree, () => <HomePage startAnimation={HomeStartAnimation.blend} />));
  // Waiting for the greeting makes sure that the home tab has drawn the user before a test goes
  // on.
  await screen.findByText('Hello Sam');
  return { tree, users, home: tree.read(HomeProvider), ...app };
}

describe('HomePage', () => {
  it('greets the user, switches tabs from the bar and shows the busy layer when asked', async () => {
    const { home } = await openHome();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'My journal' }));
    expect(home.homePageTab).toBe(HomePageTab.myJournal);
    expect(screen.getByRole('heading', { name: 'My journal' })).toBeTruthy();
    // The provider is changed from outside React here, so `act` is needed to flush the render
    // before the next query.
    act(() => {
      home.busy = true;
    });
    expect(screen.getByTestId('home-busy')).toBeTruthy();
  });

  it('moves along the tab bar with the arrows, and Space opens the tab in focus', async () => {
    const { home } = await openHome();
    const tab = (name: string): unknown => screen.getByRole('tab', { name });
    // Both keys are sent to the Home tab, whatever has focus by then. Right leads to its neighbour
    // Explore, and Left wraps round from the first tab to the last, Insights.
    pressTestKey(tab('Home'), 'ArrowRight');
    pressTestKey(tab('Home'), 'ArrowLeft');
    expect([focusCount(tab('Explore')), focusCount(tab('Insights'))]).toEqual([1, 1]);
    // Moving the focus must not select anything; the tab changes only once Space is pressed.
    expect(home.homePageTab).toBe(HomePageTab.home);
    act(() => {
      pressTestKey(tab('My journal'), ' ');
    });
    expect(home.homePageTab).toBe(HomePageTab.myJournal);
  });

  it('signs the user out with the expiry message when the session cannot be renewed', async () => {
    const { users } = await openHome();
    // The access token is long expired and the refresh token is not a real one, so the attempted
    // renewal has to fail.
    const user = users.user!.copyWith({ refreshToken: 'not-a-token', accessTokenExpiresAt: '2020-01-01 00:00:00' });
    act(() => locator.get(EventBus).fire(new LogoutRequiredEvent(user)));
    // The renewal is tried on the server first.
    await screen.findByText('Your session has expired, please sign in again');
    // The sign-out finishes some time after the event was fired, so the provider's user is polled
    // until it is gone.
    await waitFor(() => expect(users.user).toBeNull());
    await screen.findByTestId('startup-flow-page');
  });
});
