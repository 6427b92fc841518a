/*
 * Wraps children in a view and passes on its laid-out size, dropping layout events that repeat the
 * last reported width and height.
 */
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Reports its child's size after each layout that changed it (always after the first). */
export function MeasureSize({ onChange, children, testID }: { onChange: (size: Size) => void; children: ReactNode; testID?: string }) {
  const last = useRef<Size | null>(null);
  return (
    <View
      testID={testID}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        const old = last.current;
        if (old && old.width === width && old.height === height) return;
        // Stored before the callback runs, so a layout that the callback brings about is compared
        // with this size.
        last.current = { width, height };
        onChange({ width, height });
      }}
    >
      {children}
    </View>
  );
}
