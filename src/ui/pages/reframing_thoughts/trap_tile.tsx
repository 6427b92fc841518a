import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showRiveInfoDialog } from '@/ui/widgets/dialogs';
import { getThinkingTrapInfo, getThinkingTrapTitle, thinkingTrapAnimationMix } from '@/ui/common/thinking_traps';
import { usePageText } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { imageMeaningProps } from '@/ui/widgets/platform/platform_network_image';
import { thinkingTrapLineIcon } from '@/ui/widgets/thinking_trap_line_icon';

/** A chosen trap on the reframed-thought page: its line icon and title; a tap explains the trap. */
export function TrapTile({ trapKey }: { trapKey: string }) {
  const loc = useLoc();
  const context = useAppContext();
  const pageText = usePageText();
  const title = getThinkingTrapTitle(loc, trapKey);
  const explain = () => void showRiveInfoDialog(context, thinkingTrapAnimationMix(trapKey), 'thinking_traps', { artboard: trapKey, title, info: getThinkingTrapInfo(loc, trapKey) });
  return (
    <Pressable testID={`reframingTrapTile-${trapKey}`} role="button" aria-label={title} onPress={explain} style={styles.tile}>
      <View style={styles.circle}>
        <Image testID={`reframingTrapIcon-${trapKey}`} source={thinkingTrapLineIcon(trapKey)} style={styles.icon} contentFit="contain" {...imageMeaningProps({ decorative: true })} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, pageText(12, 600, true)]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 130, alignItems: 'center', borderRadius: 65 },
  circle: { marginTop: 11, padding: 12, borderRadius: 28, backgroundColor: '#ffffffcc' },
  icon: { width: 32, height: 32 },
  title: { width: 130, marginTop: 8, textAlign: 'center' },
});
