/*
 * Renders a small view over a counting notifier to show that useNotifier redraws it after a bump
 * from outside and after one made in the view's own mount effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { useNotifier } from '@/ui/change_providers/use_notifier';

class Counter extends ChangeNotifier {
  /**
   * A plain field, so a view learns of a change only through the notifyListeners call in bump.
   */
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

function View({ counter, bumpOnMount = false }: { counter: Counter; bumpOnMount?: boolean }) {
  useNotifier(counter);
  useEffect(() => {
    if (bumpOnMount) counter.bump();
  }, [counter, bumpOnMount]);
  return <Text>{`count ${counter.count}`}</Text>;
}

describe('useNotifier', () => {
  it('re-renders on each notification', () => {
    const counter = new Counter();
    render(<View counter={counter} />);
    // act lets React finish the re-render before the text is read.
    act(() => counter.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('catches a change made before the view subscribed', () => {
    const counter = new Counter();
    render(<View counter={counter} bumpOnMount />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
