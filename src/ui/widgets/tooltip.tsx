import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { onDesktopSystem } from '@/platform/platform_name';
import { readableTextOn } from '@/ui/common/theme/color';
import { Pressable } from '@/ui/widgets/app_pressable';
import { longPressFeedback } from '@/ui/widgets/feedback';
import { useOverlay, type OverlayApi, type OverlayEntry } from '@/ui/widgets/overlay';
import {
  TooltipController,
  defaultTooltipHeight,
  defaultVerticalOffset,
  tooltipPosition,
  tooltipTimings,
  type Point,
  type Size,
} from '@/ui/widgets/tooltip_logic';
import { Text } from '@/ui/widgets/app_text';
import { fastOutSlowInCurve } from '@/ui/transitions/curves';
import { startInBackground } from '@/utils/errors';

export interface TooltipProps {
  message: string;
  children: ReactNode;
  /** The box behind the text (colour, corner radius). */
  decoration?: ViewStyle;
  textStyle?: TextStyle;
  maxWidth?: number;
  padding?: number;
  height?: number;
  verticalOffset?: number;
  testID?: string;
}

type BoxProps = Required<Pick<TooltipProps, 'message' | 'maxWidth' | 'padding' | 'height' | 'verticalOffset'>> &
  Pick<TooltipProps, 'decoration' | 'textStyle' | 'testID'>;


function TooltipBox({
  message,
  decoration,
  textStyle,
  maxWidth,
  padding,
  height,
  target,
  overlay,
  verticalOffset,
  opacity,
  testID,
}: Required<Pick<TooltipProps, 'message' | 'maxWidth' | 'padding' | 'height' | 'verticalOffset'>> &
  Pick<TooltipProps, 'decoration' | 'textStyle' | 'testID'> & { target: Point; overlay: Size; opacity: Animated.Value }) {
  const [box, setBox] = useState<Size | null>(null);
  const at = box ? tooltipPosition(overlay, box, target, verticalOffset) : null;
  const fill = typeof decoration?.backgroundColor === 'string' ? decoration.backgroundColor : styles.box.backgroundColor;
  const ink = readableTextOn(fill, typeof textStyle?.color === 'string' ? textStyle.color : styles.text.color);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        testID={testID}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={[
          styles.box,
          { maxWidth, minHeight: height, padding, opacity: at ? opacity : 0, left: at?.x ?? 0, top: at?.y ?? 0 },
          decoration,
        ]}
      >
        <Text style={[styles.text, textStyle, { color: ink }]}>{message}</Text>
      </Animated.View>
    </View>
  );
}

/** The tooltip's controller with what its overlay entry needs: the child, the latest props, the fade. */
class TooltipLive {
  child: View | null = null;
  entry: OverlayEntry | null = null;
  props: BoxProps | null = null;
  readonly opacity = new Animated.Value(0);
  readonly controller: TooltipController;

  constructor(overlay: OverlayApi) {
    this.controller = tooltipController(overlay, this);
  }

  sync(props: BoxProps): void {
    this.props = props;
  }

  setChild(child: View | null): void {
    this.child = child;
  }
}

function tooltipController(overlay: OverlayApi, live: TooltipLive): TooltipController {
  const { opacity } = live;
  const controller: TooltipController = new TooltipController({
    create: () => {
      const shown = overlay.insert(null);
      live.entry = shown;
      startInBackground('tooltip placement', () => Promise.all([
        overlay.measure(),
        new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
          const child = live.child;
          if (!child) resolve({ x: 0, y: 0, width: 0, height: 0 });
          else child.measureInWindow((x, y, width, h) => resolve({ x, y, width, height: h }));
        }),
      ]).then(([host, child]) => {
        const p = live.props;
        if (live.entry !== shown || !p) return;
        const target = { x: child.x - host.x + child.width / 2, y: child.y - host.y + child.height / 2 };
        shown.update(
          <TooltipBox
            {...p}
            testID={p.testID ? `${p.testID}-box` : undefined}
            target={target}
            overlay={{ width: host.width, height: host.height }}
            opacity={opacity}
          />,
        );
      }));
    },
    remove: () => {
      opacity.stopAnimation();
      opacity.setValue(0);
      live.entry?.remove();
      live.entry = null;
    },
    fadeIn: () => {
      Animated.timing(opacity, { toValue: 1, duration: tooltipTimings.fadeIn, easing: fastOutSlowInCurve, useNativeDriver: false }).start();
    },
    fadeOut: () => {
      Animated.timing(opacity, { toValue: 0, duration: tooltipTimings.fadeOut, easing: fastOutSlowInCurve, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) controller.fadedOut();
        },
      );
    },
    announce: () => AccessibilityInfo.announceForAccessibility(live.props?.message ?? ''),
    feedback: longPressFeedback,
  });
  return controller;
}

/** Names a small view: a tap (or a mouse hovering) shows the message near it for a moment. */
export function Tooltip({
  message,
  children,
  decoration,
  textStyle,
  maxWidth = 200,
  padding = 6,
  height = defaultTooltipHeight(onDesktopSystem()),
  verticalOffset = defaultVerticalOffset,
  testID,
}: TooltipProps) {
  const overlay = useOverlay();
  const [live] = useState(() => new TooltipLive(overlay));
  const props = { message, decoration, textStyle, maxWidth, padding, height, verticalOffset, testID };
  useLayoutEffect(() => live.sync(props));
  const c = live.controller;

  useEffect(() => {
    const off = overlay.addPointerListener((kind) => {
      // A lift is handled after the tap it may belong to, so the tap's tooltip gets its timer.
      if (kind === 'down') c.pointer(kind);
      else setTimeout(() => c.pointer(kind), 0);
    });
    return () => {
      off();
      c.removeEntry();
    };
  }, [overlay, c]);

  return (
    <Pressable
      ref={(v) => live.setChild(v)}
      role="img"
      aria-label={message}
      onPress={() => c.tap()}
      onHoverIn={() => c.hoverIn()}
      onHoverOut={() => c.hide(false)}
      testID={testID}
    >
      <View aria-hidden>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', justifyContent: 'center', alignItems: 'center', backgroundColor: '#616161e6', borderRadius: 4 },
  text: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
