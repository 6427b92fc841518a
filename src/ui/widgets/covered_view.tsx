import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusKept } from '@/ui/router/kept_focus';
import { InertView } from '@/ui/widgets/inert_view';

/**
 * A view with a layer drawn over it in place (a game's end over its board, "Tap to start" over the
 * buttons). While `covered`, what lies under the layer is out of reach, as a covered page is: hidden
 * from screen readers and from Tab. When the layer comes or goes and takes the focus with it, the
 * focus goes to the first control of what now shows: the layer's, or the view's once uncovered.
 */
export function CoveredView({
  covered,
  layer,
  style,
  children,
}: {
  covered: boolean;
  /** Drawn over the view; it may also hold what only passes over it (a banner), which covers nothing. */
  layer: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const whole = useRef<View>(null);
  const under = useRef<View>(null);
  const over = useRef<View>(null);
  useFocusKept(covered ? over : under, covered, { from: whole, target: 'control' });
  return (
    <View ref={whole} style={[styles.fill, style]}>
      <InertView hostRef={under} inert={covered} style={styles.fill}>
        {children}
      </InertView>
      <View ref={over} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {layer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
