import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import type { AppContext } from '@/ui/common/app_context';
import { ThemeScope, isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { AppRoute } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { Text } from '@/ui/widgets/app_text';
import { RiveWrapper } from '@/ui/widgets/rive_wrapper';
import { startInBackground } from '@/utils/errors';

export const dialogTransitionMs = 450;

/** A modal route over the page: a barrier that a tap does not dismiss, and content that grows in. */
export class DialogRoute extends AppRoute {
  constructor(builder: () => ReactNode) {
    super(builder, { kind: 'dialog', durationMs: dialogTransitionMs, reverseDurationMs: dialogTransitionMs }, { opaque: false, barrierDismissible: false });
  }
}

/** A colour set frozen at the moment of the call, so a dialog keeps its opener's look. */
function capturedTheme(context: Pick<AppContext, 'themeProvider'>): ThemeProvider {
  const captured = new ThemeProvider(false);
  captured.themeStyle = context.themeProvider?.themeStyle ?? captured.themeStyle;
  return captured;
}

/** Shows a modal dialog; completes with the value it is popped with (undefined when closed without one). */
export function showAnimatedDialog<T = unknown>(context: Pick<AppContext, 'navigator' | 'themeProvider'>, builder: () => ReactNode): Promise<T | undefined> {
  const theme = capturedTheme(context);
  return context.navigator.push<T>(
    new DialogRoute(() => (
      <ThemeScope provider={theme}>
        <SafeAreaView style={styles.safe} pointerEvents="box-none">
          {builder()}
        </SafeAreaView>
      </ThemeScope>
    )),
  );
}

function DialogTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text role="heading" style={[styles.centered, poppins({ size: 16, weight: 600, color: theme.oldColourTextModalBody }), styles.title]}>
      {title}
    </Text>
  );
}

function OkRow({ darkBorder }: { darkBorder: boolean }) {
  const loc = useLoc();
  const navigator = useNavigator();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <SecondaryButton text={loc.ok} onPressed={() => navigator.pop()} borderColor={darkBorder && isDarkTheme(theme) ? darkSlate : undefined} />
    </View>
  );
}

const darkSlate = '#3f4b61ff';

export function ImageInfoDialog({ imageAssetPath, title, child }: { imageAssetPath: string; title: string; child?: ReactNode }) {
  return (
    <SimpleDialog shape={{ borderRadius: 16 }} testID="image-info-dialog">
      <View style={styles.column}>
        <View style={styles.picture}>{PlatformSvg.asset(imageAssetPath, { width: 96, height: 96, fit: 'cover', decorative: true })}</View>
        <View style={styles.gap20} />
        {title !== '' && <DialogTitle title={title} />}
        {title !== '' && <View style={styles.gap10} />}
        {child}
        <OkRow darkBorder />
        <View style={styles.gap20} />
      </View>
    </SimpleDialog>
  );
}

/** Shows a picture, a title, an optional view and "OK"; completes once the dialog is closed. */
export async function showImageInfoDialog(
  context: Pick<AppContext, 'navigator' | 'themeProvider'>,
  imageAssetPath: string,
  title: string,
  { child }: { child?: ReactNode } = {},
): Promise<void> {
  await showAnimatedDialog(context, () => <ImageInfoDialog imageAssetPath={imageAssetPath} title={title} child={child} />);
}

export interface RiveInfoOptions {
  animationName?: string;
  artboard?: string;
  child?: ReactNode;
  idleAnimationName?: string;
  info?: string;
  overrideChild?: ReactNode;
  title?: string;
}

/** The dialog's animation: the first one, then its idle one. */
function AnimationBox({ fileName, options, mix }: { fileName: string; options: RiveInfoOptions; mix: number }) {
  return (
    <View style={styles.animation} testID={`animation-${fileName}`}>
      <RiveWrapper fileName={fileName} artboard={options.artboard} animationName={options.animationName ?? 'react'} idleAnimationName={options.idleAnimationName ?? 'idle'} mix={mix} style={styles.fill} />
    </View>
  );
}

export function RiveInfoDialog({ fileName, options, mix = 1 }: { fileName: string; options: RiveInfoOptions; mix?: number }) {
  const theme = useAppTheme();
  const { title, info, child, overrideChild } = options;
  const hasInfo = info !== undefined && info !== '';
  return (
    <SimpleDialog backgroundColor={theme.oldColourBackgroundModalSurface} shape={{ borderRadius: 16 }} testID="rive-info-dialog">
      <View style={styles.column}>
        <AnimationBox fileName={fileName} options={options} mix={mix} />
        <View style={styles.gap20} />
        {title !== undefined && title !== '' && <DialogTitle title={title} />}
        {title !== undefined && title !== '' && <View style={styles.gap10} />}
        {hasInfo && <Text style={[styles.centered, poppins({ size: 16, weight: 400, color: theme.oldColourTextModalBody }), styles.info]}>{info}</Text>}
        {child}
        {overrideChild}
        {hasInfo && <View style={styles.gap30} testID="info-gap" />}
        {overrideChild === undefined && <OkRow darkBorder={false} />}
        <View style={styles.gap20} />
      </View>
    </SimpleDialog>
  );
}

/** Shows an animation, a title and a text with "OK" (or the caller's buttons); does not wait for it to close. */
export function showRiveInfoDialog(
  context: Pick<AppContext, 'navigator' | 'themeProvider'>,
  mix: number,
  fileName: string,
  options: RiveInfoOptions = {},
): Promise<void> {
  const animationName = options.animationName ?? 'react';
  const idleAnimationName = options.idleAnimationName ?? 'idle';
  logger.d(`artboard ${options.artboard ?? 'null'} fileName: ${fileName} animationName ${animationName} mix ${mix}`);
  startInBackground('info dialog', () => showAnimatedDialog(context, () => <RiveInfoDialog fileName={fileName} mix={mix} options={{ ...options, animationName, idleAnimationName }} />));
  return Promise.resolve();
}

const styles = StyleSheet.create({
  safe: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  centered: { textAlign: 'center' },
  title: { letterSpacing: 0.15, lineHeight: 24 },
  info: { letterSpacing: 0.1, lineHeight: 24 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  animation: { height: 96, alignSelf: 'center', aspectRatio: 1 },
  fill: { flex: 1 },
  picture: { alignItems: 'center' },
});
