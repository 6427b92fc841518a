/*
 * Renders the anxiety card over a test phone's database and checks its rows, titles, dialogs and
 * links, then checks the tap rule and the title texts as plain function calls. A phone is
 * registered before each test and torn down after it. The rendering tests go through showCard,
 * which stores the records, shows the card and only then lets the explorations provider load them.
 * Ranked rows therefore appear some time after the heading, and tests that need them wait for a
 * row or a title.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { formatLocalDateTime } from '@/models/date_forms';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { locator } from '@/ground/locator';
import { allTexts } from '@/testing/all_texts';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { AnxietyInsight, insightTap } from '@/ui/pages/home_tabs/insights_tab/anxiety_insight';
import { afterColour } from '@/ui/pages/home_tabs/insights_tab/pre_post_rating_graph';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { layOutPagers } from '@/testing/pager_rest';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  // The same user is stored here, shown with the page and handed to the explorations provider, so
  // all three agree on whose records are loaded.
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

// A control's name, which starts with its title.
const startsWith = (title: string) => new RegExp(`^${title}`);
const dayMs = 86_400_000;
/**
 * Builds an exploration in which only the id, beliefs, happenings and symptoms vary. The belief
 * numbers become nine flags: [1, 2] sets belief1 and belief2 to true and belief3 to belief9 to
 * false. The other two lists are stored as JSON text. The creation time is one day before the
 * moment of the call, so the record stays recent whenever the tests run.
 */
const record = (postUid: string, beliefs: number[], what: string[], symptoms: string[]) =>
  new ExploringAnxiety({
    postUid,
    situation: 'the meeting',
    preAnxietyRating: 8,
    postAnxietyRating: 3,
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`belief${n}`, beliefs.includes(n)])),
    whatYouDid: JSON.stringify(what),
    socraticQuestions: '{}',
    physicalSymptoms: JSON.stringify(symptoms),
    appCreatedAt: formatLocalDateTime(new Date(Date.now() - dayMs)),
  });

async function showCard(records: ExploringAnxiety[]) {
  // The records must be stored before _init runs below, since that is the load the card draws
  // from.
  await t.database.insertExploringAnxieties(records);
  // Created outside the provider tree so that the helper keeps hold of it and can set its user and
  // load it by hand.
  const explorations = new ExploringAnxietyProvider();
  const shown = showTestPages(new MaterialPageRoute(() => <AnxietyInsight />), {
    user: t.user,
    providers: [provider({ key: InsightsProvider, create: () => new InsightsProvider() }), provider({ key: ExploringAnxietyProvider, create: () => explorations })],
  });
  // The user is set before the load starts, and act lets React apply the updates that follow
  // before anything is asserted.
  await act(async () => {
    explorations.user = t.user;
    await explorations._init();
  });
  // The heading is drawn with or without data, so finding it shows that the card is up, not that
  // its rows are ranked.
  await screen.findByRole('heading', { name: 'Exploring my anxiety' });
  return shown;
}

