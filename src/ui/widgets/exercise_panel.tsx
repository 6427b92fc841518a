import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer, type RivePlayerProps } from '@/ui/widgets/animation_controller/rive_player';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/** The folder the exercises' animation files are named in. */
export const exerciseAnimationFolder = 'assets/animations/rive';

/** The top of an exercise page: its animation, 160 high, scaled to fit; empty without a file. */
export function ExerciseAnimation({ filename, ...rest }: { filename: string | null } & Omit<RivePlayerProps, 'assetPath' | 'fit'>) {
  return (
    <View style={styles.animation}>
      {filename !== null ? <RivePlayer assetPath={`${exerciseAnimationFolder}/${filename}`} fit="contain" alignment="center" mix={1} isActive style={styles.fill} {...rest} /> : null}
    </View>
  );
}

/** The panel of an exercise page: rounded at the top and drawn 16 up over the animation. */
export function ExercisePanel({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]} testID={testID}>
      <KeyScrollView contentContainerStyle={styles.content}>{children}</KeyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { height: 160, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  panel: { flex: 1, marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { paddingHorizontal: 24, alignItems: 'stretch' },
});

/** The main button of the exercise pages. */
export function ExerciseButton({ text, onPressed, testID }: { text: string; onPressed: () => void; testID?: string }) {
  const theme = useAppTheme();
  return <PrimaryButton text={text} keyText={testID} onPressed={onPressed} horizontalPadding={25} verticalPadding={13.5} fontSize={14} backgroundColor={theme.oldColourStandardSelectedAlternate} />;
}
