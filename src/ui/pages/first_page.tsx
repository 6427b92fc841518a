import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** The page the app opens on until the start-up flow takes its place. */
export function FirstPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.oldColourBackgroundSettingsNavBackground }]} testID="first-page">
      <Text style={poppins({ size: 32, weight: 600, color: theme.oldColourTextSettingsHeader })} role="heading">
        {loc.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
