import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { UrlLauncher } from '@/platform/linking';
import { appAddresses } from '@/ui/common/app_addresses';
import { locator } from '@/ground/locator';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';

/** The credits of what the app ships from others. */
export function Licenses() {
  const loc = useLoc();
  const theme = useAppTheme();
  const url = appAddresses.soundLibraryUrl;
  const credit = `${loc.ambientSoundsCredit}${url}`;
  return (
    <View style={styles.column} testID="licenses">
      <Text role="heading" aria-level={2} style={poppins({ size: 20, weight: 600, color: theme.oldColourTextSettingsHeader })}>
        {loc.licenses}
      </Text>
      <Pressable role="link" aria-label={credit} onPress={() => void locator.get(UrlLauncher).openUrl(url).catch(() => undefined)}>
        <Text style={poppins({ size: 14, color: theme.oldColourTextSettingsBody })}>{credit}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%', maxWidth: 1030, alignSelf: 'center', gap: 12 } });
