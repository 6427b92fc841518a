import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useHoldsStops } from '@/ui/router/reachable';

// Views that scroll it (to the end, to a page) hold it by React Native's own handle.
export type { ScrollView } from 'react-native';

/**
 * The kit's scroll view, which every page uses: a keyboard can scroll it, and it is no Tab stop that
 * does nothing. It is a stop of its own only while what it holds runs past it and nothing inside it
 * is a stop (text to read, a picture): the arrow keys then move it. Where it holds controls, Tab
 * reaches them and scrolls them into view, and a stop of its own would only read out all its text.
 * `focusable={false}` keeps it from ever being one.
 */
export function KeyScrollView({ onLayout, onContentSizeChange, ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const [shown, setShown] = useState(0);
  const [held, setHeld] = useState(0);
  const own = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => own.current as ScrollView, []);
  const holdsStops = useHoldsStops(own);
  const across = props.horizontal === true;
  return (
    <ScrollView
      ref={own}
      {...props}
      // Left unset when it is no stop: in the browser a view set unfocusable can still take the focus
      // from a click, which would scroll the page under a press and end it.
      focusable={(props.focusable !== false && held > shown + 1 && !holdsStops) || undefined}
      onLayout={(e) => {
        setShown(across ? e.nativeEvent.layout.width : e.nativeEvent.layout.height);
        onLayout?.(e);
      }}
      onContentSizeChange={(width, height) => {
        setHeld(across ? width : height);
        onContentSizeChange?.(width, height);
      }}
    />
  );
}
