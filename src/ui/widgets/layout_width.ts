import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/** The widest a page or tab is laid out. */
export const maxPageWidth = 1030;

/**
 * The width a view's parent gives it, measured at each layout that changes it; until the first
 * layout, the window's width up to the widest a page is.
 */
export function useLayoutWidth(): { width: number; onLayout: (e: LayoutChangeEvent) => void } {
  const window = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A page hidden under another measures 0 and is not measured again when it shows: keep the last width.
    setMeasured((old) => (old === w || (w === 0 && old !== null) ? old : w));
  }, []);
  return { width: measured ?? Math.min(window, maxPageWidth), onLayout };
}
