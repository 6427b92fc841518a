import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** The app bar's right-hand action of a game: progress until the level has loaded, then the text. */
export function GameLevelIndicator({ loaded, text }: { loaded: boolean; text: string }) {
  const theme = useAppTheme();
  const loc = useLoc();
  return (
    <View style={styles.box} testID="gameLevel" aria-live="polite">
      {loaded ? (
        <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourTextAppNavTitleStandard })}>{text}</Text>
      ) : (
        <View aria-label={loc.gameLevelLoading} role="progressbar">
          <PlatformProgressIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { minWidth: 48, minHeight: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' } });
