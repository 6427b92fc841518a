import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';

/** What a crisis view shows when its page did not load: the emergency notice, and a way out when it has one. */
export function SosLoadFailed({ onClose }: { onClose?: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="sos-load-failed">
      <Text role="alert" style={[styles.centered, poppins({ size: 16, weight: 500, height: 1.5, color: theme.oldColourTextModalBody })]}>
        {loc.sosEmergencyNotice}
      </Text>
      {onClose && <PrimaryButton text={loc.closeLabel} keyText="sos-load-failed-close" onPressed={onClose} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 24, alignItems: 'center' },
  centered: { textAlign: 'center' },
});
