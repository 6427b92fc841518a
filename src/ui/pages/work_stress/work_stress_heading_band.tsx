/*
 * Draws the heading area shared by the work-stress tools, and the OK button their pages use. The
 * page key drives the changes: a new key slides the heading in and sets the mascot talking, and
 * the end of that animation sets it idling. The measured width of the band feeds both the progress
 * fill and the mascot's position, so these are settled after the first layout.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { useEased } from '@/ui/pages/questionnaire_page2/use_eased';
import { poppins } from '@/ui/shared/style/text_styles';
import { overshootCurve } from '@/ui/transitions/curves';
import { overshootingSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { readableTextOn } from '@/utils/color';

const botFile = 'assets/animations/rive/bot.riv';
const botSize = 70;
/**
 * Also used in the track's margins, the mascot's resting place and the heading's margins, which
 * keeps them lined up.
 */
const botInset = 12;

/**
 * The band above the work-stress tools' pages: the progress bar on the area pages, the page's
 * question (or what stands in its place) sliding in on each new page, and the mascot, which talks
 * once on every new page and then idles, moving between the middle and the left.
 */
export function WorkStressHeadingBand({ pageKey, text, centred, progress, children }: { pageKey: string; text: string; centred: boolean; progress: number | null; children?: ReactNode }) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // Starting on talk covers the first page, for which the effect below does nothing.
  const [animation, setAnimation] = useState('talk');
  // The key of the page the mascot has already talked for. A ref suffices, since changing it need
  // not draw anything.
  const talkedFor = useRef(pageKey);
  useEffect(() => {
    if (talkedFor.current === pageKey) return;
    talkedFor.current = pageKey;
    setAnimation('talk');
  }, [pageKey]);
  // Before the first layout the width is 0 and the subtraction gives -24, hence the floor at 0. A
  // band 390 wide gives 366.
  const trackWidth = Math.max(0, width - 2 * botInset);
  // Called even when there is no bar, because hooks must run on each render; null then counts as
  // 0. Halfway along a 366 track the fill is 183.
  const fill = useEased(trackWidth * (progress ?? 0), 500);
  // Centred in a 390-wide band the mascot sits at 160, otherwise at 12. The floor keeps it on
  // screen while the width is still 0.
  const botLeft = useEased(centred ? Math.max(0, (width - botSize) / 2) : botInset, 900, overshootCurve);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Children take the place of the text when given; null or undefined children fall back to it.
  return (
    <View testID="workStressHeadingBand" onLayout={onLayout} style={[styles.band, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      {progress !== null ? (
        <View testID="workStressProgress" style={[styles.track, { backgroundColor: theme.oldColourInputtedPickerBackground }]}>
          <Animated.View style={[styles.fill, { width: fill, backgroundColor: theme.oldColourStandardSelected }]} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Animated.View style={[styles.mascot, { left: botLeft }]}>
          <RivePlayer assetPath={botFile} animationName={animation} fit="contain" onComplete={() => setAnimation('idle')} style={styles.mascotPicture} />
        </Animated.View>
        <View style={styles.heading}>
          <SlideSwitcher switchKey={pageKey} durationMs={1000} config={overshootingSlide}>
            <View style={styles.headingInner}>
              {children ??
                (text === '' ? null : (
                  <Text role="heading" testID="workStressQuestion" style={[styles.text, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
                    {text}
                  </Text>
                ))}
            </View>
          </SlideSwitcher>
        </View>
      </View>
    </View>
  );
}

/** The tools' filled OK button. */
export function WorkStressOkButton({ keyText, text, onPressed, padding = 60 }: { keyText: string; text: string; onPressed: () => void; padding?: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.ok}>
      <SecondaryButtonWhite
        keyText={keyText}
        text={text}
        onPressed={onPressed}
        backgroundColor={theme.oldColourQuaternaryButtonBorderSelected}
        textColor={readableTextOn(theme.oldColourQuaternaryButtonBorderSelected, theme.oldColourBackgroundPrimarySurfaceBackground)}
        borderColor="#00000000"
        horizontalPadding={padding}
        verticalPadding={13.5}
      />
    </View>
  );
}

/**
 * The mascot is positioned absolutely and takes no room in the row, so the row's minimum height
 * reserves its height and the heading's left margin, 12 + 70 + 8 = 90, keeps text clear of it at
 * rest on the left.
 */
const styles = StyleSheet.create({
  band: { minHeight: 130, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingVertical: 12, justifyContent: 'center', gap: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginHorizontal: botInset },
  fill: { height: 4 },
  row: { minHeight: botSize, justifyContent: 'center' },
  mascot: { position: 'absolute', top: 0, width: botSize, height: botSize },
  mascotPicture: { width: botSize, height: botSize },
  heading: { marginLeft: botInset + botSize + 8, marginRight: botInset },
  headingInner: { minHeight: botSize, justifyContent: 'center' },
  text: { padding: 8 },
  ok: { alignSelf: 'center', marginVertical: 20 },
});
