/*
 * Feeds the hook made-up layout events and checks the width it reports after a first, a zero and a
 * smaller measurement.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useLayoutWidth } from '@/ui/widgets/layout_width';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } }) as LayoutChangeEvent;

it('keeps the last width while the view is hidden and measures 0', () => {
  const { result } = renderHook(() => useLayoutWidth());
  act(() => result.current.onLayout(layout(360)));
  expect(result.current.width).toBe(360);
  // With 360 already stored, a 0 takes the keep-old branch.
  act(() => result.current.onLayout(layout(0)));
  expect(result.current.width).toBe(360);
  act(() => result.current.onLayout(layout(300)));
  expect(result.current.width).toBe(300);
});
