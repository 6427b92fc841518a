/* eslint-disable @typescript-eslint/no-require-imports -- the bundled picture is required by path */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { getFriendlyMoodName } from '@/models/mood_display';
import type { Sleep } from '@/models/sleep';
import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import { SleepAddProvider, type SleepAnswer } from '@/ui/change_providers/sleep_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { usePageView } from '@/ui/common/page_views';
import { saveFailureOf, saveFailureText, type SaveFailure } from '@/ui/common/save_failure';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { trackEvent } from '@/ui/common/tracker_events';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { nameDoesNotContain } from '@/ui/router/navigator';
import { useSystemBack } from '@/ui/router/navigator_view';
import { SleepWheel, sleepScreenColors, type SleepScreenColors } from '@/ui/pages/sleep_rating/sleep_wheel';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeOutCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { ElasticOutCurve } from '@/ui/widgets/elastic_out_curve';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold, statusBarBeside } from '@/ui/widgets/page_scaffold';
import { BlockedPlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { AppSlider, type SliderColour } from '@/ui/widgets/slider/app_slider';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { errorText, startInBackground } from '@/utils/errors';
import { logger } from '@/ground/logger';

const white = '#ffffffff';
/**
 * The last two digits are the alpha: 0xde is 222 of 255, so this is black at about 87%. It is the
 * text colour of a chosen answer, on white.
 */
const nearBlack = '#000000de';
/**
 * Matched as part of a route name by closeFlow. The rating route is named '/add_sleep/rate_sleep',
 * so it counts as part of the flow; a route of the flow named without this text would stop the
 * popping early.
 */
const flowName = '/add_sleep';
const alreadyRatedPicture = require('../../../../assets/images/series_images/sleep_already_rated.png') as ImageSourcePropType;
const wheelFile = bundledArtboard('assets/animations/flare/sleep_tracker.flr', 'sleep_tracker');

export enum DiscardSleep {
  discard = 'discard',
  continueEditing = 'continueEditing',
}

type Answer = SleepAnswer;
/**
 * The order matters twice: HygieneArea shows a question only when those before it are answered,
 * and answer() looks up the next one by index. The key is a prefix for the buttons, as in
 * sleepWindDownYes and sleepWindDownNo.
 */
const questions: readonly { field: Answer; text: 'sleepQuestionWindDown' | 'sleepQuestionReduceIntake' | 'sleepQuestionPracticeRelaxation' | 'sleepQuestionComfortableEnvironment'; key: string }[] = [
  { field: 'windDown', text: 'sleepQuestionWindDown', key: 'sleepWindDown' },
  { field: 'reduceIntake', text: 'sleepQuestionReduceIntake', key: 'sleepReduceIntake' },
  { field: 'practiceRelaxation', text: 'sleepQuestionPracticeRelaxation', key: 'sleepPracticeRelaxation' },
  { field: 'comfortableEnvironment', text: 'sleepQuestionComfortableEnvironment', key: 'sleepComfortableEnvironment' },
];

function trackSave(): void {
  trackEvent('sleep', 'click', 'save');
}

function haptic(): void {
  locator.get(Haptics).selectionClick();
}

/** The three page colours, each fading over 600 ms from what is shown to its new target. */
function useScreenColours(initial: SleepScreenColors): { shown: { [K in keyof SleepScreenColors]: Animated.AnimatedInterpolation<string> }; fadeTo: (target: SleepScreenColors) => void } {
  // At 1 the colours stand at the pair's target. Both ends start as the initial colours, so
  // nothing fades at the first drawing.
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState<{ from: SleepScreenColors; to: SleepScreenColors }>({ from: initial, to: initial });
  const interpolate = (key: keyof SleepScreenColors) => progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from[key], pair.to[key]] });
  return {
    shown: { background: interpolate('background'), text: interpolate('text'), slider: interpolate('slider') },
    fadeTo: (target) => {
      // The last target becomes the new start: after a fade from A to B, a call with C runs from B
      // to C. The functional update takes the newest pair even if the caller holds an older
      // fadeTo.
      setPair((now) => ({ from: now.to, to: target }));
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    },
  };
}

