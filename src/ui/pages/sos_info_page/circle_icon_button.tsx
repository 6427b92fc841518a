import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, type Color } from '@/ui/common/theme/color';
import { Pressable } from '@/ui/widgets/app_pressable';

/**
 * A round button: a 50 by 50 circle in the colour with the icon in its middle, raised like a card.
 * With `href` (the browser) it is a real link to that address.
 */
export function CircleIconButton({ icon, color, onPressed, label, href, testID }: { icon: ReactNode; color: Color; onPressed: () => void; label: string; href?: string; testID?: string }) {
  if (href !== undefined) {
    // A plain link, with no press handling of its own: the browser hands the address to the system,
    // and nothing is left half-pressed when the system's dialler or mail app takes the focus.
    const link = { href } as object;
    return (
      <View style={styles.card}>
        <View testID={testID} role="link" aria-label={label} {...link} style={[styles.circle, { backgroundColor: color }]}>
          {icon}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        onPress={onPressed}
        style={({ pressed }) => [styles.circle, { backgroundColor: pressed ? withOpacity(color, 0.4) : color }]}
      >
        {icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, elevation: 5, shadowColor: '#000000', shadowOpacity: 0.25, shadowRadius: 5, shadowOffset: { width: 0, height: 2 }, backgroundColor: '#ffffff' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
