import { useState, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A scroll view a keyboard can scroll: a Tab stop of its own while what it holds runs past it, so that
 * the arrow keys move it, and none while all of it shows, where the stop would do nothing.
 */
export function KeyScrollView({ onLayout, onContentSizeChange, ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const [shown, setShown] = useState(0);
  const [held, setHeld] = useState(0);
  const across = props.horizontal === true;
  return (
    <ScrollView
      ref={ref}
      {...props}
      focusable={props.focusable !== false && held > shown + 1}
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
