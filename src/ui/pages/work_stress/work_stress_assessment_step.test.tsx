import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/ground/locator';
import { Haptics } from '@/platform/haptics/types';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { WorkStressMakingMeStressedPages as P, WorkStressWhatIsMakingMeStressedProvider } from '@/ui/change_providers/single_page_models/work_stress_what_is_making_me_stressed_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { ScoreRating, WorkStressAssessmentStep } from '@/ui/pages/work_stress/work_stress_assessment_step';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
let haptics: MemoryHaptics;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  haptics = new MemoryHaptics();
  locator.registerSingleton(Haptics, haptics);
});
afterEach(() => t.tearDown());

function Shown({ model, page }: { model: WorkStressWhatIsMakingMeStressedProvider; page: P }) {
  useNotifier(model);
  return (
    <>
      <ScoreRating model={model} />
      <WorkStressAssessmentStep model={model} page={page} onNext={() => undefined} onSave={() => undefined} />
    </>
  );
}

/** The given page's views over a fresh assessment in which the given statements are agreed. */
function show(page: P, agreed: string[]) {
  const model = new WorkStressWhatIsMakingMeStressedProvider(null, new SeriesProgressProvider());
  for (const key of agreed) model.changeSelectedAnswer(key, true);
  for (const each of Object.values(P)) model.addRemovePagesAsNecessary(each);
  model.showPage(model.enabledPages.findIndex((p) => p.page === page));
  showTestPages(new MaterialPageRoute(() => <Shown model={model} page={page} />), { user: t.user });
  return model;
}

const ratingOf = (model: WorkStressWhatIsMakingMeStressedProvider, key: string) => model.record.workStressAnswersCategories!.flatMap((c) => c.workStressSingleAnswers!).find((a) => a.question === key)!.rating;

/** Gives the slider its width of 300 points (the track runs from 10 to 290); the thumb is drawn from then on. */
function layOut(key: string) {
  fireEvent(screen.getByTestId(`workStressSlider-${key}`), 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
}

/** A press on the slider at `x`, moved to `to` and let go. */
function press(key: string, x: number, to = x) {
  const slider: unknown = screen.getByTestId(`workStressSlider-${key}`);
  const touch = (at: number) => ({ touchActive: true, startPageX: x, currentPageX: at, previousPageX: x, startPageY: 0, currentPageY: 0, previousPageY: 0, startTimeStamp: 0, currentTimeStamp: 1, previousTimeStamp: 0 });
  const event = (at: number) => ({ nativeEvent: { locationX: at, pageX: at, touches: [], changedTouches: [] }, touchHistory: { touchBank: [touch(at)], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1 } });
  fireEvent(slider, 'responderGrant', event(x));
  if (to !== x) fireEvent(slider, 'responderMove', event(to));
  fireEvent(slider, 'responderRelease', event(to));
}

const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;
const rows = () => screen.getAllByTestId(/^workStressRating-/).map((row) => propsOf(row).testID);
const thumbText = (key: string) => {
  const label: unknown = within(screen.getByTestId(`workStressSlider-${key}`)).queryByText(/^(Unrated|\d+)$/);
  return label === null ? undefined : propsOf(label).children;
};
const valueOf = (key: string) => propsOf(screen.getByTestId(`workStressSlider-${key}`))['aria-valuenow'];

describe('the rating rows', () => {
  it('show an unrated statement at 5 as "Unrated"; a press that leaves it there rates it 5', () => {
    const model = show(P.whatDemandsRating, ['workVeryFast', 'workLongHours']);
    expect(rows()).toEqual(['workStressRating-workLongHours', 'workStressRating-workVeryFast']);
    layOut('workVeryFast');
    expect([valueOf('workVeryFast'), thumbText('workVeryFast')]).toEqual([5, 'Unrated']);
    expect(model.isPageValid).toBe(false);
    press('workVeryFast', 150);
    expect(ratingOf(model, 'workVeryFast')).toBe(5);
    expect([valueOf('workVeryFast'), thumbText('workVeryFast')]).toEqual([5, '5']);
    expect(haptics.calls).toEqual(['selectionClick']);
    expect([screen.getAllByText('Not').length, screen.getAllByText('Lots').length]).toEqual([2, 2]);
  });

  it('a drag from 5 to 0 rates 0, which counts as rated, with one click for the one step taken', () => {
    const model = show(P.whatDemandsRating, ['workVeryFast']);
    layOut('workVeryFast');
    press('workVeryFast', 150, 10);
    expect(ratingOf(model, 'workVeryFast')).toBe(0);
    expect([valueOf('workVeryFast'), thumbText('workVeryFast')]).toEqual([0, '0']);
    expect(model.isPageValid).toBe(true);
    expect(haptics.calls).toEqual(['selectionClick']);
  });

  it('deselecting a rated statement clears its rating: selected again it reads "Unrated" at 5', () => {
    const model = show(P.whatDemandsRating, ['workVeryFast']);
    layOut('workVeryFast');
    press('workVeryFast', 290);
    expect(thumbText('workVeryFast')).toBe('10');
    act(() => model.changeSelectedAnswer('workVeryFast', false));
    expect(screen.queryByTestId('workStressRating-workVeryFast')).toBeNull();
    act(() => model.changeSelectedAnswer('workVeryFast', true));
    layOut('workVeryFast');
    expect([ratingOf(model, 'workVeryFast'), valueOf('workVeryFast'), thumbText('workVeryFast')]).toEqual([null, 5, 'Unrated']);
    expect(model.isPageValid).toBe(false);
  });
});

describe('the highest list and the score bar', () => {
  it('numbers seven agreed statements "1." to "7.", highest first', () => {
    const keys = ['workVeryFast', 'workLongHours', 'money', 'loss', 'travel', 'bullying', 'notConsulted'];
    const model = show(P.stressListHighest, keys);
    act(() => keys.forEach((key, i) => model.changeSelectedAnswerRating(key, i + 2)));
    const points: unknown[] = screen.getAllByTestId(/^workStressPoint-/);
    expect(points.map((row) => propsOf(within(row).getByText(/^\d+\.$/)).children)).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.']);
    expect(within(points[0]).getByText('Staff are not consulted about change at work')).toBeTruthy();
  });

  it.each<[string, [string, number][], string]>([
    ['nothing agreed', [], '0%'],
    ['7, 4 and 0', [['workVeryFast', 7], ['money', 4], ['loss', 0]], `${(11 / 30) * 100}%`],
    ['all 10', [['workVeryFast', 10], ['money', 10]], '100%'],
  ])('fills the bar by the score over the maximum: %s', async (_case, rated, width) => {
    const model = show(P.outro, rated.map(([key]) => key));
    act(() => rated.forEach(([key, rating]) => model.changeSelectedAnswerRating(key, rating)));
    const bar = screen.getByTestId('workStressScoreBar') as unknown as { children: unknown[] };
    // The fill moves to a new score over half a second.
    await waitFor(() => expect(StyleSheet.flatten(propsOf(bar.children[0]).style as never)).toMatchObject({ width }));
  });
});
