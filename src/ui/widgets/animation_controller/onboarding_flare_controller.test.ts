/*
 * Drives the onboarding scene over a still artboard with made-up animation lengths and checks
 * which animations are posed, at what time and weight, and which callbacks fire. setUp builds an
 * initialised scene that records its reports and entered states; its frames helper steps the scene
 * and leaves just the last frame's poses to compare. Expected times are counted in whole frames,
 * so they hang on the step, on the lengths table and on the shared scene speed, which goes back to
 * 1 before each test.
 */
import { StillArtboard } from '@/platform/artboard';
import { OnboardingAnimationState as S, OnboardingFlareController } from '@/ui/widgets/animation_controller/onboarding_flare_controller';

// Lengths picked for the test: presses 1 s, idles long enough not to wrap, transitions of their own.
const lengths: Record<string, number> = {
  spl_idle_bg: 10,
  spl_idle_plumlet: 10,
  spl_press_plumlet: 1,
  spl_idle_tree_l: 10,
  spl_press_tree_l: 1,
  spl_idle_tree_r1: 10,
  spl_press_tree_r1: 1,
  spl_idle_tree_r2: 10,
  spl_press_tree_r2: 1,
  spl_idle_mountains: 10,
  spl_press_mountains: 1,
  spl_idle_fr_bushes: 10,
  spl_transition_bg: 1,
  spl_transition_plumlet: 2,
  banner1_idle: 10,
  banner2_idle: 10,
  banner3_idle: 10,
  banner1_transition: 0.5,
  banner2_transition: 0.5,
  banner3_transition: 0.5,
  banner4_transition: 0.5,
};

/**
 * The animation named by skip is left out, for the missing-animation test. spl_transition_plumlet
 * alone carries an event, at 0.5 s, which starts the background on the way to the first banner.
 */
function makeArtboard(skip?: string): StillArtboard {
  return new StillArtboard({
    name: 'splashscreen',
    width: 100,
    height: 100,
    animations: Object.entries(lengths)
      .filter(([name]) => name !== skip)
      .map(([name, duration]) => ({ name, duration, events: name === 'spl_transition_plumlet' ? [{ name: 'transition', time: 0.5 }] : [] })),
  });
}

/**
 * The scene is already initialised on return, so entered begins with S.splash while completed is
 * still empty.
 */
function setUp() {
  const artboard = makeArtboard();
  const completed: [S, boolean][] = [];
  const entered: S[] = [];
  const scene = new OnboardingFlareController(
    (state, returned) => completed.push([state, returned]),
    (state) => entered.push(state),
  );
  scene.initialize(artboard);
  /** Runs frames of `step` seconds and gives the poses of the last one. */
  const frames = (count: number, step = 0.1) => {
    for (let i = 0; i < count; i++) {
      artboard.clearApplied();
      expect(scene.advance(artboard, step)).toBe(true);
    }
    return artboard.applied;
  };
  // Gives undefined when the last frame did not apply the animation, which is how the tests tell a
  // stopped layer from one applied at weight 0.
  const pose = (animation: string) => artboard.applied.find((p) => p.animation === animation);
  return { artboard, scene, completed, entered, frames, pose };
}

beforeEach(() => {
  // The speed is static and changeState overwrites it, so a 0.7 left by one test would shift the
  // frame counts of the next.
  OnboardingFlareController.sceneSpeed = 1.0;
});

