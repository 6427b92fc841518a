/*
 * Drives the grief and loss tool through the test app, from the pushed route to the rows left in
 * the database. Each test registers its own offline phone, and stored events are inserted before
 * `open` so that the tool finds them when it loads. `press` makes each tap inside `act`, and the
 * tests then wait with find queries, because page changes and database work end later. The leading
 * button's test id also tells where the tool is: `closeButton` on the list, `backButton` in the
 * flow.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DataStore } from '@/models/data_store';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { nextTurn } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { GriefAndLossEvents } from '@/ui/pages/grief_and_loss_events/grief_and_loss_events.route';
import { provider, ProviderTree } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(async () => {
  // Unmount first: a slide still playing then has no page left to update.
  cleanup();
  await t.tearDown();
});

const page0 = 'Here is a list of events that may lead to grief. Which of these apply to you?';
const listTitle = "Here's the previous loss and grief events you have entered";

/**
 * Only the uid and the name differ between rows. The name also ends up in the labels the tests
 * press: 'Grandad' gives "Open Grandad" and "Delete Grandad".
 */
const stored = (uid: string, name: string) =>
  new DataStore({
    postUid: uid,
    type: 'grief_and_loss_event',
    json: JSON.stringify({ event_date: '2026-11-01 10:00:00', apply_to_you: ['death'], significant_event: 'death', friendly_name: name }),
    isDeleted: false,
    appCreatedAt: '2026-11-01 10:00:00',
  });

async function open(): Promise<AppNavigator> {
  const users = new UserProvider();
  // Set before the first render, because without a user the tool shows nothing but its progress
  // indicator.
  users.user = t.user;
  const { navigator } = renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => users })]));
  await act(async () => {
    void navigator.push(GriefAndLossEvents.route());
    await nextTurn();
  });
  return navigator;
}

async function press(target: { testID?: string; label?: string }): Promise<void> {
  // A test id wins over a label when both are given. The lookup waits, so a target that is still
  // loading can be pressed.
  await act(async () => {
    fireEvent.press(target.testID ? await screen.findByTestId(target.testID) : await screen.findByLabelText(target.label ?? ''));
    await nextTurn();
  });
}

describe('GriefAndLossEvents', () => {
  it('opens on page 0 without stored events, and back from there closes the tool', async () => {
    const navigator = await open();
    await screen.findByText(page0);
    await press({ testID: 'backButton' });
    await waitFor(() => expect(screen.queryByTestId('griefAndLossEvents')).toBeNull());
    // The tool's route was the only one above the root, so nothing is left to pop once it has
    // closed.
    expect(navigator.canPop).toBe(false);
  });

  it('with stored events: the list, "Add another" to page 0, back to the list, close to leave', async () => {
    await t.database.insertDataStore(stored('a', 'Grandad'));
    await open();
    await screen.findByText(listTitle);
    await press({ label: 'Add another' });
    await screen.findByText(page0);
    // Same button as in the test above, other outcome: with an event stored, back from page 0
    // returns to the list and the route stays.
    await press({ testID: 'backButton' });
    await screen.findByText(listTitle);
    expect(screen.getByLabelText('Open Grandad')).toBeTruthy();
    await press({ testID: 'closeButton' });
    await waitFor(() => expect(screen.queryByTestId('griefAndLossEvents')).toBeNull());
  });

  it('the list is where it was left after a visit to the flow', async () => {
    await t.database.insertDataStore(stored('a', 'Grandad'));
    await open();
    await screen.findByText(listTitle);
    // The content is given a height before the scroll, as no real layout runs here; 240 is the
    // offset that must come back.
    fireEvent(screen.getByTestId('griefAndLossEventsList'), 'contentSizeChange', 360, 900);
    fireEvent.scroll(screen.getByTestId('griefAndLossEventsList'), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    await press({ label: 'Add another' });
    await screen.findByText(page0);
    await press({ testID: 'backButton' });
    await screen.findByText(listTitle);
    // The list was unmounted during the flow, so the spy has to sit on the new instance, and
    // before its first size change, which is what sets off the restoring scroll.
    const list = (screen.UNSAFE_getByType(ScrollView) as unknown as { instance: ScrollView }).instance;
    const scrollTo = jest.spyOn(list, 'scrollTo');
    fireEvent(screen.getByTestId('griefAndLossEventsList'), 'contentSizeChange', 360, 900);
    fireEvent(screen.getByTestId('griefAndLossEventsList'), 'contentSizeChange', 360, 950);
    // Two size changes, 900 and 950, may cause just one scroll: a second would pull the user back
    // while the content is still growing.
    expect(scrollTo.mock.calls).toEqual([[{ y: 240, animated: false }]]);
  });

  it('deletes only on "Delete"; deleting the only event leads to page 0', async () => {
    await t.database.insertDataStore(stored('a', 'Grandad'));
    await open();
    await screen.findByText(listTitle);
    await press({ label: 'Delete Grandad' });
    await screen.findByText('Are you sure you want to delete this event?');
    await press({ testID: 'modalCancelButton' });
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete this event?')).toBeNull());
    // Cancelling must leave the row as it was, not only close the dialog.
    expect((await t.database.getDataStore('grief_and_loss_event')).map((r) => r.isDeleted)).toEqual([false]);
    await press({ label: 'Delete Grandad' });
    await press({ testID: 'modalDeleteButton' });
    await screen.findByText(page0);
    // The row is still there and only its flag has changed: deletion marks an event, it doesn't
    // remove the row.
    expect((await t.database.getDataStore('grief_and_loss_event')).map((r) => r.isDeleted)).toEqual([true]);
  });
});
