import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { nativeDriver } from '@/platform/native_driver';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';

/**
 * A layer over the whole game that blurs and tints what lies under it and takes every tap, so the
 * board can no longer be played. It is no control: keyboards and screen readers pass it by.
 */
export function GameBlurLayer() {
  const theme = useAppTheme();
  return (
    <Pressable style={StyleSheet.absoluteFill} accessible={false} focusable={false} aria-hidden onPress={() => undefined} testID="gameBlur">
      <BlurView intensity={12} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.oldColourBackgroundPrimarySurfaceBackground, 0.5) }]} />
    </Pressable>
  );
}

/** "Game over" and "Play again", zooming down from three times its size; the button comes in after it and then pulses. */
export function GameOverPanel({ onPlayAgain, title }: { onPlayAgain: () => void; title?: string }) {
  const loc = useLoc();
  const [zoom] = useState(() => new Animated.Value(3));
  const [button] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const driver = nativeDriver();
    const entrance = Animated.sequence([
      Animated.timing(zoom, { toValue: 1, duration: 400, easing: Easing.out(Easing.cubic), useNativeDriver: driver }),
    ]);
    const buttonIn = Animated.timing(button, { toValue: 1, delay: 600, duration: 400, useNativeDriver: driver });
    const pulsing = Animated.sequence([
      Animated.delay(3000),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 0.9, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: driver }),
          Animated.timing(pulse, { toValue: 1, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: driver }),
        ]),
      ),
    ]);
    entrance.start();
    buttonIn.start();
    pulsing.start();
    return () => {
      entrance.stop();
      buttonIn.stop();
      pulsing.stop();
    };
  }, [zoom, button, pulse]);
  const rise = button.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.box, { transform: [{ scale: zoom }] }]} testID="gameOverPanel">
        <Text role="alert" style={[poppins({ size: 28, weight: 600, color: '#FFFFFFFF' }), styles.title]}>
          {title ?? loc.gameOver}
        </Text>
        <Animated.View testID="playAgainAnimator" style={{ opacity: button, transform: [{ translateY: rise }, { scale: pulse }] }}>
          <PrimaryButton keyText="playAgainButton" text={loc.gamePlayAgain} onPressed={onPlayAgain} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  box: { width: '100%', alignItems: 'center', paddingVertical: 32, backgroundColor: 'rgba(0,0,0,0.75)' },
  title: { marginBottom: 20 },
});
