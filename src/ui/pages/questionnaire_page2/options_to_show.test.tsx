/*
 * Checks the answer tiles of a question page against a real QuestionnaireProvider: their labels
 * and order, what a tap stores, and how they animate. The shown helper loads the given pages into
 * a provider, renders OptionsToShow for one of them inside the theme and language scopes, and
 * supplies a layout. Tests then press tiles or move the page controller, and read the outcome from
 * the page's answer, the provider's current page and the tiles' props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { Options } from '@/models/questionnaire/options';
import { PageType } from '@/models/questionnaire/page_type';
import { QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';
import { SeriesProgress } from '@/models/series_progress';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';

import { OptionsToShow } from './options_to_show';

// Opacity runs on the phones' native driver; here it runs as in the browser, in JavaScript.
jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

/**
 * The index picks the page to draw and does not move the provider, which stays where it started.
 * An index outside the list falls back to the first page.
 */
async function shown(pages: QuestionPage[], index = 0) {
  const provider = new QuestionnaireProvider('questionnaire_test', new SeriesProgress('s', 's', 'p'), new SeriesProgressProvider(), null, {
    load: () => Promise.resolve(new Questionnaire({ stub: 'questionnaire_test', questionPage: pages })),
  });
  // Rendering waits until the provider has its pages.
  await provider.loaded;
  const page = pages[index] ?? pages[0];
  if (!page) throw new Error('no page');
  render(
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>
        <OptionsToShow page={page} provider={provider} />
      </LocalizationsScope>
    </ThemeScope>,
  );
  // The test renderer measures nothing, so the layout event is sent by hand to give the options a
  // box of 600 by 400.
  fireEvent(screen.getByTestId(`options-${page.stub ?? ''}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 400 } } });
  return { provider, page };
}

interface Shown {
  props: { accessibilityLabel?: string; 'aria-label'?: string; style?: object };
}
/**
 * Query results are cast to the few props read here, which keeps the casts in one place.
 */
const propsOf = (node: unknown) => (node as Shown).props;
/**
 * Read in tree order, so comparing with a list checks the order of the tiles too. The label may be
 * under either of two prop names.
 */
const labels = () => screen.getAllByRole('radio').map((tile) => String(propsOf(tile).accessibilityLabel ?? propsOf(tile)['aria-label']));
/**
 * Flattened because a style may be a nested array; the first tile stands for the others.
 */
const tileHeight = () => StyleSheet.flatten(propsOf(screen.getAllByTestId('answerTile')[0]).style) as { height?: number };

describe('OptionsToShow', () => {
  // A page without options gets the five tiles of the first case.
  it.each<[Options | null, string[]]>([
    [null, ['Not at all', 'A few days', 'Half the time', 'More than half', 'Every day']],
    [Options.anxietyType1, ['Not at all', 'Several days', 'More than half the days', 'Nearly every day']],
    [Options.sleepType3, ['0-4 hours', '5-6 hours', '7-8 hours', '9-10 hours', '11-24 hours']],
  ])('shows the tiles of %s in order', async (options, expected) => {
    await shown([new QuestionPage({ stub: 'q', pageType: PageType.question, options })]);
    expect(labels()).toEqual(expected);
  });

  it('opens with the answer the file gives chosen, and "Monthly" stores "2"', async () => {
    // The second page is there so that the run can move on after the answer.
    const { provider, page } = await shown([new QuestionPage({ stub: 'q', pageType: PageType.question, options: Options.drinkType1, answer: '1' }), new QuestionPage({ stub: 'r' })]);
    expect(screen.getByRole('radio', { name: 'Less than monthly', checked: true })).toBeTruthy();
    // The async act with an awaited promise lets the work that follows the press settle before the
    // answer is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
      await Promise.resolve();
    });
    expect(page.answer).toBe('2');
    expect(screen.getByRole('radio', { name: 'Monthly', checked: true })).toBeTruthy();
    // The run moves on a moment after the tap.
    await waitFor(() => expect(provider.currentPage).toBe(1));
  });

  it('toggles the multi-select tiles without moving', async () => {
    const { provider, page } = await shown([new QuestionPage({ stub: 'm', pageType: PageType.radioQuestion, options: Options.mensHealthType2 })]);
    // Friend is switched on, Sibling added, then Friend switched off, which leaves just the
    // sibling. Each press has its own act, so it works on the tiles as the previous one left them.
    for (const name of ['Friend', 'Sibling', 'Friend']) {
      await act(async () => {
        fireEvent.press(screen.getByRole('checkbox', { name }));
        await Promise.resolve();
      });
    }
    // Several choices are stored as one JSON array in a string. Page 0 shows that a tap here does
    // not advance the run.
    expect([page.answer, provider.currentPage]).toEqual(['["sibling"]', 0]);
    expect(screen.getByRole('checkbox', { name: 'Sibling', checked: true })).toBeTruthy();
  });

  it('grows from 100 to the answer height of the page the run arrives on', async () => {
    // The first page sets no height and gets 100. The component keeps the first page as its prop
    // throughout, so reaching 140 shows that the height follows the provider's current page.
    const { provider } = await shown([new QuestionPage({ stub: 'q', pageType: PageType.question }), new QuestionPage({ stub: 'tall', pageType: PageType.question, answerHeight: 140 })]);
    expect(tileHeight().height).toBe(100);
    await act(async () => {
      provider.pageController.jumpToPage(1);
      await Promise.resolve();
    });
    // The tiles grow over a short animation.
    await waitFor(() => expect(tileHeight().height).toBe(140));
  });

  it('fades a chosen tile\'s tick in over 900 ms, after the tile itself has cross-faded', async () => {
    await shown([new QuestionPage({ stub: 'm', pageType: PageType.radioQuestion, options: Options.mensHealthType2 })]);
    // Switched on after the page is up, so loading and mounting run on real timers and just the
    // fade is driven by hand.
    jest.useFakeTimers();
    try {
      // The tick is hidden from accessibility queries at first, so hidden elements are included. A
      // style without opacity counts as fully visible.
      const tick = () => Number((StyleSheet.flatten(propsOf(screen.getAllByTestId('answerTick-sibling', { includeHiddenElements: true }).at(-1)).style) as { opacity?: number }).opacity ?? 1);
      expect(tick()).toBe(0);
      fireEvent.press(screen.getByRole('checkbox', { name: 'Sibling' }));
      // Half of 900 ms, so the opacity should be somewhere in the middle; the wide bounds leave
      // room for the shape of the easing.
      act(() => void jest.advanceTimersByTime(450));
      expect(tick()).toBeGreaterThan(0.3);
      expect(tick()).toBeLessThan(0.7);
      // Brings the total to 950 ms, just past the end of the fade.
      act(() => void jest.advanceTimersByTime(500));
      expect(tick()).toBeCloseTo(1, 2);
    } finally {
      // In finally, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
