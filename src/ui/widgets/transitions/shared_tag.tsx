import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Marks a view as one end of a shared element: the opener's view and the opened page carry the same
 * tag. The pages open with a plain transition; the tag names the pair for the views and the tests.
 */
export function SharedTag({ tag, style, children }: { tag: string; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View testID={`shared:${tag}`} style={style}>
      {children}
    </View>
  );
}
