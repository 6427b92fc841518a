import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type FlexAlignType, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { platformName } from '@/platform/platform_name';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';

/** Where the leaving view stands over the new one when the two differ in width. */
export type FadeSwitchAlign = 'start' | 'center' | 'end';

interface Drawn {
  node: ReactNode;
  style: StyleProp<ViewStyle>;
}

interface Leaving extends Drawn {
  width: number;
  height: number;
  /** Fresh each time: a value stays tied to the view it drove. */
  opacity: Animated.Value;
  /** The key that replaced it. */
  toKey: string;
}

/**
 * Shows its child; each time `switchKey` changes after the first showing, the new child fades in
 * over `durationMs` while the one shown before fades out over it (a cross-fade; a child that goes
 * away fades out too). `style` draws each of the two, so a card's old colour fades with it; the
 * leaving one takes no touches and is hidden from screen readers. Under the system's reduced-motion
 * setting a switch lands at once.
 */
export function FadeSwitch({
  switchKey,
  durationMs,
  style,
  testID,
  align = 'center',
  fill = false,
  children,
}: {
  switchKey: string;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  align?: FadeSwitchAlign;
  /** Each view takes the whole of the switch's frame, as a scrolling list must to scroll. */
  fill?: boolean;
  children?: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();
  const first = useRef(true);
  const last = useRef<Drawn>({ node: children, style });
  const size = useRef({ width: 0, height: 0 });
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const ms = reduced ? 0 : durationMs;
    const fade = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: ms, easing: Easing.linear, useNativeDriver: nativeDriver() });
    opacity.setValue(ms > 0 ? 0 : 1);
    const fades = [fade(opacity, 1)];
    if (ms > 0) {
      // What the last showing drew, before this one's children replace it below.
      const out: Leaving = { ...last.current, ...size.current, toKey: switchKey, opacity: new Animated.Value(1) };
      setLeaving(out);
      fades.push(fade(out.opacity, 0));
    }
    const run = Animated.parallel(fades);
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [switchKey, durationMs, reduced, opacity]);
  useLayoutEffect(() => {
    last.current = { node: children, style };
  });
  const { frame, look } = splitStyle(style);
  // A switch that landed at once leaves nothing to fade.
  const fading = leaving?.toKey === switchKey && !reduced ? leaving : null;
  const measure = (e: LayoutChangeEvent) => (size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={frame}>
      {fading !== null ? (
        <LeavingView key={fading.toKey} style={[splitStyle(fading.style).look, styles.leaving, { alignSelf: alignments[align], width: fading.width, height: fading.height, opacity: fading.opacity }]}>
          {fading.node}
        </LeavingView>
      ) : null}
      <Animated.View testID={testID} style={[look, fill ? styles.fill : styles.shown, { opacity }]} onLayout={measure}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The copy that fades out: out of reach of touches, focus and screen readers, and in the browser
 * without its test ids, so that a test finds the new view alone.
 */
function LeavingView({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (platformName() !== 'web' || !node?.querySelectorAll) return;
    node.toggleAttribute('inert', true);
    node.querySelectorAll('[data-testid]').forEach((e) => e.removeAttribute('data-testid'));
  }, []);
  return (
    <Animated.View ref={ref} pointerEvents="none" aria-hidden style={style}>
      {children}
    </Animated.View>
  );
}

const alignments: Record<FadeSwitchAlign, FlexAlignType> = { start: 'flex-start', center: 'center', end: 'flex-end' };

// What places the switch among its neighbours; the rest draws each of the two views.
const frameKeys = new Set<string>([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'aspectRatio',
]);

/** The style's placement among the neighbours (`frame`) and the look of each drawn view (`look`). */
export function splitStyle(style: StyleProp<ViewStyle>): { frame: ViewStyle; look: ViewStyle } {
  const frame: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) (frameKeys.has(key) ? frame : look)[key] = value;
  return { frame, look };
}

const styles = StyleSheet.create({
  // Fills the switch's frame, so a frame of fixed height still centres what it holds.
  shown: { flexGrow: 1 },
  fill: { flex: 1 },
  // Over the place of what replaces it, at the size it had.
  leaving: { position: 'absolute', top: 0 },
});
