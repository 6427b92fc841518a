import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useMotionMs } from '@/ui/transitions/use_reduced_motion';

/** How long a change of theme takes to show. */
export const themeChangeMs = 200;

interface Change {
  theme: AppTheme;
  /** The page colour of the theme before, which fades away; none before the first change. */
  from: Color | null;
  count: number;
}

/**
 * Laid over the whole app: on a change of theme the page colour of the theme before covers it and
 * fades away, so the new look comes in over 200 ms instead of at once. It takes no touches and is
 * not read.
 */
export function ThemeChangeFade() {
  const theme = useAppTheme();
  const [change, setChange] = useState<Change>({ theme, from: null, count: 0 });
  if (change.theme !== theme) setChange({ theme, from: change.theme.oldColourBackgroundPrimarySurfaceBackground, count: change.count + 1 });
  const [done, setDone] = useState(0);
  if (change.from === null || done === change.count) return null;
  return <Cover key={change.count} colour={change.from} onGone={() => setDone(change.count)} />;
}

function Cover({ colour, onGone }: { colour: Color; onGone: () => void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const ms = useMotionMs(themeChangeMs);
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 0, duration: ms, useNativeDriver: nativeDriver() });
    fade.start(({ finished }) => finished && gone());
    return () => fade.stop();
  }, [opacity, ms]);
  return <Animated.View testID="themeChangeFade" pointerEvents="none" aria-hidden style={[StyleSheet.absoluteFill, { backgroundColor: colour, opacity }]} />;
}