/** Where the wheel stands and its turn to a new stop on the elastic curve. */
function useWheel(start: number) {
  // The angle is in degrees and uses the same numbers as the wheel positions, so a stop can be
  // given to the animation as it is.
  const [angle] = useState(() => new Animated.Value(800));
  // The slider is drawn at scale 1 minus this value, so it opens at 0.1 and ends at 1.
  const [sliderShrink] = useState(() => new Animated.Value(0.9));
  // Holds whichever animation is under way, so that a turn or the unmount can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The stop the wheel is at or heading for. It changes at once when a turn starts, while the
  // angle follows over time; the slider and the next step go by this value.
  const [position, setPosition] = useState(start);
  useEffect(() => {
    // The first spin: in from 800 degrees while the slider grows to full size.
    const spin = Animated.parallel([
      Animated.timing(angle, { toValue: start, duration: 3000, easing: new ElasticOutCurve(0.9).easing, useNativeDriver: false }),
      Animated.timing(sliderShrink, { toValue: 0, duration: 3000, easing: new ElasticOutCurve(0.8).easing, useNativeDriver: false }),
    ]);
    running.current = spin;
    spin.start();
    // Reads the ref at unmount instead of stopping the first spin, because a turn may have put
    // another animation in its place.
    return () => running.current?.stop();
    // The spin runs once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const turn = (from: number, to: number) => {
    // A turn can cut the opening spin short, so that is stopped before the values below are set.
    running.current?.stop();
    // Stopping the opening spin would leave the slider at a partial size, since a turn animates
    // only the angle; it is put at full size here.
    sliderShrink.setValue(0);
    // The wheel jumps to the stop it was heading for, so the move and its duration are both
    // reckoned from one stop to another, not from a point in mid-turn.
    angle.setValue(from);
    const move = Animated.timing(angle, { toValue: to, duration: SleepWheel.durationMs(from, to), easing: new ElasticOutCurve(0.8).easing, useNativeDriver: false });
    running.current = move;
    move.start();
    setPosition(to);
  };
  return { angle, sliderShrink, position, turn };
}

/** A tap or a horizontal swipe on one half of the wheel: a tap steps its way, a swipe by its speed. */
class ZoneGesture {
  private onStep: (direction: 'down' | 'up') => void = () => undefined;
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Once a touch has begun here, no other responder gets it on request, so a swipe is not lost
    // half way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      // Less than 8 points both ways is a tap: a move of 5 across and 3 down steps in the
      // direction of the half that was touched. From 8 points on, the half no longer matters: 20
      // to the right at speed 0.3 steps up on the lower half too.
      if (Math.abs(g.dx) < 8 && Math.abs(g.dy) < 8) return this.onStep(this.direction);
      // A swipe that comes to rest before it ends does nothing. Its way is read from where it went:
      // the velocity's sign from mouse moves on the web is not to be trusted.
      if (Math.abs(g.vx) < 0.01) return;
      this.onStep(g.dx > 0 ? 'up' : 'down');
    },
  });

  constructor(private readonly direction: 'down' | 'up') {}

  /**
   * The responder is made once, while the step function is new at each drawing. Its handlers look
   * up onStep when the finger lifts, so replacing the field is enough.
   */
  follow(onStep: (direction: 'down' | 'up') => void): void {
    this.onStep = onStep;
  }
}

function useZone(direction: 'down' | 'up', onStep: (direction: 'down' | 'up') => void) {
  const [gesture] = useState(() => new ZoneGesture(direction));
  // Without a dependency list this runs after every drawing. The step function closes over
  // wheel.position, so a gesture holding an older one would step again from a stop the wheel has
  // already left.
  useLayoutEffect(() => {
    gesture.follow(onStep);
  });
  return gesture.responder.panHandlers;
}

/**
 * The rating and answers live in SleepAddProvider, the wheel's stop in useWheel, and the page
 * keeps the two together: wheel gestures and the slider both go through moveTo, which changes
 * both. Answers go straight to the model. The background, text and slider colours follow the model
 * through colours.fadeTo.
 */
