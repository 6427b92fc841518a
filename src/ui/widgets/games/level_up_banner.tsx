import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { nativeDriver } from '@/platform/native_driver';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

const SLIDE = 150;
const SLIDE_MS = 300;

/**
 * "Level up!" over the game: it slides in from the right while `shown`, reports once it is fully
 * in, and slides out to the left when `shown` is cleared.
 */
export function LevelUpBanner({ shown, onShown }: { shown: boolean; onShown: () => void }) {
  const loc = useLoc();
  const [offset] = useState(() => new Animated.Value(SLIDE));
  const [visible, setVisible] = useState(shown);
  // Shown again while it left: it comes back in at once.
  if (shown && !visible) setVisible(true);
  useEffect(() => {
    if (shown) {
      offset.setValue(SLIDE);
      const animation = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver() });
      animation.start(({ finished }) => {
        if (finished) onShown();
      });
      return () => animation.stop();
    }
    const animation = Animated.timing(offset, { toValue: -SLIDE, duration: SLIDE_MS, useNativeDriver: nativeDriver() });
    animation.start(({ finished }) => {
      if (finished) setVisible(false);
    });
    return () => animation.stop();
    // The report goes to whoever shows the banner now; a new callback does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, offset]);
  if (!visible) return null;
  const opacity = offset.interpolate({ inputRange: [-SLIDE, 0, SLIDE], outputRange: [0, 1, 0] });
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, { opacity, transform: [{ translateX: offset }] }]} testID="levelUpBanner">
      <Animated.View style={styles.box}>
        <Text role="alert" style={poppins({ size: 32, weight: 600, color: '#FFFFFFFF' })}>
          {loc.gameLevelUp}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 16, paddingHorizontal: 32, paddingVertical: 20 },
});
