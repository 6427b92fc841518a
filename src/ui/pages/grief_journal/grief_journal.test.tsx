/*
 * Runs the grief journal in the test app, from its introduction through the entry form to the list
 * and the stored rows. Each test registers its own offline phone, and `open` pushes the route for
 * that phone's user. Which screen comes first depends on the rows inserted before `open`: none
 * gives the introduction, some give the list. `pressAndSettle` waits for its target and then gives
 * the app a turn, so steps can follow each other without waits of their own.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DataStore } from '@/models/data_store';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { nextTurn } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { GriefJournal } from '@/ui/pages/grief_journal/grief_journal.route';
import { provider, ProviderTree } from '@/ui/provider_tree';

let t: RegisteredTestPhone;
beforeEach(async () => {
  // Comes before the phone is registered, so setup and test run in the same zone and the dates
  // don't depend on the machine.
  setTestTimeZone('Europe/London');
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(async () => {
  // Unmount first: a slide still playing then has no page left to update.
  cleanup();
  await t.tearDown();
});

/**
 * The payload is stored as JSON text, with the tags in the order given, so a test can store them
 * unsorted.
 */
const entry = (uid: string, appCreatedAt: string, journal: string, tags: string[]) =>
  new DataStore({ postUid: uid, type: 'grief_journal', json: JSON.stringify({ journal, tags }), isDeleted: false, appCreatedAt });

interface Shape {
  props: { testID?: string };
}
const props = (node: unknown): Shape['props'] => (node as Shape).props;

async function open(): Promise<void> {
  const users = new UserProvider();
  // The provider must hold the user before the app renders, since the page takes its user from
  // there.
  users.user = t.user;
  const { navigator } = renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => users })]));
  await act(async () => {
    // The push isn't awaited; the turn after it, still inside `act`, lets the work it started go
    // on.
    void navigator.push(GriefJournal.route());
    await nextTurn();
  });
}

async function pressAndSettle(testID: string): Promise<void> {
  await act(async () => {
    // The lookup is inside `act` and waits, so a button on a page that is still arriving can be
    // pressed.
    fireEvent.press(await screen.findByTestId(testID));
    await nextTurn();
  });
}

describe('GriefJournal', () => {
  it('names each stage link by the stage it shows, with where it leads read after', async () => {
    await open();
    await pressAndSettle('griefJournalStartButton');
    const links = await screen.findAllByRole('link');
    // Without this an empty list of links would pass, as the loop below would check nothing.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const { children, accessibilityHint } = (link as unknown as { props: { children: unknown; accessibilityHint?: string } }).props;
      // `children` may be one value or an array; wrapping and flattening handles both, and the
      // first string is the stage's name.
      const stage = [children].flat().find((c): c is string => typeof c === 'string') ?? '';
      expect(stage).not.toBe('');
      // Finding the link by the stage alone shows that the destination isn't part of its name; it
      // is in the hint checked next.
      expect(screen.getByRole('link', { name: stage })).toBe(link);
      expect(accessibilityHint).toBe(`Read about ${stage}`);
    }
  });

  it('shows the introduction without entries, and the list once the first entry is saved', async () => {
    await open();
    await screen.findByTestId('griefJournalIntro');
    await pressAndSettle('griefJournalStartButton');
    // Before a feeling or a text Save reads as unavailable, saves nothing and only closes the keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await pressAndSettle('griefJournalSaveButton');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    // The form is still open, so the press on Save didn't leave it.
    expect(screen.getByTestId('griefJournalAddEntry')).toBeTruthy();
    // One feeling is enough to make the entry savable, with no text.
    await pressAndSettle('griefFeelingButton-calm');
    await pressAndSettle('griefJournalSaveButton');
    await screen.findByTestId('griefJournalHistory');
    expect(screen.getAllByTestId('griefFeeling-calm').length).toBeGreaterThan(0);
  });

  it('lists entries newest first, with the year of another year and the feelings in stage order', async () => {
    // Inserted oldest first and with 'calm' before 'bitter', so neither expected order can come
    // from the order of insertion.
    await t.database.insertDataStoreList([entry('old', '2024-03-01 10:00:00', '', ['calm', 'bitter']), entry('new', '2026-11-30 09:00:00', 'A long day', [])]);
    await open();
    await screen.findByTestId('griefJournalHistory');
    // The hyphen in the pattern matters: it keeps out `griefEntryText-new`, the id of the note
    // inside the newer card.
    const cards = screen.getAllByTestId(/^griefEntry-/).map((c) => props(c).testID);
    expect(cards).toEqual(['griefEntry-new', 'griefEntry-old']);
    expect(screen.getByText('2024')).toBeTruthy();
    // The newer entry has no feelings, so both chips belong to the older one and show the order
    // within a single card.
    expect(screen.getAllByTestId(/^griefFeeling-/).map((c) => props(c).testID)).toEqual(['griefFeeling-bitter', 'griefFeeling-calm']);
  });

  it('asks before leaving a changed entry and keeps it on CONTINUE EDITING; DISCARD stores nothing', async () => {
    await open();
    await pressAndSettle('griefJournalStartButton');
    await pressAndSettle('griefFeelingButton-sad');
    await pressAndSettle('closeButton');
    expect(screen.getByText('This journal entry will not be added and all progress will be lost.')).toBeTruthy();
    await pressAndSettle('modalContinueButton');
    // The form must come back with its choice intact, not merely reopen empty.
    expect(screen.getByTestId('griefFeelingButton-sad')).toBeChecked();
    await pressAndSettle('closeButton');
    await pressAndSettle('modalDiscardButton');
    await waitFor(() => expect(screen.queryByTestId('griefJournalAddEntry')).toBeNull());
    // The form closing isn't proof enough: an entry saved on the way out would show up only here.
    expect(await t.database.getDataStore('grief_journal')).toEqual([]);
  });
});
