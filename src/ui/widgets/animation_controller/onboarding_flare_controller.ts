/*
 * Plays the onboarding artboard as a state machine: a state picks the layers that have weight, and
 * each frame moves them on. changeState, the state setter and setNextBanner all end in enter,
 * which clears the weights, tells the listener and sets up the new state. advance then plays that
 * state, and a transition that runs out calls onComplete, enters a following state, or does both.
 * Taps only raise flags, which splash frames turn into press animations. initialize has to come
 * before advance, since the layers are looked up there.
 */
import { type AnimationLayer, type Artboard, type ArtboardController, type ArtboardEvent, layerOf, type Mat2D } from '@/platform/artboard';
import { OnboardingAnimationState as S } from '@/ui/widgets/animation_controller/onboarding_animation_state';

export { OnboardingAnimationState } from '@/ui/widgets/animation_controller/onboarding_animation_state';

/**
 * Gets the state whose transition has run out; returned is true just for the way back from the
 * first banner to the splash.
 */
export type SceneComplete = (state: S, returned: boolean) => void;
/**
 * Called on entry into a state before the controller's own state changes, so
 * onboardingAnimationState still gives the previous one inside the callback.
 */
export type SceneStateChange = (state: S) => void;

/** Idle and press layers of one tappable part of the splash. */
interface TapPart {
  /**
   * Raised by a tap, lowered when the press ends or the scene moves to the banners. A tap while it
   * is up has no further effect.
   */
  tapped: boolean;
  /**
   * A function and not the layer itself, because the parts are built with the controller, before
   * initialize has any layers to give.
   */
  readonly idle: () => AnimationLayer;
  readonly press: () => AnimationLayer;
  /** What the press leaves behind when it ends. */
  readonly restartIdle: boolean;
  /**
   * Time in seconds from which the next press starts; with 0.3 a press of 1 s then runs for 0.7 s.
   */
  readonly pressRestart: number;
}

/**
 * The onboarding scene on the artboard "splashscreen": the splash's idle loops and tap reactions, the
 * move from the splash to the banners, between banners, back to the splash and on to home.
 */
export class OnboardingFlareController implements ArtboardController {
  /** Shared by every scene: the transitions to and from the first banner run slower. */
  static sceneSpeed = 1.0;

  private state: S = S.splash;
  private layers: Layers | null = null;
  private events: ArtboardEvent[] = [];
  /**
   * On the way to the banner this goes up at the mascot's event or at its end, whichever comes
   * first. Both flags serve both directions, so resetAnimationStates lowers them after each
   * completed move.
   */
  private plumletTransitionDone = false;
  private backgroundTransitionDone = false;
  /**
   * Runs 1, 2, 3 and back to 1. Entering a banner state does not change it; getNextBanner does.
   */
  private _bannerIndex = 1;

  private readonly parts: Record<'treeRight1' | 'treeRight2' | 'treeLeft' | 'mountains' | 'balloon', TapPart> = {
    treeRight1: { tapped: false, idle: () => this.l.treeRight1, press: () => this.l.treeRight1Tap, restartIdle: true, pressRestart: 0.3 },
    treeRight2: { tapped: false, idle: () => this.l.treeRight2, press: () => this.l.treeRight2Tap, restartIdle: true, pressRestart: 0 },
    treeLeft: { tapped: false, idle: () => this.l.treeLeft, press: () => this.l.treeLeftTap, restartIdle: true, pressRestart: 0 },
    mountains: { tapped: false, idle: () => this.l.mountains, press: () => this.l.mountainsTap, restartIdle: false, pressRestart: 0 },
    balloon: { tapped: false, idle: () => this.l.balloon, press: () => this.l.balloonTap, restartIdle: false, pressRestart: 0 },
  };

  constructor(
    private readonly onComplete: SceneComplete,
    private readonly onStateChange: SceneStateChange,
  ) {}

  get bannerIndex(): number {
    return this._bannerIndex;
  }

  get onboardingAnimationState(): S {
    return this.state;
  }

  set onboardingAnimationState(next: S) {
    this.enter(next);
  }

  /**
   * Looks up a layer for each table row, so a missing animation shows here and not halfway through
   * a transition. The splash is entered last, whatever state was set before.
   */
  initialize(artboard: Artboard): void {
    this.layers = Object.fromEntries(layerTable.map(([key, name]) => [key, layerOf(artboard, name)])) as Layers;
    this.events = [...this.l.balloonTransition.animation.events];
    this.enter(S.splash);
  }

