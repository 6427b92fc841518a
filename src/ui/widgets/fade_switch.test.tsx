import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeSwitch } from '@/ui/widgets/fade_switch';

const shown = (key: string, label: string | null, fadeOut: boolean) => (
  <FadeSwitch switchKey={key} durationMs={300} fadeOut={fadeOut}>
    {label === null ? null : <Text testID={`label-${label}`}>{label}</Text>}
  </FadeSwitch>
);

describe('FadeSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, string | null]>([
    ['another child', 'Back'],
    ['no child', null],
  ])('with fadeOut keeps what it showed, hidden, while it fades out for %s', (_case, next) => {
    const { rerender } = render(shown('a', 'Close', true));
    rerender(shown('b', next, true));
    expect(screen.queryByTestId('label-Close')).toBeNull();
    expect(screen.getByTestId('label-Close', { includeHiddenElements: true })).toBeTruthy();
    if (next !== null) expect(screen.getByTestId(`label-${next}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('label-Close', { includeHiddenElements: true })).toBeNull();
  });

  it('without fadeOut replaces its child at once', () => {
    const { rerender } = render(shown('a', 'Close', false));
    rerender(shown('b', 'Back', false));
    expect(screen.queryByTestId('label-Close', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('label-Back')).toBeTruthy();
  });
});
