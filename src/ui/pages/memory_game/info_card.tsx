import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

const zoomMs = 350;

/**
 * A value that comes in zooming down from three times its size each time it changes; with `zoomOut`
 * the value it replaces zooms out to three times its size meanwhile, over it. Under the system's
 * reduced motion the new value simply takes the old one's place.
 */
export function ZoomingText({ text, style, testID, zoomOut = false }: { text: string; style: StyleProp<TextStyle>; testID?: string; zoomOut?: boolean }) {
  const reduced = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(1));
  const [leaving, setLeaving] = useState<{ text: string; scale: Animated.Value } | null>(null);
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = text;
    if (reduced || before === text) {
      scale.setValue(1);
      setLeaving(null);
      return undefined;
    }
    const zoom = (value: Animated.Value, from: number, to: number) => {
      value.setValue(from);
      return Animated.timing(value, { toValue: to, duration: zoomMs, useNativeDriver: nativeDriver() });
    };
    const out = zoomOut && before ? { text: before, scale: new Animated.Value(1) } : null;
    setLeaving(out);
    const run = Animated.parallel(out ? [zoom(scale, 3, 1), zoom(out.scale, 1, 3)] : [zoom(scale, 3, 1)]);
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [text, scale, zoomOut, reduced]);
  return (
    <View>
      {leaving ? (
        <Animated.View testID={testID ? `${testID}-leaving` : undefined} style={[styles.leaving, { transform: [{ scale: leaving.scale }] }]} pointerEvents="none" aria-hidden>
          <Text style={style}>
            {leaving.text}
          </Text>
        </Animated.View>
      ) : null}
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text testID={testID} style={style}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/** A score panel: one line on small and medium screens, the label over a larger value on wider ones. */
export function InfoCard({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const wide = width > 375;
  const colour = theme.oldColourTextAppNavTitleStandard;
  return (
    <View style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }, !wide && styles.line]} aria-label={`${label} ${value}`}>
      <Text style={poppins({ size: 14, weight: 500, color: colour })}>{label}</Text>
      {!wide && <View style={styles.gap} />}
      <ZoomingText testID={testID} text={value} style={poppins({ size: wide ? 28 : 16, weight: 600, color: colour })} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred over the new value, and reaching past its sides so that an old value that was wider keeps to one line.
  leaving: { position: 'absolute', top: 0, bottom: 0, left: -200, right: -200, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, borderRadius: 12, padding: 12, alignItems: 'center', overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 8 },
});
