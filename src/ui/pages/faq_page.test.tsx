import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { buildConfig } from '@/services/build_config';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { AccountTestPhone } from '@/testing/account_phone';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { renderTestApp } from '@/testing/test_app';
import { FaqPage } from '@/ui/pages/faq_page';
import { ProviderTree } from '@/ui/provider_tree';
import { nextTurn } from '@/testing/eventually';

let launcher: MemoryUrlLauncher;
let tracker: RecordingAnalytics;

// The page views go to a tracker on the test phone.
AccountTestPhone.forEachTest();

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  tracker = new RecordingAnalytics();
  locator.registerSingleton(UrlLauncher, launcher);
  locator.registerSingleton(AnalyticsInterface, tracker);
});

async function showFaq(asset: unknown) {
  const read = typeof asset === 'function' ? (asset as () => Promise<unknown>) : () => Promise.resolve(asset);
  renderTestApp(new ProviderTree([]), () => <FaqPage read={read} />);
  await act(() => nextTurn());
}

const questions = () => screen.queryAllByTestId(/^faq-question-/).map((q: unknown) => (q as { props: { accessibilityLabel?: string } }).props.accessibilityLabel ?? '');

describe('the FAQ page', () => {
  it('shows the entries in array order, whatever their "order", with the invitation under the last', async () => {
    await showFaq({ faqs: [{ order: 9, question: 'Last in order?', answer: 'a' }, { order: 1, question: 'First in order?', answer: 'b' }] });
    expect(questions()).toEqual(['Last in order?', 'First in order?']);
    expect(screen.getByText(buildConfig.faqEmail)).toBeTruthy();
    expect(screen.getAllByTestId('faq-closing')).toHaveLength(1);
  });

  it.each([
    ['an empty list', { faqs: [] }],
    ['no list', {}],
  ])('%s: an empty page without the invitation', async (_label, asset) => {
    await showFaq(asset);
    expect([questions(), screen.queryByTestId('faq-closing'), screen.queryByTestId('faq-error')]).toEqual([[], null, null]);
  });

  it('an entry without a question is skipped; one without an answer opens to nothing', async () => {
    await showFaq({ faqs: [{ answer: 'orphan' }, { question: 'No answer?' }] });
    expect(questions()).toEqual(['No answer?']);
    fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(screen.getByTestId('faq-answer-0')).toBeTruthy();
    expect(screen.queryByText('orphan')).toBeNull();
  });

  it.each([
    ['a file that does not read', () => Promise.reject(new Error('no such asset'))],
    ['a body that is not an object', () => Promise.resolve('not json')],
  ])('%s shows a short error', async (_label, read) => {
    await showFaq(read);
    await waitFor(() => expect(screen.getByText("We couldn't open the questions just now. Please close this page and try again.")).toBeTruthy());
  });

  it('a tile opens and closes, and remembers it while the page lives', async () => {
    await showFaq({ faqs: [{ question: 'One?', answer: 'first answer' }, { question: 'Two?', answer: 'second answer' }] });
    fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(screen.getByText('second answer')).toBeTruthy();
    expect(screen.queryByText('first answer')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-question-0'));
    fireEvent.press(screen.getByTestId('faq-question-1'));
    expect([screen.queryByText('first answer') !== null, screen.queryByText('second answer')]).toEqual([true, null]);
  });

  it('a mailto link opens an empty e-mail to its address; a web link the browser, after its page view', async () => {
    await showFaq({ faqs: [{ question: 'Links?', answer: '<a href="mailto:help@example.org">write</a> or <a href="https://example.org/more">read</a>' }] });
    fireEvent.press(screen.getByTestId('faq-question-0'));
    fireEvent.press(screen.getByText('write'));
    fireEvent.press(screen.getByText('read'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://example.org/more']));
    expect(launcher.drafts).toEqual([{ address: 'help@example.org', subject: '', body: '' }]);
    await waitFor(() => expect(tracker.pageViews()).toEqual(['https://example.org/more']));
  });

  it("the invitation's link opens an e-mail to the support address", async () => {
    await showFaq({ faqs: [{ question: 'Q?', answer: 'A' }] });
    fireEvent.press(screen.getByText(buildConfig.faqEmail));
    await waitFor(() => expect(launcher.emails).toEqual([buildConfig.faqEmail]));
  });
});
