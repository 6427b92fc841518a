import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { useMotionMs } from '@/ui/transitions/use_reduced_motion';
import { BackHandIcon } from '@/ui/widgets/platform/icons';

/** How long a hand that goes waits, and then how long it takes to shrink to nothing. */
const leaveMs = 200;

/**
 * A hand that rises into place from 100 below, after a short pause, and says when it has risen.
 * Keyed by the count of rises, so each rise is a new hand, while the one before shrinks away where
 * it stood; two rises and it is gone.
 */
export function SwipeHint({ count, onRisen }: { count: number; onRisen: (count: number) => void }) {
  const [last, setLast] = useState(count);
  const [leaving, setLeaving] = useState<readonly number[]>([]);
  if (count !== last) {
    setLast(count);
    setLeaving([...leaving, last]);
  }
  if (count > 1 && leaving.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      {leaving.map((k) => (
        <LeavingHand key={`hand${k}`} onGone={() => setLeaving((now) => now.filter((n) => n !== k))} />
      ))}
      {count > 1 ? null : <RisingHand key={`hand${count}`} onRisen={() => onRisen(count + 1)} />}
    </View>
  );
}

function RisingHand({ onRisen }: { onRisen: () => void }) {
  const [rise] = useState(() => new Animated.Value(100));
  const done = useEffectEvent(onRisen);
  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 0, duration: 1000, delay: 700, easing: Easing.out(Easing.ease), useNativeDriver: nativeDriver() });
    animation.start(({ finished }) => finished && done());
    return () => animation.stop();
  }, [rise]);
  return (
    <Animated.View testID="swipeHint" style={{ transform: [{ translateY: rise }] }}>
      <BackHandIcon color="#FFFFFFCC" size={56} />
    </Animated.View>
  );
}

function LeavingHand({ onGone }: { onGone: () => void }) {
  const [size] = useState(() => new Animated.Value(1));
  const ms = useMotionMs(leaveMs);
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    const animation = Animated.timing(size, { toValue: 0, duration: ms, delay: ms, useNativeDriver: nativeDriver() });
    animation.start(({ finished }) => finished && gone());
    return () => animation.stop();
  }, [size, ms]);
  return (
    <Animated.View testID="swipeHintLeaving" style={[styles.over, { transform: [{ scale: size }] }]}>
      <BackHandIcon color="#FFFFFFCC" size={56} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 150, alignItems: 'center' },
  // Over the place of the hand that rises after it.
  over: { position: 'absolute', bottom: 0 },
});