  setViewTransform(viewTransform: Mat2D): void {
    void viewTransform;
  }

  changeState(next: S): void {
    // The speed outlasts the transition: states that the scene enters by itself or through the
    // setter keep it until the next changeState.
    OnboardingFlareController.sceneSpeed = next === S.proceedToBanner || next === S.returnFromBanner1 ? 0.7 : 1.0;
    this.enter(next);
  }

  /**
   * More than a getter: it rewinds the banner loops and their transitions and moves the index on,
   * so each call is one step round the ring. From index 2 it gives banner3Transition and leaves 3;
   * from 3 it gives banner1Transition and leaves 1.
   */
  getNextBanner(): S {
    const l = this.l;
    for (const layer of [l.banner1, l.banner2, l.banner3, l.banner1Transition, l.banner2Transition, l.banner3Transition]) layer.time = 0;
    // Chosen from the old index, so it has to come before the index moves.
    const next = this._bannerIndex === 1 ? S.banner2Transition : this._bannerIndex === 2 ? S.banner3Transition : S.banner1Transition;
    this._bannerIndex = this._bannerIndex >= 3 ? 1 : this._bannerIndex + 1;
    return next;
  }

  setNextBanner(): void {
    this.enter(this.getNextBanner());
  }

  /**
   * As with the other parts, a tap just raises the flag; the next splash frame starts the press.
   */
  tappedMountains(): void {
    this.parts.mountains.tapped = true;
  }

  tappedBalloon(): void {
    this.parts.balloon.tapped = true;
  }

  tappedTreeLeft(): void {
    this.parts.treeLeft.tapped = true;
  }

  tappedTreeRight1(): void {
    this.parts.treeRight1.tapped = true;
  }

  tappedTreeRight2(): void {
    this.parts.treeRight2.tapped = true;
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    const elapsed = elapsedSeconds * OnboardingFlareController.sceneSpeed;
    const l = this.l;
    switch (this.state) {
      case S.splash:
        this.advanceSplash(artboard, elapsed);
        break;
      case S.proceedToBanner:
        this.advanceToBanner(artboard, elapsed);
        break;
      case S.returnFromBanner1:
        this.advanceBackToSplash(artboard, elapsed);
        break;
      case S.banner1:
        l.banner1.loop(artboard, elapsed);
        break;
      case S.banner2:
        l.banner2.loop(artboard, elapsed);
        break;
      case S.banner3:
        l.banner3.loop(artboard, elapsed);
        break;
      case S.banner1Transition:
      case S.banner2Transition:
      case S.banner3Transition: {
        // The local copy keeps the narrowed type inside the callback, where this.state would count
        // as any S again.
        const state = this.state;
        transitionLayer(l, state).playToEnd(artboard, elapsed, () => {
          // The listener hears of the end while the transition is still the current state; the
          // enter after it settles the state, whatever the listener set.
          this.onComplete(state, false);
          this.enter(bannerAfter[state]);
        });
        break;
      }
      case S.proceedToHomeFromOther:
        // The first leg reports nothing; the report comes from the second leg, in the state
        // entered here.
        l.banner3Transition.playToEnd(artboard, elapsed, () => {
          l.banner4Transition.time = 0;
          this.enter(S.proceedToHomeFromBanner1);
        });
        break;
      case S.proceedToHomeFromBanner1:
        l.banner4Transition.playToEnd(artboard, elapsed, () => this.onComplete(S.proceedToHomeFromBanner1, false));
        break;
      case S.returnFromBannerOther:
        l.banner3Transition.playToEnd(artboard, elapsed, () => {
          this.onComplete(S.returnFromBannerOther, false);
          this.enter(S.returnFromBanner1);
        });
        break;
      case S.noLocation:
        break;
    }
    return true;
  }

