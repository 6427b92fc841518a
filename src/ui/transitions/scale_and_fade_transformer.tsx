import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Pages of a paged view shrink and fade with their distance from the centred page. */
export class ScaleAndFadeTransformer {
  readonly scale = 0.9;
  readonly fade = 0.3;

  /** The scale and opacity of a page `position` pages away from the centre (0 for the centred page). */
  values(position: number): { scale: number; opacity: number } {
    const d = Math.min(Math.abs(position), 1);
    return { scale: this.scale + (1 - d) * (1 - this.scale), opacity: this.fade + (1 - d) * (1 - this.fade) };
  }

  transform(child: ReactNode, position: number): ReactNode {
    const { scale, opacity } = this.values(position);
    return <View style={{ flex: 1, opacity, transform: [{ scale }] }}>{child}</View>;
  }
}