describe('OnboardingFlareController', () => {
  it('starts on the splash with its seven idle loops', () => {
    const { scene, entered, frames } = setUp();
    expect(scene.onboardingAnimationState).toBe(S.splash);
    expect(entered).toEqual([S.splash]);
    // This is the order of application: the two right trees come last because they loop after the
    // presses are handled.
    expect(frames(1).map((p) => [p.animation, p.mix])).toEqual([
      ['spl_idle_bg', 1],
      ['spl_idle_plumlet', 1],
      ['spl_idle_tree_l', 1],
      ['spl_idle_mountains', 1],
      ['spl_idle_fr_bushes', 1],
      ['spl_idle_tree_r1', 1],
      ['spl_idle_tree_r2', 1],
    ]);
  });

  it('refuses an artboard that lacks one of its animations', () => {
    const scene = new OnboardingFlareController(jest.fn(), jest.fn());
    // This animation plays only on the way home, yet its absence already stops initialize, with
    // its name in the error.
    expect(() => scene.initialize(makeArtboard('banner4_transition'))).toThrow('banner4_transition');
  });

  describe('taps on the splash', () => {
    type Tap = 'tappedTreeRight1' | 'tappedTreeRight2' | 'tappedTreeLeft' | 'tappedMountains' | 'tappedBalloon';
    it.each<[string, Tap, string, string, number, number]>([
      // part, tap, idle, press, the idle's time a frame after the press ended, where the next press starts.
      // The right trees loop on through the press and restart from 0 in the frame it ends; the left tree
      // restarts from 0 a frame later; the mountains and the mascot go on from 2 s, where the press began.
      ['first right tree', 'tappedTreeRight1', 'spl_idle_tree_r1', 'spl_press_tree_r1', 0.2, 0.3],
      ['second right tree', 'tappedTreeRight2', 'spl_idle_tree_r2', 'spl_press_tree_r2', 0.2, 0],
      ['left tree', 'tappedTreeLeft', 'spl_idle_tree_l', 'spl_press_tree_l', 0.1, 0],
      ['mountains', 'tappedMountains', 'spl_idle_mountains', 'spl_press_mountains', 2.1, 0],
      ['floating mascot', 'tappedBalloon', 'spl_idle_plumlet', 'spl_press_plumlet', 2.1, 0],
    ])('%s plays its press, then returns to its idle loop', (_, tap, idle, press, idleTimeAfter, nextPressStart) => {
      const { scene, frames, pose } = setUp();
      frames(20); // the idle loop stands at 2 s
      scene[tap]();
      frames(1);
      expect(pose(press)).toEqual({ animation: press, time: expect.closeTo(0.1) as number, mix: 1 });
      const idleDuringPress = pose(idle);
      // The right trees keep looping at no weight; the others hold still.
      if (idle.includes('tree_r')) expect(idleDuringPress?.mix).toBe(0);
      else expect(idleDuringPress).toBeUndefined();

      scene[tap](); // a second tap during the press changes nothing
      // One press frame has already run, so nine more bring it from 0.1 to 1, its full length. It
      // takes a frame that passes the end to finish it.
      frames(9);
      expect(pose(press)?.time).toBeCloseTo(1);
      frames(1); // passes the end
      expect(pose(press)).toBeUndefined();
      // The left tree, mountains and mascot apply no pose in the frame that ends the press, so the
      // idle is read one frame later. By then a right tree has looped twice from 0, giving 0.2,
      // the left tree once, giving 0.1, and the mountains once from the held 2 s, giving 2.1.
      frames(1);
      expect(pose(press)).toBeUndefined();
      expect(pose(idle)).toEqual({ animation: idle, time: expect.closeTo(idleTimeAfter) as number, mix: 1 });

      scene[tap]();
      frames(1);
      expect(pose(press)?.time).toBeCloseTo(nextPressStart + 0.1);
    });
  });

  it('goes to the first banner: the background starts when the mascot crosses its event, slower, taps cleared', () => {
    const { scene, completed, frames, pose, entered } = setUp();
    // No splash frame runs after this tap, so its flag is still up when the move begins. Unless
    // the move lowers it, the next splash would open with the mountains' press.
    scene.tappedMountains();
    scene.changeState(S.proceedToBanner);
    expect(OnboardingFlareController.sceneSpeed).toBe(0.7);
    // 0.1 s frames are 0.07 s of scene: the event at 0.5 is crossed in the 8th frame.
    frames(7);
    expect(pose('spl_transition_plumlet')?.time).toBeCloseTo(0.49);
    expect(pose('spl_transition_bg')).toBeUndefined();
    frames(1);
    // The background takes its first step in the very frame that crosses the event, so it stands
    // at 0.07 and not at 0.
    expect(pose('spl_transition_bg')?.time).toBeCloseTo(0.07);
    // The background's 1 s: 14 more frames bring it to 0.98, the next passes its end.
    frames(13);
    expect(completed).toEqual([]);
    frames(1);
    // The mascot's own 2 s are not over, as 22 frames of 0.07 make 1.54; the background's end
    // alone closes the move.
    expect(completed).toEqual([[S.proceedToBanner, false]]);
    expect(scene.onboardingAnimationState).toBe(S.banner1);
    expect(entered.at(-1)).toBe(S.banner1);
    // The speed of 0.7 outlasts the transition, hence 0.07 for a frame of 0.1 s.
    expect(frames(1)).toEqual([{ animation: 'banner1_idle', time: expect.closeTo(0.07) as number, mix: 1 }]);

    // Back on the splash everything starts from 0 and the mountains tap is gone.
    scene.onboardingAnimationState = S.splash;
    expect(frames(1).find((p) => p.animation === 'spl_idle_mountains')).toEqual({ animation: 'spl_idle_mountains', time: expect.closeTo(0.07) as number, mix: 1 });
  });

  it('returns from the first banner: both transitions from their ends backwards, then the splash, returned true', () => {
    const { scene, completed, frames, pose } = setUp();
    scene.changeState(S.banner2Transition);
    expect(OnboardingFlareController.sceneSpeed).toBe(1.0);
    scene.onboardingAnimationState = S.returnFromBanner1; // the setter keeps the speed
    expect(OnboardingFlareController.sceneSpeed).toBe(1.0);
    frames(1);
    expect(pose('spl_transition_bg')).toEqual({ animation: 'spl_transition_bg', time: expect.closeTo(0.9) as number, mix: 1 });
    expect(pose('spl_transition_plumlet')?.time).toBeCloseTo(1.9);
    frames(10); // the background has reached its start; the mascot goes on alone
    expect(pose('spl_transition_bg')).toBeUndefined();
    expect(pose('spl_transition_plumlet')?.time).toBeCloseTo(0.9);
    expect(completed).toEqual([]);
    // These are frames 12 to 21: the mascot's 2 s take 20 frames to reach 0 and one more to pass
    // it.
    frames(10);
    expect(completed).toEqual([[S.returnFromBanner1, true]]);
    expect(scene.onboardingAnimationState).toBe(S.splash);
  });

  it.each([
    [S.banner1Transition, 'banner3_transition', S.banner1],
    [S.banner2Transition, 'banner1_transition', S.banner2],
    [S.banner3Transition, 'banner2_transition', S.banner3],
  ])('%s plays %s, reports and shows its banner', (state, animation, banner) => {
    const { scene, completed, frames, pose } = setUp();
    scene.changeState(state);
    // Five frames reach the end at 0.5 s and still pose it; the sixth passes it and changes the
    // state.
    frames(5);
    expect(pose(animation)).toEqual({ animation, time: expect.closeTo(0.5) as number, mix: 1 });
    frames(1);
    expect(completed).toEqual([[state, false]]);
    expect(scene.onboardingAnimationState).toBe(banner);
  });

  it('moves through the banners in a ring, restarting the banner layers', () => {
    const { scene, frames, pose } = setUp();
    scene.changeState(S.banner1);
    frames(3);
    const seen: [S, number][] = [];
    // The index has moved by the time bannerIndex is read, so a pair shows the transition to play
    // and the banner it leads to.
    for (let i = 0; i < 4; i++) seen.push([scene.getNextBanner(), scene.bannerIndex]);
    expect(seen).toEqual([
      [S.banner2Transition, 2],
      [S.banner3Transition, 3],
      [S.banner1Transition, 1],
      [S.banner2Transition, 2],
    ]);
    // The index stands at 2 after the loop, so this goes on to banner 3.
    scene.setNextBanner();
    expect(scene.onboardingAnimationState).toBe(S.banner3Transition);
    expect(frames(1)).toEqual([{ animation: 'banner2_transition', time: expect.closeTo(0.1) as number, mix: 1 }]);
    expect(pose('banner3_idle')).toBeUndefined();
  });

  it('goes home from another banner through banner 3 and 4, reporting only the last', () => {
    const { scene, completed, frames, pose } = setUp();
    scene.changeState(S.banner1);
    scene.changeState(S.proceedToHomeFromOther);
    // The sixth frame ends banner3_transition and changes the state, but poses nothing of
    // banner4_transition yet.
    frames(6);
    expect(completed).toEqual([]);
    expect(scene.onboardingAnimationState).toBe(S.proceedToHomeFromBanner1);
    frames(1);
    expect(pose('banner4_transition')?.time).toBeCloseTo(0.1);
    frames(5);
    expect(completed).toEqual([[S.proceedToHomeFromBanner1, false]]);
    expect(scene.onboardingAnimationState).toBe(S.proceedToHomeFromBanner1);
    // The index moves only through getNextBanner, so going home leaves it at 1.
    expect(scene.bannerIndex).toBe(1);
  });

  it('returns from another banner through banner 3, then from banner 1 to the splash', () => {
    const { scene, completed, frames } = setUp();
    scene.onboardingAnimationState = S.returnFromBannerOther;
    frames(6);
    expect(completed).toEqual([[S.returnFromBannerOther, false]]);
    expect(scene.onboardingAnimationState).toBe(S.returnFromBanner1);
    frames(21);
    expect(completed.at(-1)).toEqual([S.returnFromBanner1, true]);
    expect(scene.onboardingAnimationState).toBe(S.splash);
  });

  it('noLocation plays nothing', () => {
    const { scene, frames } = setUp();
    scene.changeState(S.noLocation);
    expect(frames(3)).toEqual([]);
  });
});
