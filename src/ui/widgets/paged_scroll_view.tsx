import { Children, createRef, isValidElement, useState, type ReactNode, type RefObject } from 'react';
import { View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusLanding } from '@/ui/router/reachable';
import { InertView } from '@/ui/widgets/inert_view';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';

/**
 * A row of pages scrolled one page at a time (by a finger, or by the page's own tabs, segments or
 * dots). Only the page shown is in reach: the others stay drawn, for the swipe, but are hidden from
 * screen readers and from Tab until they are shown. When the focus was in the page that left, it
 * moves to the page shown. The row is a Tab stop of its own only while the page shown has none (as
 * every `KeyScrollView` is), so what it scrolls can always be reached.
 */
export function PagedScrollView({
  shown,
  pageStyle,
  scrollRef,
  children,
  ...scroll
}: Omit<ScrollViewProps, 'children'> & {
  /** The page in view: the one that is in reach. */
  shown: number;
  /** Each page's box (its width, and height where the pages have one). */
  pageStyle?: StyleProp<ViewStyle>;
  scrollRef?: RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  const [hosts] = useState(() => new Map<number, RefObject<View | null>>());
  const hostOf = (index: number) => {
    let host = hosts.get(index);
    if (!host) {
      host = createRef<View>();
      hosts.set(index, host);
    }
    return host;
  };
  // The page shown before the last change, where the focus may have been.
  const [change, setChange] = useState({ shown, left: shown });
  if (change.shown !== shown) setChange({ shown, left: change.shown });
  useFocusLanding(hostOf(shown), shown, { onlyFrom: hostOf(change.left) });
  return (
    <KeyScrollView ref={scrollRef} {...scroll}>
      {Children.toArray(children).map((page, i) => (
        <InertView key={isValidElement(page) ? page.key : i} hostRef={hostOf(i)} style={pageStyle} inert={i !== shown}>
          {page}
        </InertView>
      ))}
    </KeyScrollView>
  );
}
