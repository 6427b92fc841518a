import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import type { Color } from '@/ui/common/theme/color';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** An opacity that follows `visible`, fading over `ms`. */
export function useFade(visible: boolean, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(value, { toValue: visible ? 1 : 0, duration: ms, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [value, visible, ms]);
  return value;
}

/** The close button of a page with a collapsing header. */
export function HeaderCloseButton({ color }: { color: Color }) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={4} style={styles.close}>
      <CloseIcon color={color} />
    </Pressable>
  );
}

/** A page still loading: its close button, so a load that never ends is no trap, and an indicator. */
export function LoadingWithClose({ color, testID }: { color: Color; testID: string }) {
  return (
    <>
      <View style={styles.toolbar}>
        <HeaderCloseButton color={color} />
      </View>
      <View style={styles.centre}>
        <PlatformProgressIndicator testID={testID} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
