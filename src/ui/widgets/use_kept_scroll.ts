import { useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollView } from '@/ui/widgets/key_scroll_view';

/**
 * Props for a vertical list that may be rebuilt (a page of a flow left and come back to): `offsetRef` outlives the list,
 * and the list's first full layout moves it back there.
 */
export function useKeptScroll(offsetRef: RefObject<number>) {
  const ref = useRef<ScrollView>(null);
  const restored = useRef(false);
  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = e.nativeEvent.contentOffset.y;
    },
    onContentSizeChange: () => {
      if (restored.current) return;
      restored.current = true;
      if (offsetRef.current > 0) ref.current?.scrollTo({ y: offsetRef.current, animated: false });
    },
  };
}
