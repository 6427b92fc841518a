import { act, render, screen } from '@testing-library/react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { InitialThought, topicMs } from '@/ui/pages/reframing_thoughts/initial_thought';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const model = () =>
  new ReframingThoughtsProvider({ cardColour: '#336699ff', moodMode: true, preselectedTraps: null, initialThought: null, progress: null, seriesProgress: new SeriesProgressProvider(), user: null });

it('moves the topic on every five seconds, back to the first after the last, and stops its timer when closed', () => {
  const shown = render(
    <LocalizationsScope locales={['en']}>
      <InitialThought model={model()} onWatch={() => undefined} />
    </LocalizationsScope>,
  );
  // While a topic slides in, the one leaving is still drawn before it.
  const topic = () => (screen.getAllByTestId('reframingTopic').at(-1) as unknown as { props: { children: string } }).props.children;
  const seen = [topic()];
  for (let i = 0; i < 6; i += 1) {
    act(() => jest.advanceTimersByTime(topicMs - 1));
    expect(topic()).toBe(seen[seen.length - 1]);
    act(() => jest.advanceTimersByTime(1));
    seen.push(topic());
  }
  expect(seen).toEqual(['Relationships', 'Financial concerns', 'Job / career', 'Family', 'My Support', 'What am I not happy about', 'Relationships']);
  // Mood mode without an earlier run has its intro, so no recap link.
  expect(screen.queryByTestId('reframingRecap')).toBeNull();
  // The slide's own frames may still be queued; the topic's interval is what must stop.
  const stops = jest.spyOn(globalThis, 'clearInterval');
  shown.unmount();
  expect(stops).toHaveBeenCalled();
  stops.mockRestore();
});
