import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { transparent, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { useMotion } from '@/ui/transitions/use_motion';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useColourTween } from '@/ui/widgets/use_colour_tween';
import {
  decelerate,
  dialogInsetDuration,
  dialogInsets,
  dialogMinWidth,
  largeDialogSize,
  steppedDialogWidth,
  usesLargeDialogBox,
  type Insets,
} from '@/ui/widgets/dialog_layout';
import { Text } from '@/ui/widgets/app_text';
import { DialogHeadings, DialogHeadingsContext } from '@/ui/widgets/dialog_name';
import { SurfaceColour, surfaceOf } from '@/ui/widgets/surface_colour';

/** The outline of a dialog surface: its corner radius and an optional border. */
export interface DialogShape {
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: Color;
}

const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const outlineMs = 200;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** The surface's outline (corner radius 2 and no border unless given); a change of it animates over 200 ms. */
function useOutline(shape: DialogShape | undefined) {
  const borderRadius = useMotion(shape?.borderRadius ?? 2, { durationMs: outlineMs, jsDriven: true });
  const borderWidth = useMotion(shape?.borderWidth ?? 0, { durationMs: outlineMs, jsDriven: true });
  const [borderColor] = useColourTween([shape?.borderColor ?? transparent], outlineMs);
  return { borderRadius, borderWidth, borderColor };
}

/** The surface of a modal dialog, kept clear of the screen edges and of the on-screen keyboard. */
export function Dialog({
  backgroundColor,
  shape,
  children,
  testID,
  label,
}: {
  backgroundColor?: Color;
  shape?: DialogShape;
  children: ReactNode;
  testID?: string;
  /** What a screen reader calls the dialog; else its first heading, else "Dialog". */
  label?: string;
}) {
  const loc = useLoc();
  const [title, setTitle] = useState<string | null>(null);
  const [headings] = useState(() => new DialogHeadings(setTitle));
  const name = label !== undefined ? { 'aria-label': label } : title !== null ? { 'aria-labelledby': title } : { 'aria-label': loc.dialogLabel };
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const keyboard = useKeyboardHeight();
  const insets = dialogInsets(width);
  const bottom = useState(() => new Animated.Value(insets.bottom + keyboard))[0];
  useEffect(() => {
    Animated.timing(bottom, {
      toValue: insets.bottom + keyboard,
      duration: dialogInsetDuration,
      easing: decelerate,
      useNativeDriver: false,
    }).start();
  }, [bottom, insets.bottom, keyboard]);
  const outline = useOutline(shape);
  // A dialog without a colour of its own is drawn on the theme's modal surface, never see-through.
  const surface = { backgroundColor: backgroundColor ?? theme.oldColourBackgroundModalSurface, ...outline };
  return (
    <Animated.View
      testID={testID}
      style={[styles.outer, { paddingLeft: insets.left, paddingRight: insets.right, paddingTop: insets.top, paddingBottom: bottom }]}
      pointerEvents="box-none"
    >
      <Animated.View testID={testID ? `${testID}-surface` : undefined} style={[styles.surface, surface]} role="dialog" aria-modal {...name}>
        <SurfaceColour.Provider value={surfaceOf(surface.backgroundColor)}>
          <DialogHeadingsContext.Provider value={headings}>{children}</DialogHeadingsContext.Provider>
        </SurfaceColour.Provider>
      </Animated.View>
    </Animated.View>
  );
}

/** A titled dialog whose content scrolls while the title stays. */
export function SimpleDialog({
  title,
  titlePadding = { left: 24, top: 24, right: 24, bottom: 0 },
  children,
  contentPadding = { left: 0, top: 12, right: 0, bottom: 16 },
  backgroundColor,
  shape,
  fullWidth = false,
  testID,
  label,
}: {
  title?: ReactNode;
  titlePadding?: Insets;
  children?: ReactNode;
  contentPadding?: Insets;
  backgroundColor?: Color;
  shape?: DialogShape;
  fullWidth?: boolean;
  testID?: string;
  /** The dialog's name where it shows no heading to take it from. */
  label?: string;
}) {
  const theme = useAppTheme();
  const [intrinsic, setIntrinsic] = useState(0);
  const pad = (p: Insets): ViewStyle => ({ paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom });
  const titleView =
    typeof title === 'string' ? (
      <Text role="heading" style={poppins({ size: 20, weight: 500, color: theme.oldColourTextTechnicalModalHeader })}>
        {title}
      </Text>
    ) : (
      title
    );
  const width = fullWidth ? undefined : intrinsic > 0 ? steppedDialogWidth(intrinsic) : undefined;
  return (
    <Dialog backgroundColor={backgroundColor} shape={shape} testID={testID} label={label}>
      <View
        style={[styles.column, !fullWidth && { minWidth: dialogMinWidth }, width !== undefined && { width }]}
        onLayout={(e: LayoutChangeEvent) => {
          if (!fullWidth && intrinsic === 0) setIntrinsic(e.nativeEvent.layout.width);
        }}
      >
        {title !== undefined && title !== null && <View style={pad(titlePadding ?? zeroInsets)}>{titleView}</View>}
        {children !== undefined && (
          <KeyScrollView style={styles.scroll} contentContainerStyle={pad(contentPadding)}>
            {children}
          </KeyScrollView>
        )}
      </View>
    </Dialog>
  );
}

/** On large screens the dialog stays in a centred 505 by 700 box; on phones it is shown as it is. */
export function AdaptiveDialog({ children, size = largeDialogSize }: { children: ReactNode; size?: { width: number; height: number } }) {
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const large = space !== null && usesLargeDialogBox(space.width, space.height, size);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e) => setSpace(e.nativeEvent.layout)}>
      {large ? (
        <View style={styles.center} pointerEvents="box-none">
          <View style={{ width: size.width, height: size.height }}>{children}</View>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  surface: {
    minWidth: dialogMinWidth,
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'hidden',
    boxShadow: '0px 9px 24px #00000033',
  },
  // The stepped width never pushes the content past the space the surface has.
  column: { maxHeight: '100%', maxWidth: '100%', alignSelf: 'stretch' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