  private advanceSplash(artboard: Artboard, elapsed: number): void {
    const l = this.l;
    const p = this.parts;
    l.cloud1.loop(artboard, elapsed);
    // A part being pressed is not looped, so its idle keeps its time and applies no pose. The flag
    // is read before advancePress can lower it, so such an idle starts again one frame after the
    // press ends.
    if (!p.balloon.tapped) l.balloon.loop(artboard, elapsed);
    if (!p.treeLeft.tapped) l.treeLeft.loop(artboard, elapsed);
    if (!p.mountains.tapped) l.mountains.loop(artboard, elapsed);
    l.bushFront.loop(artboard, elapsed);
    for (const part of [p.treeRight1, p.treeRight2, p.treeLeft, p.mountains, p.balloon]) {
      if (part.tapped) this.advancePress(artboard, elapsed, part);
    }
    // These two loop even during their press, at weight 0, and they do so after the presses. When
    // a press ends and sets its idle to time 0 and weight 1, the idle is therefore posed in that
    // same frame.
    l.treeRight1.loop(artboard, elapsed);
    l.treeRight2.loop(artboard, elapsed);
  }

  private advancePress(artboard: Artboard, elapsed: number, part: TapPart): void {
    const idle = part.idle();
    const press = part.press();
    // Set again in each frame, because a press begins with a mere flag and entering a state clears
    // all weights.
    press.mix = 1;
    idle.mix = 0;
    press.playToEnd(artboard, elapsed, () => {
      part.tapped = false;
      if (part.restartIdle) idle.time = 0;
      idle.mix = 1;
      press.mix = 0;
      press.time = part.pressRestart;
    });
  }

  private advanceToBanner(artboard: Artboard, elapsed: number): void {
    const l = this.l;
    // Drops taps that are waiting or half played, so the splash does not resume a press when it is
    // shown again.
    for (const part of Object.values(this.parts)) part.tapped = false;
    const plumlet = l.balloonTransition;
    // Past its end the mascot is neither moved nor posed. The flag goes up here too, so the
    // background starts even if no event was found.
    if (plumlet.time + elapsed > plumlet.duration) {
      this.plumletTransitionDone = true;
    } else {
      const c = plumlet.time;
      // The span is open at its start and closed at its end, so an event on a frame boundary
      // counts once. From 0.49 with a step of 0.07 it reaches to 0.56 and holds an event at 0.5.
      if (this.events.some((e) => e.name === 'transition' && e.time > c && e.time <= c + elapsed)) this.plumletTransitionDone = true;
      plumlet.time = c + elapsed;
      plumlet.apply(artboard);
    }
    // Tested after the block above and not as its else, so the background takes its first step in
    // the frame that raised the flag.
    if (this.plumletTransitionDone) {
      l.backgroundTransition.playToEnd(artboard, elapsed, () => {
        this.backgroundTransitionDone = true;
      });
    }
    if (this.plumletTransitionDone && this.backgroundTransitionDone) {
      this.onComplete(S.proceedToBanner, false);
      this.resetAnimationStates();
      this.enter(S.banner1);
    }
  }

  /**
   * Runs both transitions backwards side by side. Each flag stops its own layer, and the splash
   * waits for the longer one: with 1 s and 2 s the mascot goes on alone for the second half.
   */
  private advanceBackToSplash(artboard: Artboard, elapsed: number): void {
    const l = this.l;
    if (!this.backgroundTransitionDone) {
      l.backgroundTransition.playBackwards(artboard, elapsed, () => {
        this.backgroundTransitionDone = true;
      });
    }
    if (!this.plumletTransitionDone) {
      l.balloonTransition.playBackwards(artboard, elapsed, () => {
        this.plumletTransitionDone = true;
      });
    }
    if (this.plumletTransitionDone && this.backgroundTransitionDone) {
      this.resetAnimationStates();
      this.onComplete(S.returnFromBanner1, true);
      this.enter(S.splash);
    }
  }

  /**
   * Rewinds the splash and its two transitions; the banner layers are left to getNextBanner. enter
   * does not rewind the splash loops, so without this they would go on from their old times.
   */
  private resetAnimationStates(): void {
    const l = this.l;
    for (const layer of [
      l.cloud1,
      l.balloon,
      l.balloonTap,
      l.mountainsTap,
      l.mountains,
      l.treeLeft,
      l.treeLeftTap,
      l.treeRight1,
      l.treeRight1Tap,
      l.treeRight2,
      l.treeRight2Tap,
      l.bushFront,
      l.backgroundTransition,
      l.balloonTransition,
    ]) {
      layer.time = 0;
    }
    this.plumletTransitionDone = false;
    this.backgroundTransitionDone = false;
  }

