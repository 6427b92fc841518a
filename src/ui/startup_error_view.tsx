import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Text } from '@/ui/widgets/app_text';

/** Shown in place of a blank screen when the app could not start or a page failed to render. */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]} testID="startup-error">
      <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.text]} role="alert">
        {loc.startupFailed}
      </Text>
      <PrimaryButton text={loc.retry} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { textAlign: 'center' },
});
