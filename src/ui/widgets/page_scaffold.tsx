import type { StatusBarStyle } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type Edge, type EdgeInsets } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { readableTextOn, white, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useOptionalNavigator } from '@/ui/router/navigator_view';
import { useRouteStatusBar } from '@/ui/router/route_status_bar';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { ChevronIcon, CloseIcon, ExpandMoreIcon } from '@/ui/widgets/platform/icons';
import { PlatformIconCloseOrBack } from '@/ui/widgets/platform/platform_components';
import { useThemeChangeColour } from '@/ui/widgets/theme_change_colour';

/** The control at the start of the app bar. */
export type PageLeading = 'back' | 'close' | 'closeOrBack' | 'down' | 'none';

/** How the app bar is drawn: on its own colour with a shadow, on its colour flat, see-through, or not at all. */
export type PageBar = 'elevated' | 'flat' | 'transparent' | 'none';

export interface PageScaffoldProps {
  children: ReactNode;
  testID?: string;
  title?: string;
  /** Default 'back'. */
  leading?: PageLeading;
  /** What the leading control does; by default it pops the page off its navigator. */
  onLeading?: () => void;
  /** The leading control's test id; by default "backButton" for the back arrow, else "closeButton". */
  leadingKey?: string;
  /** When set, a change of the leading icon cross-fades over this many milliseconds. */
  leadingFadeMs?: number;
  /** Trailing controls of the app bar, each with its own role and label. */
  actions?: ReactNode;
  /** When set, the actions cross-fade over `durationMs` each time `key` changes (a wizard keys them by its page). */
  actionsFade?: { key: string; durationMs: number };
  /** Default 'transparent': the app bar most pages have. */
  bar?: PageBar;
  /** The body runs under the app bar (a picture behind a transparent bar, say). */
  bodyBehindBar?: boolean;
  /** Default false: a fixed body that fills the page. */
  scroll?: boolean;
  /**
   * Default true: the scrolling body is a Tab stop of its own, so a keyboard can scroll a page that
   * holds nothing to focus. False where the body holds controls: Tab reaches them and scrolls them
   * into view, and a stop of the body would only read out all its text.
   */
  scrollStop?: boolean;
  /** The page's colour; the theme's primary surface by default. */
  backgroundColor?: Color;
  /** How long a change of `backgroundColor` of the page's own moves (a change of theme always takes 200 ms); at once by default. */
  backgroundChangeMs?: number;
  /** The elevated bar's colour; the page's colour by default. */
  barColor?: Color;
  /** The leading icon's colour; each icon has its own default. */
  iconColor?: Color;
  titleColor?: Color;
  /** The sides kept clear of notches and the home indicator; all four by default. */
  edges?: readonly Edge[];
  /** Padding, alignment and the like of the body (the scrolling content when `scroll`). */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The status bar's style while the page is on top (light over a dark page); the app's own by default. */
  statusBar?: StatusBarStyle;
}

const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The frame of every page: background, safe area, app bar and body. */
export function PageScaffold({
  children,
  testID,
  title,
  leading = 'back',
  onLeading,
  leadingKey,
  leadingFadeMs,
  actions,
  actionsFade,
  bar = 'transparent',
  bodyBehindBar = false,
  scroll = false,
  scrollStop = true,
  backgroundColor,
  backgroundChangeMs,
  barColor,
  iconColor,
  titleColor,
  edges = allEdges,
  bodyStyle,
  statusBar,
}: PageScaffoldProps) {
  const theme = useAppTheme();
  // Outside a safe-area provider (a preview page, the start-up error) there are no insets to keep.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const inset = (edge: Edge): number => (edges.includes(edge) ? insets[edge] : 0);
  const asked = backgroundColor ?? theme.oldColourBackgroundPrimarySurfaceBackground;
  const pageColor = useThemeChangeColour(asked, backgroundChangeMs);
  const top = inset('top');
  const bottom = inset('bottom');
  useRouteStatusBar(statusBar);

  const appBar =
    bar === 'none' ? null : (
      <View
        testID={testID ? `${testID}-bar` : undefined}
        style={[
          styles.bar,
          { paddingTop: top, minHeight: barHeight + top },
          bar === 'elevated' ? [styles.elevated, { backgroundColor: barColor ?? pageColor }] : null,
          bar === 'flat' ? { backgroundColor: barColor ?? pageColor } : null,
          bodyBehindBar ? styles.overBody : null,
        ]}
      >
        {leadingFadeMs === undefined ? (
          <LeadingControl kind={leading} onPress={onLeading} testID={leadingKey} color={iconColor} />
        ) : (
          <FadeSwitch switchKey={leading} durationMs={leadingFadeMs} align="start">
            <LeadingControl kind={leading} onPress={onLeading} testID={leadingKey} color={iconColor} />
          </FadeSwitch>
        )}
        <View style={styles.titleBox}>
          {title !== undefined && (
            <Text role="heading" numberOfLines={1} style={poppins({ size: 16, weight: 600, color: readableTextOn(bar === 'elevated' ? (barColor ?? asked) : asked, titleColor ?? theme.oldColourTextAppNavTitleStandard) })}>
              {title}
            </Text>
          )}
        </View>
        {actions !== undefined &&
          (actionsFade === undefined ? (
            <View style={styles.actions}>{actions}</View>
          ) : (
            <FadeSwitch switchKey={actionsFade.key} durationMs={actionsFade.durationMs} align="end" style={styles.actions}>
              {actions}
            </FadeSwitch>
          ))}
      </View>
    );

  // The top inset goes to the bar when there is one in the flow, else to the body.
  const bodyTop = bar === 'none' || bodyBehindBar ? top : 0;
  const padded = withInsets(bodyStyle, bodyTop, bottom);
  const body = scroll ? (
    <KeyScrollView testID={testID ? `${testID}-scroll` : undefined} focusable={scrollStop} style={styles.fill} contentContainerStyle={padded}>
      {children}
    </KeyScrollView>
  ) : (
    <View style={[styles.fill, padded]}>{children}</View>
  );

  return (
    <View testID={testID} role="main" style={[styles.fill, { backgroundColor: pageColor, paddingLeft: inset('left'), paddingRight: inset('right') }]}>
      {bodyBehindBar ? (
        <>
          {body}
          {appBar}
        </>
      ) : (
        <>
          {appBar}
          {body}
        </>
      )}
    </View>
  );
}

