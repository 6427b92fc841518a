import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { BackHandIcon } from '@/ui/widgets/platform/icons';

/**
 * A hand that rises into place from 100 below, after a short pause, and says when it has risen.
 * Keyed by the count of rises, so each rise is a new hand; two rises and it is gone.
 */
export function SwipeHint({ count, onRisen }: { count: number; onRisen: (count: number) => void }) {
  if (count > 1) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <RisingHand key={`hand${count}`} onRisen={() => onRisen(count + 1)} />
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

const styles = StyleSheet.create({ place: { position: 'absolute', left: 0, right: 0, bottom: 150, alignItems: 'center' } });
