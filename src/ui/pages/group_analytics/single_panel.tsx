import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ExpandedStateAnalyticsEnum, GroupAnalyticsProvider } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ExpansionPanelList } from '@/ui/widgets/expansion_panel_list';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { Numeral } from '@/ui/common/numeral';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { ExpandMoreIcon } from '@/ui/widgets/platform/icons';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';

/** The organisation dashboard's provider, offered to its panels. */
export const GroupAnalyticsContext = createContext<GroupAnalyticsProvider | null>(null);

/** The page's provider, for the panels; the calling view rebuilds whenever it notifies. */
export function useGroupAnalytics(): GroupAnalyticsProvider {
  const provider = useContext(GroupAnalyticsContext);
  if (!provider) throw new Error('A dashboard panel is shown outside the organisation dashboard');
  return useNotifier(provider);
}

/** Every headline figure of the dashboard is drawn in this blue, whatever the theme. */
export const figureBlue = '#00AEE6';

/** The figures' blue where it reads on `fill` (the panel's own by default), else the readable shade. */
export function useFigureInk(fill?: Color): Color {
  const theme = useAppTheme();
  return readableTextOn(fill ?? theme.oldColourBackgroundPrimarySurfaceBackground, figureBlue);
}

/** A figure as the dashboard writes it: 999 stays 999, 1234 reads 1.2k. */
export const compactFigure = (n: number): string => new Numeral(n).value({ decimalPlaces: 1 });

/**
 * A panel header's figure with its word: side by side when wide, the figure above when narrow.
 * The figure cross-fades when its key changes.
 */
export function PanelFigure({ wide, fadeKey, figure, word, testID }: { wide: boolean; fadeKey: string; figure: string; word: string; testID?: string }) {
  const theme = useAppTheme();
  const ink = useFigureInk();
  const shown = (
    <FadeSwitch switchKey={fadeKey} durationMs={600} align="end">
      <Text testID={testID} style={poppins({ size: 20, weight: 600, color: ink })}>
        {figure}
      </Text>
    </FadeSwitch>
  );
  const label = <Text style={poppins({ size: 14, color: theme.oldColourStandardMed })}>{word}</Text>;
  return wide ? (
    <View style={styles.wideSummary} testID={testID ? `${testID}-wide` : undefined}>
      {label}
      <View style={styles.gap16} />
      {shown}
    </View>
  ) : (
    <View style={styles.narrowSummary} testID={testID ? `${testID}-narrow` : undefined}>
      {shown}
      {label}
    </View>
  );
}

/**
 * A rounded box of a panel row. Its colour's opacity applies to the box alone, so the placeholder
 * bars inside it, drawn in the same colour, still show.
 */
export function PanelBox({ colour, opacity = 1, style, children, testID }: { colour: string; opacity?: number; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colour, opacity, borderRadius: 8 }]} />
      {children}
    </View>
  );
}

export interface SinglePanelProps {
  /** File name under "assets/images". */
  iconName: string;
  title: string;
  headerContent: ReactNode;
  body: ReactNode;
  panel: ExpandedStateAnalyticsEnum;
  testID?: string;
}

/** The frame of every dashboard panel: a header that opens and closes it, whose state the provider keeps. */
export function SinglePanel({ iconName, title, headerContent, body, panel, testID }: SinglePanelProps) {
  const p = useGroupAnalytics();
  const theme = useAppTheme();
  const { width, onLayout } = useLayoutWidth();
  const open = p.isExpanded(panel);
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => () => turn.stopAnimation(), [turn]);
  const onTap = (_: number, isExpanded: boolean) => {
    Animated.timing(turn, { toValue: p.isExpanded(panel) ? 0 : 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    p.setExpanded(panel, !isExpanded);
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const header = (
    <View style={styles.header}>
      <View style={styles.gap20} />
      {PlatformSvg.asset(`assets/images/${iconName}`, { width: 40, height: 40, decorative: true })}
      <View style={{ width: width > 600 ? 20 : 10 }} />
      <Text allowFontScaling={false} style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>
        {title}
      </Text>
      <View style={styles.fill} />
      {headerContent}
      <View style={styles.gap20} />
    </View>
  );
  return (
    <View style={styles.panelFrame} onLayout={onLayout} testID={testID}>
      <View style={styles.clip}>
        <ExpansionPanelList testID={testID ? `${testID}-list` : undefined} expansionCallback={onTap} animationDuration={900}>
          {[{ headerBuilder: () => header, body, isExpanded: open, canTapOnHeader: true, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}
        </ExpansionPanelList>
      </View>
      <Animated.View pointerEvents="none" aria-hidden style={[styles.arrow, { transform: [{ rotate }] }]}>
        <ExpandMoreIcon color={theme.oldColourStandardHint} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  wideSummary: { flexDirection: 'row', alignItems: 'center' },
  narrowSummary: { alignItems: 'flex-end' },
  gap16: { width: 16 },
  gap20: { width: 20 },
  panelFrame: { alignSelf: 'center', width: '100%', maxWidth: 1030, padding: 10 },
  clip: { borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 100, overflow: 'hidden' },
  arrow: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
});
