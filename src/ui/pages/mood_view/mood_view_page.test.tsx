/*
 * Exercises the mood view through its real route, from the pushed page down to the stored rows.
 * Each test builds a mood with the fields it needs, opens it in a test app with a fixed user and
 * tag library, and checks the rendered text, the navigator's routes or the database. The last
 * table skips rendering and checks only the choice of picture. A fresh test phone is registered
 * before each test and torn down after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import { MyJournal } from '@/models/my_journal';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { nextTurn } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { shownStatusBarStyle } from '@/testing/status_bar';
import { setTestTimeZone } from '@/testing/time_zone';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { ViewMoodOrigin } from '@/ui/change_providers/single_page_models/mood_view_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { moodViewFeelingPicture } from '@/ui/pages/mood_view/mood_view_main';
import { MoodViewPage } from '@/ui/pages/mood_view/mood_view_page.route';
import { provider, ProviderTree } from '@/ui/provider_tree';

let t: RegisteredTestPhone;
beforeEach(async () => {
  // The dates below are built from local time and compared as formatted text, so the zone is set
  // before any mood is created.
  setTestTimeZone('Europe/London');
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * The given fields are spread last, so they override these defaults. Months count from zero in the
 * Date constructor: 10 is November, which gives "30 Nov 2026" and "Monday 09:15" on the page.
 */
function mood(fields: Partial<ConstructorParameters<typeof Mood>[0]> = {}): Mood {
  const m = new Mood({ uid: 'mv-1', feeling: 'good', thinkingTraps: '[]', stressSymptoms: '[]', imageAspectRatio: 0, isDeleted: false, timeIsLogged: true, ...fields });
  m.setFeelingAtDateTime(new Date(2026, 10, 30, 9, 15));
  m.setAppCreatedAtDateTime(new Date(2026, 10, 30, 9, 16));
  return m;
}

/**
 * The slugs are what a mood's answers refer to. The first test stores "calm", "friends" and "home"
 * and expects the names found here.
 */
const library = [
  new MoodIcon({ slug: 'calm', question: 'emotion_positive', order: 0, name: 'Calm', icon: 'calm', isDeleted: false }),
  new MoodIcon({ slug: 'friends', question: 'who', order: 0, name: 'Friends', icon: 'friends', isDeleted: false }),
  new MoodIcon({ slug: 'home', question: 'where', order: 0, name: 'At home', icon: 'home', isDeleted: false }),
];

async function opened(m: Mood) {
  const users = new UserProvider();
  users.user = t.user;
  const tags = new MoodIconLibraryProvider();
  tags.moodIconLibrary = library;
  // The tree holds no MoodAndSeriesListProvider, so a delete in these tests skips the reload of
  // the list.
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => users }), provider({ key: MoodIconLibraryProvider, create: () => tags })]);
  const { navigator } = renderTestApp(tree);
  await act(async () => {
    // The push is not awaited; the wait for the page's test ID below covers the time its lazily
    // loaded module takes.
    void navigator.push(MoodViewPage.route(m, ViewMoodOrigin.moodHistory));
    await nextTurn();
  });
  await screen.findByTestId('moodViewPage');
  return navigator;
}