/**
 * The status-bar style beside bar controls drawn in `ink`: light icons beside white ones, dark beside
 * the dark text that a pale page colour gets in their place.
 */
export function statusBarBeside(ink: Color): StatusBarStyle {
  return ink === white ? 'light' : 'dark';
}

/** The body's own padding with the insets added to it, as the safe area adds them. */
export function withInsets(style: StyleProp<ViewStyle>, top: number, bottom: number): StyleProp<ViewStyle> {
  if (top === 0 && bottom === 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const own = (edge: ViewStyle['paddingTop']): number => (typeof edge === 'number' ? edge : 0);
  return [
    style,
    {
      paddingTop: own(flat.paddingTop ?? flat.paddingVertical ?? flat.padding) + top,
      paddingBottom: own(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding) + bottom,
    },
  ];
}

/** The control at the start of an app bar: back or close, with its label read out. */
export function LeadingControl({ kind, onPress, testID, color }: { kind: PageLeading; onPress?: () => void; testID?: string; color?: Color }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useOptionalNavigator();
  if (kind === 'none') return <View style={styles.leadingGap} />;
  const icon =
    kind === 'back' ? (
      <ChevronIcon direction="left" color={color ?? theme.oldColourIconAppNavIconStandard} />
    ) : kind === 'close' ? (
      <CloseIcon color={color ?? theme.oldColourIconAppNavIconStandard} />
    ) : kind === 'down' ? (
      <ExpandMoreIcon color={color ?? theme.oldColourIconAppNavIconStandard} />
    ) : (
      <PlatformIconCloseOrBack color={color} />
    );
  const press = onPress ?? (() => void navigator?.pop());
  return (
    <Pressable
      testID={testID ?? (kind === 'back' ? 'backButton' : 'closeButton')}
      role="button"
      aria-label={kind === 'back' ? loc.backLabel : loc.closeLabel}
      onPress={press}
      hitSlop={4}
      style={styles.leading}
    >
      {icon}
    </Pressable>
  );
}

/** A trailing control of the app bar: a short text, or an icon with its label read out. */
export function PageBarAction({
  label,
  text,
  icon,
  onPress,
  testID,
  color,
  disabled = false,
  tappable = false,
  compact = false,
}: {
  label: string;
  text?: string;
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
  color?: Color;
  /** Unavailable: read so and takes no press (a faded colour is not asked to reach the contrast). */
  disabled?: boolean;
  /** While disabled it still takes a press (a Save that closes the keyboard whatever the input). */
  tappable?: boolean;
  /** The tap target is the label alone (for small screens, where the bar is crowded). */
  compact?: boolean;
}) {
  const theme = useAppTheme();
  const ink = color ?? theme.oldColourTextAppNavTitleStandard;
  const blocked = disabled && !tappable;
  const button = (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      // A tappable control still reads as unavailable; left unset, `disabled` takes no press from it.
      disabled={blocked || undefined}
      aria-disabled={disabled}
      onPress={onPress}
      hitSlop={compact ? 0 : 4}
      style={compact ? styles.compactAction : styles.action}
    >
      {icon ?? (
        <Text numberOfLines={1} style={poppins({ size: 14, weight: 600, color: ink })}>
          {text ?? label}
        </Text>
      )}
    </Pressable>
  );
  // The browser's press view writes its own unavailable mark from `disabled`; the one around it speaks for it there.
  return disabled && tappable ? <View aria-disabled>{button}</View> : button;
}

/** The app bar's height below the top inset. */
export const barHeight = 56;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  elevated: { zIndex: 1, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  leadingGap: { width: 12 },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 48, height: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  compactAction: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
