import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useMotion } from '@/ui/transitions/use_motion';
import { Pressable } from '@/ui/widgets/app_pressable';

/** One panel: a header always shown and a body shown while the panel is open. */
export interface ExpansionPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  canTapOnHeader?: boolean;
  backgroundColor?: Color;
}

export type ExpansionPart = { kind: 'gap'; key: number } | { kind: 'slice'; key: number; index: number };

/**
 * The sheet's parts, top to bottom: a slice per panel (key 2i) and a gap around each open panel,
 * before it (2i − 1) unless it is first or follows an open panel, and after it (2i + 1) unless it
 * is last; so two open neighbours share one gap.
 */
export function expansionParts(expanded: readonly boolean[]): ExpansionPart[] {
  const parts: ExpansionPart[] = [];
  expanded.forEach((open, i) => {
    if (open && i > 0 && !expanded[i - 1]) parts.push({ kind: 'gap', key: 2 * i - 1 });
    parts.push({ kind: 'slice', key: 2 * i, index: i });
    if (open && i < expanded.length - 1) parts.push({ kind: 'gap', key: 2 * i + 1 });
  });
  return parts;
}

export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
export const panelAnimationMs = 900;
const gapSize = 16;
const minHeaderHeight = 48;

/** The room between an open panel and its neighbour: it opens and closes with the panel. */
function Gap({ open, duration, testID }: { open: boolean; duration: number; testID?: string }) {
  const height = useMotion(open ? gapSize : 0, { durationMs: duration, curve: fastOutSlowIn, jsDriven: true });
  return <Animated.View testID={testID} style={{ height }} />;
}

/** The body area: its height and a cross-fade follow the panel opening and closing. */
function PanelBody({ open, duration, children }: { open: boolean; duration: number; children: ReactNode }) {
  const progress = useState(() => new Animated.Value(open ? 1 : 0))[0];
  const [bodyHeight, setBodyHeight] = useState(0);
  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing: fastOutSlowIn, useNativeDriver: false }).start();
  }, [open, duration, progress]);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  // The open view fades in over the last 60 % of the time.
  const opacity = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] });
  return (
    <Animated.View style={[styles.clip, { height }]}>
      <Animated.View style={[styles.body, { opacity }]} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A list of collapsible panels. A tap on a header only reports the panel's index and its state
 * before the tap; the caller opens or closes panels by passing new states.
 */
export function ExpansionPanelList({
  children,
  expansionCallback,
  animationDuration = panelAnimationMs,
  testID,
}: {
  children: readonly ExpansionPanel[];
  expansionCallback: (index: number, isExpanded: boolean) => void;
  animationDuration?: number;
  elevation?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const parts = expansionParts(children.map((p) => p.isExpanded));
  const openGaps = new Set(parts.filter((p) => p.kind === 'gap').map((p) => p.key));
  const slices = parts.filter((p) => p.kind === 'slice');
  // Every place between two panels has a gap, closed unless a panel beside it is open, so a gap
  // closes with its panel instead of at once.
  return (
    <View testID={testID} style={styles.sheet}>
      {slices.map((part, at) => {
        const panel = children[part.index];
        if (!panel) return null;
        const gapBefore = 2 * part.index - 1;
        const touchesPrevious = at > 0 && !openGaps.has(gapBefore);
        return (
          <Fragment key={`s${part.key}`}>
            {at > 0 && <Gap open={openGaps.has(gapBefore)} duration={animationDuration} testID={testID ? `${testID}-gap-${gapBefore}` : undefined} />}
            <View style={{ backgroundColor: panel.backgroundColor }}>
              {touchesPrevious && <View style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />}
              <Pressable
                testID={testID ? `${testID}-header-${part.index}` : undefined}
                accessible
                role="button"
                aria-expanded={panel.isExpanded}
                onPress={() => expansionCallback(part.index, panel.isExpanded)}
                style={({ pressed }) => [styles.header, pressed && styles.pressed]}
              >
                {panel.headerBuilder(panel.isExpanded)}
              </Pressable>
              <PanelBody open={panel.isExpanded} duration={animationDuration}>
                {panel.body}
              </PanelBody>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  header: { minHeight: minHeaderHeight, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
