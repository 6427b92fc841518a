import { StyleSheet, Text, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';

/** The page the app opens on until the start-up flow takes its place. */
export function FirstPage() {
  const loc = useLoc();
  return (
    <View style={styles.page} testID="first-page">
      <Text style={styles.title} accessibilityRole="header">
        {loc.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '600' },
});
