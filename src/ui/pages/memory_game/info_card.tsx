import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** A value that comes in zooming down from three times its size each time it changes. */
export function ZoomingText({ text, style, testID }: { text: string; style: object; testID?: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    scale.setValue(3);
    const animation = Animated.timing(scale, { toValue: 1, duration: 350, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [text, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Text testID={testID} style={style}>
        {text}
      </Text>
    </Animated.View>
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
  card: { flex: 1, borderRadius: 12, padding: 12, alignItems: 'center', overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 8 },
});
