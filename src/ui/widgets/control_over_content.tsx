import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ControlOverContentProps extends ViewProps {
  /** The control that governs the content, drawn over its top. */
  control: ReactNode;
  /** Where the control stands over the content. */
  controlStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Content with the control that governs it drawn over its top (a period or region switch): the control
 * comes first in the reading and Tab order, as it is seen first, and is still drawn above the content.
 */
export function ControlOverContent({ control, controlStyle, children, ...view }: ControlOverContentProps) {
  return (
    <View {...view}>
      <View style={[controlStyle, styles.over]} pointerEvents="box-none">
        {control}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ over: { zIndex: 1 } });