export function SleepRatingPage({ sleepForEdit = null }: { sleepForEdit?: Sleep | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const model = context.providers.read(SleepAddProvider);
  useNotifier(model);
  usePageView('sleep/Add', '/sleep/add');
  const editing = sleepForEdit !== null;
  // The copy to edit is in place before the first drawing, so an entry of a day already rated opens as itself.
  useState(() => editing && startInBackground('sleep edit', () => model.editSleep(sleepForEdit)));
  // Counts only at the first drawing, since useWheel keeps its own position afterwards. An edited
  // entry opens at the stop of its stored rating.
  const wheel = useWheel(editing ? SleepWheel.positionOf(sleepForEdit.rating) : SleepWheel.start);
  // An entry being edited shows its form even when today already has a rating; only the way to a
  // new entry is replaced by the notice.
  const alreadyRatedView = model.alreadyRatedToday && !model.isEditing;
  const startColours = sleepScreenColors(theme, null, false);
  // The notice's background is set from the start if the model already knows of today's rating, so
  // the page does not first appear in the other colour.
  const colours = useScreenColours(model.alreadyRatedToday && !editing ? { ...startColours, background: theme.oldColourSleepRating5 } : startColours);
  const [reveal] = useState(() => new Animated.Value(0));
  const [saveFailure, setSaveFailure] = useState<SaveFailure | null>(null);
  const scroll = useRef<ScrollView>(null);
  const timed = useTimedScroll(scroll);
  // The rating panel is drawn this far up over the wheel, and leaves that much blank at the end.
  const panelOffset = getSizeForScreen({ size: { width: windowWidth, height: windowHeight } }, -240, { large: -305 });
  const [, redraw] = useState(0);

  useEffect(() => {
    if (!editing) startInBackground('sleep new entry', () => model.newAddSleep(context.providers.read(UserProvider).user));
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (alreadyRatedView) colours.fadeTo({ ...sleepScreenColors(theme, null, false), background: theme.oldColourSleepRating5 });
    // Only a change of view re-colours here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alreadyRatedView]);

  // Null until the model has an entry; the body stays empty for that time, though the scaffold and
  // its close button are there.
  const sleep = model.currentSleep;
  // White as the page asks, unless the brighter steps of the scale would leave it unreadable.
  const ink = readableTextOn(alreadyRatedView ? theme.oldColourSleepRating5 : sleepScreenColors(theme, sleep, model.isEditing).background, white);
  // Reads the model at the moment of the call, not the entry of the last drawing, so it has to
  // come after the change it should show.
  const recolour = () => colours.fadeTo(sleepScreenColors(theme, model.currentSleep, model.isEditing));
  // The only way the rating is moved on this page. The wheel turns from its present stop, and the
  // model turns the same position number into a rating.
  const moveTo = (to: number) => {
    wheel.turn(wheel.position, to);
    model.setRatingFromWheelPosition(to);
  };
  const step = (direction: 'down' | 'up') => {
    const to = SleepWheel.stepped(wheel.position, direction);
    // With no stop to go to, nothing happens, and no haptic click suggests that something did.
    if (to === null) return;
    moveTo(to);
    haptic();
    // A wheel step counts as no change; the page follows the new rating.
    redraw((n) => n + 1);
  };
  // The slider gives its own selection click.
  const slide = (value: number) => {
    moveTo(value);
    model.update();
    recolour();
  };
  // Handles a press on yes or no, where index is the question's place in the questions list.
  // Beyond storing the answer, it decides whether the page should scroll to what has just
  // appeared.
  const answer = (field: Answer, value: boolean, index: number) => {
    const current = model.currentSleep;
    if (!current) return;
    haptic();
    // Has to be read before setAnswer, or the last question would never count as newly answered.
    const wasUnanswered = current[field] === null;
    model.setAnswer(field, value);
    model.update();
    recolour();
    const next = questions[index + 1];
    // Scrolls while the following question is open, or when the last one gets its first answer and
    // the save button can come in. Changing the second answer after all four are given scrolls
    // nowhere, as the third is no longer null.
    if ((next && current[next.field] === null) || (!next && wasUnanswered)) {
      // The wait leaves time for the new question to be laid out, and the offset is a function so
      // that it is worked out then. The shifted panel leaves blank space at the end, which is
      // taken off: a maximum of 500 with an offset of -240 gives 260, and one of 200 gives 0
      // instead of -40.
      setTimeout(() => void timed.scrollTo(() => Math.max(0, timed.maxOffset + panelOffset), 200, easeOutCurve), 200);
    }
  };

  const closeFlow = () => context.navigator.popUntil(nameDoesNotContain(flowName));
  // Resolves to true when the page may go. Without changes that is at once, with no dialog;
  // otherwise the dialog decides.
  const confirmDiscard = async (): Promise<boolean> => {
    if (!model.changed) return true;
    const choice = await showAnimatedDialog<DiscardSleep>(context, () => (
      <ChoiceDialog
        text={loc.sleepDiscardText}
        cancel={{ label: loc.sleepContinueEditing, value: DiscardSleep.continueEditing, testID: 'modalContinueButton' }}
        confirm={{ label: loc.sleepDiscard, value: DiscardSleep.discard, testID: 'modalDiscardButton' }}
      />
    ));
    return choice !== DiscardSleep.continueEditing;
  };
  // The close button leaves the whole flow, while the system back below leaves only this page.
  // Both ask about unsaved changes first.
  const close = () => startInBackground('sleep close', async () => (await confirmDiscard()) && closeFlow());
  useSystemBack(() => startInBackground('sleep back', async () => (await confirmDiscard()) && context.navigator.pop()));

  // Saving begins only when the circle has grown over the page, and not at all if that animation
  // is stopped. The flow closes after saveAndUpload has resolved, with the circle still covering
  // the page. If it rejects, the circle shrinks again and uncovers the entry with the error text.
  const save = () => {
    trackSave();
    // Takes away the message of an earlier failed attempt before the new one starts.
    setSaveFailure(null);
    Animated.timing(reveal, { toValue: 1, duration: 600, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      trackSave();
      const user = context.providers.read(UserProvider).user;
      if (!model.currentSleep?.rating || !user) return;
      startInBackground('sleep save', async () => {
        try {
          await model.saveAndUpload(user);
          closeFlow();
        } catch (e: unknown) {
          // The entry stays on the page, so the user can try again.
          logger.d(`sleep not saved: ${errorText(e)}`);
          setSaveFailure(saveFailureOf(e));
          Animated.timing(reveal, { toValue: 0, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
        }
      });
    });
  };

  // The wheel is a square of this width: 375 on a window 375 wide, but 515 on one of 768.
  const bodyWidth = Math.min(515, windowWidth);
  const label = sleep?.rating ? getFriendlyMoodName(loc, sleep.rating) : '';
  // The circle's centre is the middle of the bottom edge, so its radius must reach a top corner:
  // on 375 by 667 that is the root of 187.5² + 667², about 693.
  const revealRadius = Math.hypot(windowWidth / 2, windowHeight);
  const revealScale = reveal.interpolate({ inputRange: [0, 1], outputRange: [0.0001, 1] });
  const lowerZone = useZone('down', step);
  const higherZone = useZone('up', step);

  // The circle comes last, over the scaffold, and lets touches through. Below the wheel, both
  // blocks are moved up by transforms, which leave the layout as it was; the lower one goes 1
  // point further, so that it overlaps the panel.
  return (
    <Animated.View style={[styles.fill, { backgroundColor: colours.shown.background }]}>
      <PageScaffold
        testID="sleepRatingPage"
        title={loc.sleepRateYourSleep}
        leading="close"
        leadingKey="backButton"
        onLeading={close}
        backgroundColor="#00000000"
        iconColor={ink}
        titleColor={ink}
        statusBar={statusBarBeside(ink)}
      >
        {!sleep ? null : alreadyRatedView ? (
          <View testID="sleepAlreadyRated" style={styles.alreadyRated}>
            <Image source={alreadyRatedPicture} accessibilityLabel={loc.sleepAlreadyRatedPicture} style={styles.alreadyRatedPicture} resizeMode="contain" />
            <Text style={[styles.centered, poppins({ size: 18, weight: 600, color: ink })]}>{loc.sleepAlreadyRated}</Text>
          </View>
        ) : (
          <KeyScrollView ref={scroll} testID="sleepRatingScroll" bounces={false} overScrollMode="never" {...timed.viewProps} contentContainerStyle={styles.scrollContent}>
            <View style={{ width: bodyWidth }}>
              <View style={styles.wheelBand}>
                <Animated.View aria-hidden style={{ width: bodyWidth, height: bodyWidth, transform: [{ rotate: wheel.angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }) }] }}>
                  <wheelFile.Picture width={bodyWidth} height={bodyWidth} pose={noPose} />
                </Animated.View>
                {/* Taps and swipes for the pointer; the slider below does the same for every input, screen readers included. */}
                <View style={styles.zones} aria-hidden>
                  <View testID="sleepWheelLower" style={styles.zone} {...lowerZone} />
                  <View testID="sleepWheelHigher" style={styles.zone} {...higherZone} />
                </View>
              </View>
              <Animated.View style={[styles.panel, { transform: [{ translateY: panelOffset }], backgroundColor: colours.shown.background }]}>
                <Animated.Text style={[styles.centered, poppins({ size: 18, weight: 600 }), { color: colours.shown.text }]}>
                  {model.isEditing ? loc.sleepHowWellEditing : loc.sleepHowWellLastNight}
                </Animated.Text>
                <FadeSwitch switchKey={label} durationMs={300}>
                  <Text testID="sleepRatingLabel" aria-live="polite" style={[styles.centered, styles.label, poppins({ size: 26, weight: 700, color: ink })]}>
                    {label}
                  </Text>
                </FadeSwitch>
                <Animated.View style={[styles.slider, { transform: [{ scale: Animated.subtract(1, wheel.sliderShrink) }] }]}>
                  <SleepSlider
                    value={wheel.position}
                    colour={colours.shown.slider}
                    tickColour={colours.shown.background}
                    label={loc.sleepSlider}
                    onChanged={(value) => {
                      // The slider may report the stop it is already at; passing that on would
                      // restart the turn and mark the entry as changed.
                      if (value !== wheel.position) slide(value);
                    }}
                    onChangeEnd={(value) => {
                      // Makes the opening stop selectable. Pressing the slider where it already
                      // stands is dropped by onChanged above, so without this a new entry could
                      // not take that rating without moving away first.
                      if (!model.currentSleep?.rating) slide(value);
                    }}
                  />
                </Animated.View>
              </Animated.View>
              <Animated.View style={{ transform: [{ translateY: panelOffset - 1 }], backgroundColor: colours.shown.background }}>
                {sleep.rating === null ? <View style={{ height: -panelOffset }} /> : <HygieneArea sleep={sleep} ink={ink} textColour={colours.shown.text} onAnswer={answer} />}
                {sleep.rating !== null && <SaveArea complete={model.inputComplete()} editing={model.isEditing} ink={ink} onSave={save} />}
                {saveFailure && (
                  <Text role="alert" style={[styles.centered, styles.error, poppins({ size: 14, weight: 500, color: ink })]}>
                    {saveFailureText(loc, saveFailure, loc.sleepSaveFailed)}
                  </Text>
                )}
              </Animated.View>
            </View>
          </KeyScrollView>
        )}
        {model.busy && <BlockedPlatformProgressIndicator />}
      </PageScaffold>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.reveal,
          {
            width: revealRadius * 2,
            height: revealRadius * 2,
            borderRadius: revealRadius,
            left: windowWidth / 2 - revealRadius,
            top: windowHeight - revealRadius,
            backgroundColor: theme.oldColourBackgroundMoodGreatBackground,
            transform: [{ scale: revealScale }],
          },
        ]}
      />
    </Animated.View>
  );
}

const noPose: ReadonlySet<string> = new Set(['loop']);

function SleepSlider({ value, colour, tickColour, label, onChanged, onChangeEnd }: { value: number; colour: SliderColour; tickColour: SliderColour; label: string; onChanged: (v: number) => void; onChangeEnd: (v: number) => void }) {
  const loc = useLoc();
  // Read as the word the page shows for the stop it stands at.
  const rating = SleepWheel.ratingAt(value);
  // The slider's range is the wheel's own, from 0 to the last stop, so values need no conversion
  // either way. The thumb is 36 across, so taking 18 off each coordinate centres it on the given
  // point.
  return (
    <AppSlider
      testID="sleepSlider"
      accessibilityLabel={label}
      valueText={rating === null ? undefined : getFriendlyMoodName(loc, rating)}
      value={value}
      min={0}
      max={SleepWheel.lastStop}
      divisions={4}
      trackHeight={24}
      activeColor={colour}
      inactiveColor={colour}
      tickColor={tickColour}
      inset={38}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      thumb={({ cx, cy }) => <View pointerEvents="none" style={[styles.thumb, { left: cx - 18, top: cy - 18 }]} />}
    />
  );
}

/** The four questions, each coming in once the one before it has an answer. */
function HygieneArea({ sleep, ink, textColour, onAnswer }: { sleep: Sleep; ink: string; textColour: Animated.AnimatedInterpolation<string>; onAnswer: (field: Answer, value: boolean, index: number) => void }) {
  const loc = useLoc();
  // Only null means unanswered; a "no" is stored as false and opens the next question just as a
  // "yes" does. With windDown false and reduceIntake null, the first two show. The result is
  // always an unbroken run from the first question, so i below is also the index in questions that
  // onAnswer expects.
  const shown = questions.filter((_q, i) => i === 0 || questions.slice(0, i).every((before) => sleep[before.field] !== null));
  return (
    <View style={styles.questions}>
      {shown.map((q, i) => (
        <FadeIn key={q.field}>
          <Animated.Text style={[styles.centered, poppins({ size: 16, weight: 500 }), { color: textColour }]}>{loc[q.text]}</Animated.Text>
          <View role="radiogroup" aria-label={loc[q.text]} style={styles.answers}>
            {([false, true] as const).map((value) => {
              // An unanswered question is null, which equals neither value, so both of its buttons
              // stay unfilled.
              const chosen = sleep[q.field] === value;
              return (
                <SecondaryButtonWhite
                  key={String(value)}
                  keyText={`${q.key}${value ? 'Yes' : 'No'}`}
                  text={value ? loc.sleepYes : loc.sleepNo}
                  borderColor={ink}
                  backgroundColor={chosen ? white : 'transparent'}
                  textColor={chosen ? nearBlack : ink}
                  horizontalPadding={32}
                  onPressed={() => onAnswer(q.field, value, i)}
                />
              );
            })}
          </View>
        </FadeIn>
      ))}
    </View>
  );
}

function SaveArea({ complete, editing, ink, onSave }: { complete: boolean; editing: boolean; ink: string; onSave: () => void }) {
  const loc = useLoc();
  // The area keeps its height of 100 with or without the button, so completing the answers does
  // not shift the layout.
  return (
    <FadeSwitch switchKey={complete ? 'save' : 'blank'} durationMs={500} style={styles.saveArea}>
      {complete ? (
        <View testID="save" style={styles.saveButton}>
          <SecondaryButtonWhite keyText="saveButton" text={editing ? loc.sleepUpdate : loc.sleepSave} borderColor={ink} backgroundColor="transparent" textColor={ink} onPressed={onSave} />
        </View>
      ) : (
        <View testID="blank" />
      )}
    </FadeSwitch>
  );
}

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs when the question is mounted. Questions are keyed by field, so those already on the page
  // keep their opacity and only the new one fades in.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.question, { opacity }]}>{children}</Animated.View>;
}

/**
 * The zones start at 20 to match the wheel band's top padding, so they begin level with the wheel.
 * They cover its top 300 points, each taking half the width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centered: { textAlign: 'center' },
  alreadyRated: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24, gap: 24 },
  alreadyRatedPicture: { width: 300, height: 150 },
  scrollContent: { alignItems: 'center' },
  wheelBand: { paddingVertical: 20 },
  zones: { position: 'absolute', left: 0, right: 0, top: 20, height: 300, flexDirection: 'row' },
  zone: { flex: 1, height: 300 },
  // Drawn over the questions' band that meets it, so the slider's focus ring shows whole.
  panel: { paddingTop: 12, gap: 8, zIndex: 1 },
  label: { minHeight: 40 },
  slider: { paddingHorizontal: 20 },
  thumb: { position: 'absolute', width: 36, height: 36, borderRadius: 18, backgroundColor: white },
  questions: { paddingTop: 12, paddingHorizontal: 16, gap: 24 },
  question: { gap: 12 },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  saveArea: { height: 100, justifyContent: 'center', alignItems: 'center' },
  saveButton: { width: 187 },
  error: { paddingHorizontal: 24, paddingBottom: 12 },
  reveal: { position: 'absolute' },
});