describe('MoodViewPage', () => {
  it('shows the date, the feeling, the emotions, the shared heading, ratings and the singular headings', async () => {
    // The values cover edge cases: an anxiety rating of 0 must still show, the missing depression
    // rating must not, and the thought loses its outer spaces before it is quoted. One trap and
    // one symptom call for the singular headings.
    const m = mood({ stressRating: 4, anxietyRating: 0, thought: '  I can do this ', thinkingTraps: '["catastrophising"]', stressSymptoms: '["headache"]', text: 'A calm morning' });
    // Tags in two groups, who and where, lead to the shared heading instead of a heading for one
    // group.
    m.setAnswersFromArrays(['calm'], [], ['friends'], ['home'], []);
    await opened(m);
    expect(screen.getByText('30 Nov 2026')).toBeTruthy();
    expect(screen.getByText('Monday 09:15')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Good' })).toBeTruthy();
    expect((screen.getByTestId('moodViewEmotions') as unknown as { props: { children: unknown } }).props.children).toBe('Calm');
    expect(screen.getByText('Here’s what you tagged:')).toBeTruthy();
    expect(screen.getByText('Friends')).toBeTruthy();
    expect(screen.getByText('Stress level 4 out of 10')).toBeTruthy();
    expect(screen.getByText('Anxiety level 0 out of 10')).toBeTruthy();
    expect(screen.queryByText(/Depression level/)).toBeNull();
    expect(screen.getByText('Stress symptom identified')).toBeTruthy();
    expect(screen.getByText('Thinking trap identified')).toBeTruthy();
    expect(screen.getByText('"I can do this"')).toBeTruthy();
    expect(screen.getByText('A calm morning')).toBeTruthy();
    expect(screen.getByTestId('shared:mv-1card_mood_history')).toBeTruthy();
  });

  it('uses the plural headings for two symptoms and two traps, and shows no tag heading without tags', async () => {
    await opened(mood({ depressionRating: 7, thinkingTraps: '["a","b"]', stressSymptoms: '["x","y"]' }));
    expect(screen.getByText('Stress symptoms identified')).toBeTruthy();
    expect(screen.getByText('Thinking traps identified')).toBeTruthy();
    expect(screen.getByText('Depression level 7 out of 10')).toBeTruthy();
    expect(screen.queryByText('Here’s what you tagged:')).toBeNull();
    expect(screen.queryByText("Here's who you were with")).toBeNull();
  });

  it('deletes only on DELETE: CANCEL and the system back keep the mood', async () => {
    const m = mood();
    // The mood and its journal entry are both stored first, because the final checks read the
    // deletion mark on each.
    await t.database.saveMood(m);
    await t.database.saveJournalEntry(MyJournal.fromModel(m, false));
    const navigator = await opened(m);
    // Goes through the menu to the open dialog. It runs three times, so each way of closing the
    // dialog must leave the page able to ask again.
    const ask = async () => {
      fireEvent.press(screen.getByTestId('moodViewMenuButton'));
      fireEvent.press(await screen.findByRole('menuitem', { name: 'Delete' }));
      await screen.findByText('This mood will be deleted and cannot be recovered. Do you wish to continue?');
    };
    await ask();
    fireEvent.press(screen.getByTestId('modalCancelButton'));
    await waitFor(() => expect(screen.queryByText(/cannot be recovered/)).toBeNull());
    await ask();
    await act(async () => {
      navigator.popFromSystem();
      await new Promise((r) => setTimeout(r, 20)); // nothing more happens: the mood is not deleted
    });
    expect((await t.database.getJournalEntry('mv-1'))?.deleted).toBe(false);
    // Two routes mean that the system back closed the dialog alone and the mood page is still on
    // top of the first route.
    expect(navigator.routes).toHaveLength(2);

    await ask();
    fireEvent.press(screen.getByTestId('modalDeleteButton'));
    // The page pops itself only after the delete has finished, so a single remaining route also
    // shows that the database can now be read.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect((await t.database.getJournalEntry('mv-1'))?.deleted).toBe(true);
    expect((await t.database.getMood('mv-1'))?.isDeleted).toBe(true);
  });

  it.each([
    ['awful', 'light-content'],
    ['great', 'dark-content'],
  ])('on the colour of %s gives the status bar %s, as the bar\'s own controls', async (feeling, style) => {
    await opened(mood({ feeling }));
    expect(await shownStatusBarStyle()).toBe(style);
  });

  // Covers a large file, a medium one, the picture contented shares with joyful, and the fallback
  // for an unknown feeling and for null.
  it.each([
    ['great', 'assets/images/icons/great_icon_large.png'],
    ['awful', 'assets/images/icons/awful_icon_large.png'],
    ['contented', 'assets/images/icons/joyful_icon_medium.png'],
    ['worried', 'assets/images/icons/worried_icon_medium.png'],
    ['meh', 'assets/images/icons/great_icon.png'],
    [null, 'assets/images/icons/great_icon.png'],
  ])('pictures the feeling %s with %s', (feeling, picture) => expect(moodViewFeelingPicture(feeling)).toBe(picture));
});