describe('AnxietyInsight', () => {
  it('shows placeholders, five-row titles and the no-data views when the period holds nothing; any row opens the no-data dialog', async () => {
    await showCard([]);
    // With no data the beliefs title leaves the number out, because it is given the count of real
    // rows; the other two say 5, because they are given the length of the padded list.
    screen.getByText('Your beliefs');
    screen.getByText('Top 5 physical symptoms');
    screen.getByText('Top 5 things that happened');
    screen.getByTestId('insight-no-data');
    // Three ranked sections, each padded to five placeholders, give 3 * 5 = 15 labels.
    expect(screen.getAllByLabelText('No data this week')).toHaveLength(15);
    fireEvent.press(screen.getByTestId('anxiety-belief-3'));
    const dialog = within(await screen.findByTestId('image-info-dialog'));
    dialog.getByText('No data this week');
  });

  it('ranks the beliefs of (b1, b2) and (b1) as 67 and 33, draws the graph, and leaves the placeholders untouchable', async () => {
    // Belief 1 is chosen twice and belief 2 once, three choices in all: 2/3 rounds to 67 and 1/3
    // to 33. The share is of the choices, not of the entries, or belief 1 would read 100.
    await showCard([record('a', [1, 2], ['panicAttack'], ['heartFaster']), record('b', [1], ['avoidASituation', 'panicAttack'], [])]);
    await screen.findByText('Your top 2 beliefs');
    // A row is named by its belief; its share is read after it.
    expect(screen.getByRole('button', { name: startsWith(allTexts.anxietyBelief1) })).toHaveProp('accessibilityHint', '67%');
    expect(screen.getByRole('button', { name: startsWith(allTexts.anxietyBelief2) })).toHaveProp('accessibilityHint', '33%');
    // The after-exploring line keeps its blue, so the panel under it must not be that blue.
    const panel: unknown = screen.getByTestId('pre-post-panel');
    // The style may be a nested array, so it is flattened before its background is read.
    expect(StyleSheet.flatten((panel as { props: { style: StyleProp<ViewStyle> } }).props.style).backgroundColor).not.toBe(afterColour);
    // Only the first record holds a symptom. Its count is hidden from screen readers because the
    // row's hint already says it, so the query has to include hidden elements.
    screen.getByText('1 entry', { includeHiddenElements: true });
    expect(screen.getByRole('button', { name: startsWith(allTexts.anxietyDidPanicAttack) })).toHaveProp('accessibilityHint', '2 times');
    // Beside real rows, a placeholder is no button and says nothing.
    expect(screen.queryAllByLabelText('No data this week')).toHaveLength(0);
    // Belief rows are numbered from 0: ranks 0 and 1 are the real beliefs, and rank 2 is the first
    // placeholder.
    const placeholder: unknown = screen.getByTestId('anxiety-belief-2', { includeHiddenElements: true });
    expect((placeholder as { props: Record<string, unknown> }).props.role).toBeUndefined();
  });

  it.each([
    ['a belief', allTexts.anxietyBelief1, '67%', 'animation-anxiety_beliefs_icons', allTexts.anxietyBelief1],
    ['a symptom', allTexts.anxietySymptomHeartFaster, '1 entry', 'animation-anxiety_symptoms_icons', allTexts.anxietySymptomHeartFasterDescription],
    ['a thing the user did', allTexts.anxietyDidAvoidASituation, '1 time', 'animation-anxiety_whatidid', allTexts.anxietyDidAvoidASituation],
    ['a thing that happened', allTexts.anxietyDidPanicAttack, '2 times', 'animation-anxiety_whathappenedtome', allTexts.anxietyDidPanicAttack],
  ])('tapping %s opens its animation dialog', async (_, title, hint, animation, text) => {
    // The same two records as in the ranking test. The last two cases come from the same section,
    // yet open different animation files.
    await showCard([record('a', [1, 2], ['panicAttack'], ['heartFaster']), record('b', [1], ['avoidASituation', 'panicAttack'], [])]);
    expect(await screen.findByRole('button', { name: startsWith(title) })).toHaveProp('accessibilityHint', hint);
    fireEvent.press(screen.getByRole('button', { name: startsWith(title) }));
    const dialog = within(await screen.findByTestId('rive-info-dialog'));
    dialog.getByTestId(animation);
    // The text may occur more than once in the dialog, so one match or more is accepted.
    expect(dialog.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('opens the wizard from its link', async () => {
    await showCard([]);
    fireEvent.press(screen.getByTestId('exploringMyAnxiety'));
    // The wizard's module loads on first use, which can take a while in a cold worker.
    await screen.findByTestId('exploringPages');
    // Its pages are drawn once their pager has a width.
    layOutPagers(/^exploringPages$/);
    await screen.findByText('Introduction to exploring my anxiety');
  });

  it('opens the history from its link', async () => {
    await showCard([]);
    fireEvent.press(screen.getByTestId('exploringMyAnxietyHistory'));
    await screen.findByTestId('anxietyHistory');
  });
});

describe('insightTap', () => {
  // insightTap reads only the name and the placeholder flag of a row, so no count or share is
  // needed here.
  const real = (name: string) => ({ name, isDummy: false });
  it.each([
    ['beliefs', 'belief4', { fileName: 'anxiety_beliefs_icons', artboard: 'belief4', mix: 1, title: allTexts.anxietyBelief4, animationName: 'react', idleAnimationName: 'idle' }],
    ['symptoms', 'legsTremble', { fileName: 'anxiety_symptoms_icons', artboard: 'legsTremble', mix: 0.9, title: allTexts.anxietySymptomLegsTremble, info: allTexts.anxietySymptomLegsTrembleDescription }],
    ['whatHappened', 'drinkOrDrugs', { fileName: 'anxiety_whatidid', artboard: 'drinkOrDrugs', mix: 0.9, info: allTexts.anxietyDidDrinkOrDrugs }],
    ['whatHappened', 'blushed', { fileName: 'anxiety_whathappenedtome', artboard: 'blushed', mix: 0.9, info: allTexts.anxietyDidBlushed }],
  ] as const)('a real %s row %s opens its file, artboard and mix', (section, key, expected) => {
    // The count of 2 makes the section one with data, so the period of 0 has no effect. The two
    // whatHappened cases show that the key, not the section, picks the file.
    expect(insightTap(allTexts as never, section, real(key), 2, 0)).toEqual({ kind: 'animation', ...expected });
  });

  it.each([
    [0, 'No data in the last 90 days'],
    [1, 'No data last week'],
    [2, 'No data this week'],
    [7, 'No data this week'],
  ])('with no data in period %i every row says "%s"; beside data a placeholder does nothing', (period, title) => {
    // A count of 0 opens the notice even though the row is a placeholder; a count of 1 with the
    // same row gives null. Periods 2 and 7 share a wording.
    expect(insightTap(allTexts as never, 'symptoms', { name: '', isDummy: true }, 0, period)).toEqual({ kind: 'noData', image: 'assets/images/series_images/insights_no_data_generic.svg', title });
    expect(insightTap(allTexts as never, 'symptoms', { name: '', isDummy: true }, 1, period)).toBeNull();
  });
});

describe('the section titles', () => {
  it.each([
    [0, 'Your beliefs', 'Top physical symptoms', 'Top things that happened'],
    [1, 'Your top belief', 'Top physical symptom', 'Top thing that happened'],
    [2, 'Your top 2 beliefs', 'Top 2 physical symptoms', 'Top 2 things that happened'],
  ])('with %i read "%s", "%s" and "%s"', (n, beliefs, symptoms, happened) => {
    // Zero, one and more have wordings of their own, and the number itself appears from two
    // upwards.
    expect([allTexts.anxietyInsightBeliefs(n), allTexts.anxietyInsightSymptoms(n), allTexts.anxietyInsightWhatHappened(n)]).toEqual([beliefs, symptoms, happened]);
  });
});
