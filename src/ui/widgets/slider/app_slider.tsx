import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { selectionClick } from '@/ui/widgets/feedback';
import { SlideReporter, fractionOf, thumbCenterX, valueForKey, valueForPosition } from '@/ui/widgets/slider/slider_logic';
import { valueControlProps } from '@/ui/widgets/value_control';

export interface AppSliderProps {
  value: number;
  min?: number;
  max?: number;
  divisions?: number;
  /** Absent: the slider is disabled and ignores touches. */
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  trackHeight?: number;
  activeColor: SliderColour;
  inactiveColor: SliderColour;
  /** With a colour, a mark at each stop, over the track. */
  tickColor?: SliderColour;
  /** Horizontal room kept for the thumb at either end of the track. */
  inset?: number;
  height?: number;
  thumb: (center: { cx: number; cy: number; fraction: number; width: number }) => ReactNode;
  accessibilityLabel?: string;
  /** What the screen shows for the value ("Great", "00:24"), read in place of the bare number. */
  valueText?: string;
  testID?: string;
}

/** A fixed colour, or one that a page's colour animation drives. */
export type SliderColour = Color | Animated.AnimatedInterpolation<string>;

const tickSize = 4;

/** The key press the browser hands a focused view. */
interface SliderKeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
}

interface Geometry {
  width: number;
  inset: number;
  min: number;
  max: number;
  divisions: number;
  value: number;
}

interface Callbacks {
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

/** Turns pointer moves over the slider into steps; reads the latest geometry at every event. */
/** What the pointer handlers read: the props of the latest render. */
class SliderLive {
  geometry: Geometry = { width: 0, inset: 0, min: 0, max: 10, divisions: 10, value: 0 };
  callbacks: Callbacks = {};
  readonly responder = sliderResponder(this);

  sync(geometry: Geometry, callbacks: Callbacks): void {
    this.geometry = geometry;
    this.callbacks = callbacks;
  }
}

function sliderResponder(live: SliderLive) {
  const reporter = new SlideReporter(
    (v) => live.callbacks.onChanged?.(v),
    (v) => live.callbacks.onChangeEnd?.(v),
    selectionClick,
  );
  const at = (e: GestureResponderEvent) => {
    const g = live.geometry;
    return valueForPosition(e.nativeEvent.locationX, g.width, g.inset, g.min, g.max, g.divisions);
  };
  const origin = { x: 0 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      origin.x = e.nativeEvent.pageX - e.nativeEvent.locationX;
      reporter.start(live.geometry.value);
      reporter.move(at(e));
    },
    onPanResponderMove: (e) => {
      const g = live.geometry;
      reporter.move(valueForPosition(e.nativeEvent.pageX - origin.x, g.width, g.inset, g.min, g.max, g.divisions));
    },
    onPanResponderRelease: () => reporter.end(),
    onPanResponderTerminate: () => reporter.end(),
  });
}

/** A horizontal slider in steps, dragged with a finger or the mouse; the thumb is drawn by the caller. */
export function AppSlider({
  value,
  min = 0,
  max = 10,
  divisions = 10,
  onChanged,
  onChangeEnd,
  trackHeight = 24,
  activeColor,
  inactiveColor,
  tickColor,
  inset = 24,
  height = 48,
  thumb,
  accessibilityLabel,
  valueText,
  testID,
}: AppSliderProps) {
  const [width, setWidth] = useState(0);
  const [live] = useState(() => new SliderLive());
  useLayoutEffect(() => live.sync({ width, inset, min, max, divisions, value }, { onChanged, onChangeEnd }));
  const enabled = onChanged !== undefined;

  const responder = live.responder;
  // A key or a screen reader's swipe moves the slider one move at a time, each a whole change.
  const moveBy = (key: string): boolean => {
    const next = valueForKey(key, value, min, max, divisions);
    if (next === null) return false;
    if (next !== value) {
      selectionClick();
      onChanged?.(next);
    }
    // Also at an end: a key on an unrated slider rates it where it rests.
    onChangeEnd?.(next);
    return true;
  };
  const keyboard = {
    onKeyDown: (e: SliderKeyEvent) => {
      if (moveBy(e.key ?? e.nativeEvent?.key ?? '')) e.preventDefault();
    },
  };

  const fraction = fractionOf(value, min, max);
  const cx = thumbCenterX(fraction, width, inset);
  const cy = height / 2;
  const trackWidth = Math.max(0, width - 2 * inset);
  return (
    <View
      testID={testID}
      {...valueControlProps({ role: 'slider', label: accessibilityLabel, min, max, now: value, text: valueText, enabled, onStep: (d) => moveBy(d > 0 ? 'ArrowRight' : 'ArrowLeft') })}
      style={{ height }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...(enabled ? { ...responder.panHandlers, ...keyboard } : {})}
    >
      <Animated.View pointerEvents="none" style={[styles.track, { left: inset - trackHeight / 2, width: trackWidth + trackHeight, top: cy - trackHeight / 2, height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: inactiveColor }]}>
        <Animated.View style={{ width: cx - inset + trackHeight / 2, height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: activeColor }} />
      </Animated.View>
      {tickColor !== undefined &&
        width > 0 &&
        Array.from({ length: divisions + 1 }, (_, i) => (
          <Animated.View
            key={i}
            pointerEvents="none"
            testID={testID ? `${testID}-tick` : undefined}
            style={[styles.tick, { left: thumbCenterX(i / divisions, width, inset) - tickSize / 2, top: cy - tickSize / 2, backgroundColor: tickColor }]}
          />
        ))}
      {width > 0 && thumb({ cx, cy, fraction, width })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', overflow: 'hidden' },
  tick: { position: 'absolute', width: tickSize, height: tickSize, borderRadius: tickSize / 2 },
});