  /**
   * The one place where the state changes. Weights are cleared first, so a layer that the new
   * state does not name has none.
   */
  private enter(next: S): void {
    // Read from the field, since the getter l would throw before initialize.
    const l = this.layers;
    if (l) for (const layer of Object.values(l)) layer.mix = 0;
    this.onStateChange(next);
    // Asked for before the view has loaded the artboard: initialising starts from the splash.
    if (!l) {
      this.state = next;
      return;
    }
    switch (next) {
      case S.splash:
        for (const layer of [l.balloon, l.cloud1, l.treeRight1, l.treeRight2, l.treeLeft, l.bushFront, l.mountains]) layer.mix = 1;
        break;
      case S.proceedToBanner:
        l.balloonTransition.mix = 1;
        l.backgroundTransition.mix = 1;
        break;
      case S.returnFromBanner1:
        for (const layer of [l.backgroundTransition, l.balloonTransition]) {
          layer.mix = 1;
          // Backward play counts down from the current time, so both layers are put at their full
          // length first.
          layer.time = layer.duration;
        }
        break;
      case S.banner1:
        l.banner1.mix = 1;
        break;
      case S.banner2:
        l.banner2.mix = 1;
        break;
      case S.banner3:
        l.banner3.mix = 1;
        break;
      case S.banner1Transition:
      case S.banner2Transition:
      case S.banner3Transition:
        // The time is left alone here; getNextBanner is what rewinds these layers.
        transitionLayer(l, next).mix = 1;
        break;
      case S.proceedToHomeFromBanner1:
        l.banner4Transition.mix = 1;
        l.banner4Transition.time = 0;
        break;
      case S.proceedToHomeFromOther:
      case S.returnFromBannerOther:
        // Both paths from another banner begin with the layer that also leads into banner 1.
        l.banner3Transition.mix = 1;
        break;
      case S.noLocation:
        break;
    }
    this.state = next;
  }

  /** The layers by role; only there after `initialize`. */
  private get l(): Layers {
    if (!this.layers) throw new Error('The onboarding scene is not initialised');
    return this.layers;
  }
}

/** The 21 layers in the order they are created, each with its animation. */
const layerTable = [
  ['cloud1', 'spl_idle_bg'],
  ['balloon', 'spl_idle_plumlet'],
  ['balloonTap', 'spl_press_plumlet'],
  ['treeLeft', 'spl_idle_tree_l'],
  ['treeLeftTap', 'spl_press_tree_l'],
  ['treeRight1', 'spl_idle_tree_r1'],
  ['treeRight1Tap', 'spl_press_tree_r1'],
  ['treeRight2', 'spl_idle_tree_r2'],
  ['treeRight2Tap', 'spl_press_tree_r2'],
  ['mountains', 'spl_idle_mountains'],
  ['mountainsTap', 'spl_press_mountains'],
  ['bushFront', 'spl_idle_fr_bushes'],
  ['backgroundTransition', 'spl_transition_bg'],
  ['balloonTransition', 'spl_transition_plumlet'],
  ['banner1', 'banner1_idle'],
  ['banner2', 'banner2_idle'],
  ['banner3', 'banner3_idle'],
  ['banner1Transition', 'banner1_transition'],
  ['banner2Transition', 'banner2_transition'],
  ['banner3Transition', 'banner3_transition'],
  ['banner4Transition', 'banner4_transition'],
] as const;

/**
 * Built from the table's keys, which as const keeps literal, so a new row becomes a layer of this
 * type by itself.
 */
type Layers = Record<(typeof layerTable)[number][0], AnimationLayer>;

type BannerTransition = S.banner1Transition | S.banner2Transition | S.banner3Transition;

/** Into banner 1 plays banner3_transition, into 2 banner1_transition, into 3 banner2_transition. */
function transitionLayer(l: Layers, state: BannerTransition): AnimationLayer {
  // The ring leaves banner 3 for 1, 1 for 2 and 2 for 3, so a layer bears the number of the banner
  // being left, not of the one entered.
  return { [S.banner1Transition]: l.banner3Transition, [S.banner2Transition]: l.banner1Transition, [S.banner3Transition]: l.banner2Transition }[state];
}

const bannerAfter: Record<BannerTransition, S> = {
  [S.banner1Transition]: S.banner1,
  [S.banner2Transition]: S.banner2,
  [S.banner3Transition]: S.banner3,
};
