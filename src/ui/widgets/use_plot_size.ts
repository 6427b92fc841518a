import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A chart plot's measured size (0 × 0 until its first layout) and the layout handler that measures it. */
export function usePlotSize(): [{ width: number; height: number }, (e: LayoutChangeEvent) => void] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return [size, onLayout];
}
