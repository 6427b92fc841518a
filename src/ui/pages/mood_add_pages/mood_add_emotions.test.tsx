/*
 * Checks the wizard's tag sections, its note-driven crisis button, and the rules for which edit
 * actions and tile badges a tag gets. The page tests go through the real route: a tag library is
 * placed in a provider tree, the wizard is pushed, a feeling is chosen and NEXT is pressed before
 * anything is asserted. The edit dialog and badge tests render nothing; they call the functions
 * directly with hand-made tags. A test phone is set up before each test and torn down after it,
 * because the services live in the shared locator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MoodIcon } from '@/models/mood_icon';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { MoodIconEditAction } from '@/ui/change_providers/single_page_models/mood_add_edit_icon_provider';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { editDialogRows } from '@/ui/pages/mood_add_pages/edit_mood_library_dialog';
import { tileBadge } from '@/ui/pages/mood_add_pages/mood_add_edit_icon_page';
import { MoodAddPage } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { eventually, nextTurn } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The wizard's second page over the app's navigator, with a tag library of its own.

let t: RegisteredTestPhone;
beforeEach(async () => {
  // The phone fills the shared locator, so it has to come first: the haptics registration and the
  // user insert below build on it.
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  locator.registerSingleton(Haptics, new MemoryHaptics());
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * Builds a visible, undeleted, standard tag, so a test names just what differs. The extra fields
 * are spread last and win: `{ standard: false }` makes a tag of the user's own.
 */
const tag = (slug: string, question: string, order: number, extra: Partial<ConstructorParameters<typeof MoodIcon>[0]> = {}) =>
  new MoodIcon({ slug, question, name: `Tag ${slug}`, icon: 'home', isVisible: true, order, isDeleted: false, standard: true, ...extra });

/**
 * Brings the app to the tags page with the given library. The library is set on the holder before
 * rendering, so the page finds it on its first draw.
 */
async function secondPage(library: MoodIcon[]): Promise<void> {
  const holder = new MoodIconLibraryProvider();
  holder.moodIconLibrary = library;
  const { navigator } = renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), provider({ key: MoodIconLibraryProvider, create: () => holder })]));
  await act(async () => {
    // The push completes only when the route is closed, so awaiting it here would hang the test.
    // The extra turn gives the lazily imported page module time to load.
    void navigator.push(MoodAddPage.route());
    await nextTurn();
  });
  // The feeling is chosen first, then NEXT is pressed. The find call waits for the first page,
  // whose module may still be loading.
  fireEvent.press(await screen.findByTestId('moodGoodButton'));
  fireEvent.press(screen.getByTestId('nextButton'));
  // The second page is out of reach until its slide has played out.
  await screen.findByTestId('moodNoteTextField');
}

describe('the tag sections', () => {
  // In the "what" section the tags are given as b (2), a (1), gone (0) and shy (3). Dropping the
  // deleted and the hidden one and sorting by order leaves a, b. The "where" section has a single
  // hidden tag, so no chip is left between its two fixed buttons.
  it('show only visible, undeleted tags in order; a question whose tags are all hidden shows only its add button', async () => {
    await secondPage([
      tag('b', 'what', 2),
      tag('a', 'what', 1),
      tag('gone', 'what', 0, { isDeleted: true }),
      tag('shy', 'what', 3, { isVisible: false }),
      tag('home', 'where', 0, { isVisible: false }),
    ]);
    // Collects the test IDs of a section's buttons in tree order, so the comparisons below check
    // the sequence as well as the membership.
    const buttons = (section: string) => within(screen.getByTestId(section)).getAllByRole('button').map((b: { props: { testID?: unknown } }) => String(b.props.testID));
    expect(screen.queryByTestId('gone')).toBeNull();
    expect(screen.queryByTestId('shy')).toBeNull();
    expect(buttons('moodTagSection_what')).toEqual(['moodLibraryWhatMoreButton', 'a', 'b', 'whatAddNewButton']);
    expect(buttons('moodTagSection_where')).toEqual(['moodLibraryWhereMoreButton', 'whereAddNewButton']);
  });

  // The wizard is opened without a date here, and the headers are expected in the present tense.
  it('mark a tapped chip chosen, and the headers follow the feeling time', async () => {
    await secondPage([tag('happy', 'emotion_positive', 0)]);
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
    expect(screen.getByText('Would you like to elaborate on what is happening?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('happy'));
    // A toggle: read out as pressed.
    expect((screen.getByTestId('happy') as unknown as { props: { 'aria-pressed'?: boolean } }).props['aria-pressed']).toBe(true);
  });

  it('show the crisis button on this page once the note holds a crisis phrase, and hide it when it goes', async () => {
    await secondPage([]);
    expect(screen.queryByTestId('crisis-button')).toBeNull();
    // A text change replaces the whole note, so the second one below removes the phrase rather
    // than adding to it.
    fireEvent.changeText(screen.getByTestId('moodNoteTextField'), 'Everything feels like despair');
    await waitFor(() => expect(screen.getByTestId('crisis-button')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('moodNoteTextField'), 'Better now');
    // The button fades out before it goes; the fade's end lands inside one of these turns.
    await eventually(async () => {
      await act(() => nextTurn());
      return screen.queryByTestId('crisis-button') === null;
    }, 'the crisis button to go');
    expect(screen.queryByTestId('crisis-button')).toBeNull();
  });
});

describe('the edit dialog and the editor tiles', () => {
  const loc = new AppLocalizationsEn();

  // The first entry of a row only fills the test's title. The second row's own tag is hidden,
  // which shows that a hidden tag still counts towards offering edit and delete.
  it.each([
    ['standard tags only', [tag('a', 'what', 0)], ['moodLibraryReOrderButton', 'moodLibraryHideButton']],
    ['a hidden tag of the user\'s own', [tag('a', 'what', 0), tag('mine', 'what', 1, { standard: false, isVisible: false })], ['moodLibraryReOrderButton', 'moodLibraryHideButton', 'moodLibraryEditButton', 'moodLibraryDeleteButton']],
  ])('offer edit and delete only with a tag of the user\'s own: %s', (_case, tags, buttons) => {
    // The dialog groups its choices into rows; flattening them compares the choices in reading
    // order without fixing how they are grouped.
    expect(editDialogRows(loc, tags).flat().map((c) => c.testID)).toEqual(buttons);
  });

  // A null badge means the tile wears none: standard tags can be moved and hidden, but not edited
  // or deleted.
  it.each([
    [MoodIconEditAction.reorder, 'moveBadge', 'moveBadge'],
    [MoodIconEditAction.hideUnhide, 'showEyeBadge', 'showEyeBadge'],
    [MoodIconEditAction.edit, null, 'editBadge'],
    [MoodIconEditAction.delete, null, 'trashBadge'],
  ])('in the %s mode a standard tile wears %s and an own tile %s', (mode, standard, own) => {
    expect(tileBadge(mode, tag('s', 'what', 0))).toBe(standard);
    expect(tileBadge(mode, tag('u', 'what', 1, { standard: false }))).toBe(own);
    // This check fixes the mode itself, so it gives the same answer in each row: a hidden tag
    // swaps the open eye for the crossed state's badge.
    expect(tileBadge(MoodIconEditAction.hideUnhide, tag('h', 'what', 2, { isVisible: false }))).toBe('hiddenEyeBadge');
  });
});
