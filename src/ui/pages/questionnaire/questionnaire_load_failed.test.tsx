/*
 * Runs both questionnaire runners against good, broken and unreachable files and checks where each
 * one ends up. A loader passed through the provider options replaces the real one in all cases but
 * one, and the waiting function resolves at once, so nothing depends on time. A test opens a
 * runner over an empty home page, waits for an end state, and then looks at the crash reports, the
 * retry or the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { parseQuestionnaireFromJson, type Questionnaire } from '@/models/questionnaire/questionnaire';
import { loadQuestionnaire } from '@/models/questionnaire/questionnaire_assets';
import { AssetFetchError } from '@/utils/asset_text';
import { locator } from '@/ground/locator';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { QuestionnaireResultsProvider } from '@/ui/change_providers/questionnaire_results_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { QuestionnairePage } from '@/ui/pages/questionnaire/questionnaire_page';
import { QuestionnairePage2 } from '@/ui/pages/questionnaire_page2/questionnaire_page2';

let t: RegisteredTestPhone;
beforeEach(async () => {
  // A newly registered phone for each test, so that crash reports left by one case cannot satisfy
  // the next.
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

/**
 * A valid page that the broken cases start from, changing one thing at a time.
 */
const page = { stub: 'q1', page_type: 'question', title: 'How are you?', options: 'yes_no' };
/**
 * The given fields are spread last and so replace the defaults: a version of "one" leaves the
 * valid page in place, and only the version is wrong.
 */
const file = (fields: Record<string, unknown>) => JSON.stringify({ stub: 'questionnaire_test', version: 1, question_page: [page], ...fields });
/**
 * Parsing happens inside "then", so a parser that throws gives a rejected promise, as a failed
 * load would, instead of throwing into the caller.
 */
const fromText = (text: string) => () => Promise.resolve().then(() => parseQuestionnaireFromJson(text));

const runners = [
  ['the classic runner', QuestionnairePage],
  ['the newer runner', QuestionnairePage2],
] as const;

function openRunner(Runner: (typeof runners)[number][1], load: (stub: string) => Promise<Questionnaire>, stub = 'questionnaire_test') {
  const route = new MaterialPageRoute(() => <Runner questionnaireStub={stub} seriesStub="generic" sectionStub="generic" pageStub={stub} providerOptions={{ load, wait: () => Promise.resolve() }} />);
  // The home route draws nothing, so whatever the queries find comes from the runner.
  const shown = showTestPages(new MaterialPageRoute(() => null), {
    user: t.user,
    providers: [provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() }), provider({ key: QuestionnaireResultsProvider, create: () => new QuestionnaireResultsProvider() })],
  });
  act(() => {
    // The result of the push is not awaited, as it belongs to the closing of the route.
    void shown.navigator.push(route);
  });
  return shown.navigator;
}

/** Waits for the runner's end: its pager with the questionnaire, or the error view; never a time. */
const endState = () =>
  waitFor(() => {
    // The error view is looked for first, and its retry button tells the two kinds of failure
    // apart.
    if (screen.queryByTestId('load-failed')) return screen.queryByTestId('load-failed-retry') ? 'error, try again' : 'error';
    if (screen.queryAllByTestId(/questionnairePager|^option-/).length > 0 || screen.queryByText('How are you?')) return 'questionnaire';
    // Throwing makes waitFor try again until it succeeds or runs out of time.
    throw new Error('still busy');
  });

describe.each(runners)('a questionnaire that cannot be loaded, in %s', (_, Runner) => {
  it.each<[string, string, (stub: string) => Promise<Questionnaire>]>([
    ['a sound file', 'questionnaire', fromText(file({}))],
    ['an empty file', 'error', fromText('')],
    ['text that is not JSON', 'error', fromText('{"stub": ')],
    ['a list', 'error', fromText('[]')],
    ['no pages', 'error', fromText(JSON.stringify({ stub: 'questionnaire_test', version: 1 }))],
    ['pages as text', 'error', fromText(file({ question_page: 'pages' }))],
    ['a null page', 'error', fromText(file({ question_page: [null] }))],
    ['options of the wrong type', 'error', fromText(file({ question_page: [{ ...page, options: 3 }] }))],
    ['a version as text', 'error', fromText(file({ version: 'one' }))],
    ['a stub the app does not ship', 'error', loadQuestionnaire],
    ['a file that could not be fetched', 'error, try again', (stub) => Promise.reject(new AssetFetchError(stub, new Error('offline')))],
  ])('%s ends in %s, and a failure is reported', async (_case, expected, load) => {
    // Only the real loader gets a stub with no file behind it; the others ignore the name or just
    // put it in their error.
    openRunner(Runner, load, load === loadQuestionnaire ? 'questionnaire_not_shipped' : 'questionnaire_test');
    expect(await endState()).toBe(expected);
    // Checks both directions: a failure must leave a report, and a sound file must leave none.
    expect(t.crashReporter.records.length > 0).toBe(expected !== 'questionnaire');
  });

  it('loads the file on "Try again" once it can be fetched', async () => {
    let tries = 0;
    // The counter rises before the comparison, so call 1 is rejected and call 2, made by the
    // retry, gets the sound file.
    openRunner(Runner, (stub) => (++tries === 1 ? Promise.reject(new AssetFetchError(stub, new Error('offline'))) : fromText(file({}))()));
    expect(await endState()).toBe('error, try again');
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await endState()).toBe('questionnaire');
  });

  it('leaves the error view by "Go back"', async () => {
    const navigator = openRunner(Runner, fromText(''));
    expect(await endState()).toBe('error');
    fireEvent.press(screen.getByTestId('load-failed-back'));
    // One route left means the runner was popped and only the home page remains.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
