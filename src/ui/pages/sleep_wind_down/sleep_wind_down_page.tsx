/*
 * Shows five steps to tick off under an animated scene, and closes with a circle that grows over
 * the page. A press on a step updates three things together: the step's own icon, the scene, and
 * the tick state that the checkbox and ring are drawn from. DONE is offered only while every step
 * is ticked; it plays the reveal, and only when that has finished is the save counted and the page
 * popped. The back button pops directly and counts nothing. The ticks live in component state
 * alone.
 */
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { FlareActor } from '@/platform/artboard';
import { useAppContext } from '@/ui/common/app_context';
import { usePageView } from '@/ui/common/page_views';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { trackEvent } from '@/ui/common/tracker_events';
import { RiveSwitchController } from '@/ui/widgets/animation_controller/rive_switch_controller';
import { SleepWindDownController } from '@/ui/widgets/animation_controller/sleep_wind_down_controller';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { selectionClick } from '@/ui/widgets/feedback';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { useLayoutWidth } from '@/ui/widgets/layout_width';

/**
 * Limits a step to these localization keys, so a misspelt one in the table below fails type
 * checking.
 */
type StepText = 'sleepWindDownLamp' | 'sleepWindDownCurtains' | 'sleepWindDownTemperature' | 'sleepWindDownClothes' | 'sleepWindDownPhone';

/** The steps in order; a step's number is its place here plus one. */
const steps: readonly { icon: string; text: StepText }[] = [
  { icon: 'assets/animations/flare/light_icon.flr', text: 'sleepWindDownLamp' },
  { icon: 'assets/animations/flare/curtains_icon.flr', text: 'sleepWindDownCurtains' },
  { icon: 'assets/animations/flare/temperature_icon.flr', text: 'sleepWindDownTemperature' },
  { icon: 'assets/animations/flare/environment_icon.flr', text: 'sleepWindDownClothes' },
  { icon: 'assets/animations/flare/phone_icon.flr', text: 'sleepWindDownPhone' },
];

// Each icon file's one artboard is named after the file.
const artboardOf = (path: string): string => path.replace(/^.*\//, '').replace(/\.flr$/, '');

const stepText = (loc: AppLocalizations, key: StepText): string => loc[key];

export function SleepWindDownPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const navigator = useNavigator();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const { width, onLayout } = useLayoutWidth();
  usePageView('sleep/Wind-down checklist', '/sleep/wind_down');
  // Ticks, icon controllers and steps share one index, so all three must keep the same length and
  // order.
  const [ticks, setTicks] = useState<readonly boolean[]>(() => steps.map(() => false));
  // Created in a state initializer so that the same controller lasts through every render; a new
  // one each time would not have received the earlier triggers.
  const [scene] = useState(() => new SleepWindDownController());
  const [icons] = useState(() => steps.map(() => new RiveSwitchController()));
  const [reveal] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const allTicked = ticks.every(Boolean);

  // The new value is worked out once and handed to icon, scene and state alike, which keeps them
  // in step. Pressing a ticked step turns it off again.
  const tick = (index: number) => {
    selectionClick();
    const on = !ticks[index];
    icons[index]?.setSwitch(on);
    // The scene numbers its triggers from 1 while the arrays start at 0: the first step is index 0
    // and trigger 1.
    scene.setTrigger(index + 1, on);
    setTicks(ticks.map((t, i) => (i === index ? on : t)));
  };

  const done = () => {
    // DONE stays on the page during the 600 ms reveal. Without this check another tap would start
    // the timing afresh and put off the close.
    if (closing) return;
    setClosing(true);
    Animated.timing(reveal, { toValue: 1, duration: 600, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      // An animation stopped before its end reports finished as false; then nothing is counted and
      // no pop follows.
      if (!finished) return;
      trackEvent('sleep-wind-down', 'click', 'save');
      navigator.pop();
    });
  };

  // Uses the measured layout width, not the window's. The scene's fit changes from contain to
  // cover at the same 600, so the two belong together.
  const sceneHeight = width >= 600 ? 310 : getSizeForScreen(context, 210, { small: 180, large: 220 });
  // The circle is centred on the window's top right corner, so its radius must reach the bottom
  // left one, a full diagonal away. In a 300 by 400 window the radius is 500, left is -200 and top
  // is -500, which puts the centre at 300, 0.
  const radius = Math.hypot(windowWidth, windowHeight);
  // Scaling works from the centre, so the circle grows out of that corner. At rest a circle 1000
  // wide is drawn 0.1 wide.
  const scale = reveal.interpolate({ inputRange: [0, 1], outputRange: [0.0001, 1] });
  const high = theme.oldColourStandardHigh;
  // The reveal comes after the scaffold and so is drawn over it. It is mounted the whole time, and
  // must let touches through for the page beneath to work.
  return (
    <View style={styles.fill}>
      <PageScaffold
        testID="sleep-wind-down-page"
        title={loc.sleepWindDownTitle}
        leading="closeOrBack"
        leadingKey="backButton"
        onLeading={() => navigator.pop()}
        actions={allTicked ? <PageBarAction testID="windDownDone" label={loc.sleepWindDownDone} onPress={done} /> : null}
      >
        <KeyScrollView contentContainerStyle={styles.column}>
          <View onLayout={onLayout} style={[styles.scene, { height: sceneHeight }]} role="img" aria-label={loc.sleepWindDownSceneLabel}>
            <FlareActor filename="assets/animations/flare/sleep_environment.flr" artboard="sleep_environment" controller={scene} fit={width >= 600 ? 'cover' : 'contain'} style={styles.fill} />
          </View>
          <View style={styles.steps}>
            {steps.map((step, i) => (
              <View key={step.icon} style={styles.step}>
                <Pressable testID={`windDownStep${String(i + 1)}`} role="checkbox" aria-checked={ticks[i] ?? false} aria-label={stepText(loc, step.text)} onPress={() => tick(i)} style={styles.icon}>
                  <FlareActor filename={step.icon} artboard={artboardOf(step.icon)} controller={icons[i] ?? new RiveSwitchController()} fit="contain" style={styles.fill} />
                  {ticks[i] ? <View style={[styles.tickRing, { borderColor: theme.oldColourSettingsSwitchActive }]} /> : null}
                </Pressable>
                <Text style={[styles.stepText, poppins({ size: 15, height: 1.4, color: high })]}>{stepText(loc, step.text)}</Text>
              </View>
            ))}
          </View>
        </KeyScrollView>
      </PageScaffold>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.reveal,
          { width: radius * 2, height: radius * 2, borderRadius: radius, left: windowWidth - radius, top: -radius, backgroundColor: theme.oldColourBackgroundMoodGreatBackground, transform: [{ scale }] },
        ]}
      />
    </View>
  );
}

/**
 * The ring has the icon's 72 by 72 size and half of that as its radius, so it circles the icon
 * exactly. The reveal's size depends on the window and is set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingBottom: 40 },
  scene: { width: '100%' },
  steps: { marginTop: 40, gap: 20 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 20 },
  icon: { width: 72, height: 72 },
  tickRing: { position: 'absolute', left: 0, top: 0, width: 72, height: 72, borderRadius: 36, borderWidth: 4 },
  stepText: { flex: 1 },
  reveal: { position: 'absolute' },
});
