/*
 * Runs the mascot's face over a still artboard and checks how long its states last, what follows
 * them and where the face node moves. setUp builds an initialised controller with a fixed clock,
 * by default at 0 so that the bobbing adds nothing. Its frames helper keeps the last frame's
 * poses, while untilReport steps until a callback and gives the time taken. With the default
 * parent the face rests at (10, 20) locally and (200, 200) on the artboard, the point from which
 * the expected directions are measured.
 */
import { type Mat2D, StillArtboard } from '@/platform/artboard';
import { OnboardingPlumletAnimationState as P, OnboardingPlumletFlareController } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';

const lengths: Record<string, number> = { no_animation: 1, intro: 1, glasses_on: 0.5, glasses_off: 0.5, fail: 0.8, success: 0.6, idle: 2, talk: 1.5 };

/**
 * With face set to false the node is left out; parent places it, by default shifted by (190, 180).
 */
function makeArtboard(options: { skip?: string; face?: boolean; parent?: Mat2D } = {}): StillArtboard {
  return new StillArtboard({
    name: 'plumlet_face',
    width: 400,
    height: 400,
    animations: Object.entries(lengths)
      .filter(([name]) => name !== options.skip)
      .map(([name, duration]) => ({ name, duration })),
    nodes: options.face === false ? [] : [{ name: 'face_ctrl', translation: { x: 10, y: 20 }, parentWorldTransform: options.parent ?? [1, 0, 0, 1, 190, 180] }],
  });
}

function setUp(options: { skip?: string; face?: boolean; parent?: Mat2D; now?: number } = {}) {
  const artboard = makeArtboard(options);
  const completed: P[] = [];
  const face = new OnboardingPlumletFlareController((s) => completed.push(s), () => options.now ?? 0);
  face.initialize(artboard);
  const frames = (count: number, step = 0.01) => {
    for (let i = 0; i < count; i++) {
      artboard.clearApplied();
      expect(face.advance(artboard, step)).toBe(true);
    }
    return artboard.applied;
  };
  /** Frames of `step` until the first report, in seconds. */
  const untilReport = (step = 0.01) => {
    // The limit of 100 s ends the loop for a state that does not report. Poses are not cleared
    // here, so applied gathers those of all the frames.
    let seconds = 0;
    const before = completed.length;
    while (completed.length === before && seconds < 100) {
      face.advance(artboard, step);
      seconds += step;
    }
    return seconds;
  };
  return { artboard, face, completed, frames, untilReport, node: artboard.node('face_ctrl') };
}

describe('OnboardingPlumletFlareController', () => {
  it('keeps the states in their fixed order', () => {
    expect([P.noAnimation, P.intro, P.glassesOn, P.glassesOff, P.fail, P.watchTyping, P.success, P.idle, P.talk, P.outroLogin, P.outroSplash]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('starts with no animation, posed from the idle clock without moving it', () => {
    const { face, frames } = setUp();
    expect(face.onboardingPlumletAnimationState).toBe(P.noAnimation);
    // All three frames read 0.3, as each adds its step to an idle time that stays 0.
    expect(frames(3, 0.3)).toEqual([{ animation: 'no_animation', time: expect.closeTo(0.3) as number, mix: 1 }]);
  });

  it('refuses an artboard that lacks one of its animations', () => {
    expect(() => setUp({ skip: 'talk' })).toThrow('talk');
  });

  it.each([
    // state entered, seconds until it reports (intro at 0.6 speed, outros backwards at 1 and 4 times)
    [P.intro, 1 / 0.6],
    [P.outroLogin, 1],
    [P.outroSplash, 0.25],
    [P.glassesOn, 0.5],
    [P.glassesOff, 0.5],
    [P.fail, 0.8],
    [P.success, 0.6],
  ])('%s reports its end after %f s', (state, seconds) => {
    const { face, completed, untilReport } = setUp();
    face.onboardingPlumletAnimationState = state;
    // One decimal place allows 0.05 s, since the report comes with the first 0.01 s frame past the
    // end. The intro's 1 s at 0.6 speed takes about 1.67 s.
    expect(untilReport()).toBeCloseTo(seconds, 1);
    expect(completed).toEqual([state]);
  });

  it.each([
    // state, state after its end
    [P.intro, P.idle],
    [P.glassesOn, P.glassesOn],
    [P.glassesOff, P.idle],
    [P.fail, P.idle],
    [P.success, P.outroLogin],
    [P.outroLogin, P.outroLogin],
    [P.outroSplash, P.noAnimation],
  ])('%s leads to %s', (state, after) => {
    const { face, untilReport } = setUp();
    // Nothing has called lookAt in these cases, so glassesOff leads to idle and not to
    // watchTyping.
    face.onboardingPlumletAnimationState = state;
    untilReport();
    expect(face.onboardingPlumletAnimationState).toBe(after);
  });

  it.each([
    [P.idle, 'idle'],
    [P.talk, 'talk'],
  ])('%s loops and reports nothing', (state, animation) => {
    const { face, completed, frames } = setUp();
    face.onboardingPlumletAnimationState = state;
    frames(300);
    expect(completed).toEqual([]);
    // 301 frames make 3.01 s: the idle of 2 s stands at 1.01, and the talk of 1.5 s, after two
    // rounds, at 0.01.
    expect(frames(1)).toEqual([{ animation, time: expect.closeTo(3.01 % lengths[animation]!) as number, mix: 1 }]);
  });

  it('the intro ends on its last frame and starts again from 0 next time', () => {
    const { face, frames, untilReport, artboard } = setUp();
    face.onboardingPlumletAnimationState = P.intro;
    frames(10);
    artboard.clearApplied();
    untilReport();
    // The frame that ends the intro overshoots, yet the closing pose is applied at exactly 1 and
    // at full weight.
    expect(artboard.applied.at(-1)).toEqual({ animation: 'intro', time: 1, mix: 1 });
    face.onboardingPlumletAnimationState = P.intro;
    // One frame of 0.01 s at 0.6 speed gives 0.006, which shows that the intro did not go on from
    // its end.
    expect(frames(1)).toEqual([{ animation: 'intro', time: expect.closeTo(0.006) as number, mix: 1 }]);
  });

  it('after the glasses come off it watches the typing only while it tracks', () => {
    const { face, untilReport } = setUp();
    // Entering glassesOff leaves the tracking on, so looking beforehand is enough.
    face.lookAt({ x: 5, y: 5 });
    face.onboardingPlumletAnimationState = P.glassesOff;
    untilReport();
    expect(face.onboardingPlumletAnimationState).toBe(P.watchTyping);

    face.onboardingPlumletAnimationState = P.idle; // switches tracking off
    face.onboardingPlumletAnimationState = P.glassesOff;
    untilReport();
    expect(face.onboardingPlumletAnimationState).toBe(P.idle);
  });

  describe('the face following the caret', () => {
    it('moves nothing while idle, even after lookAt', () => {
      const { face, frames, node } = setUp();
      // Idle comes before lookAt, because entering it would switch the tracking off again. Even
      // with tracking on, idle eases towards rest, where the face already is.
      face.onboardingPlumletAnimationState = P.idle;
      face.lookAt({ x: 1000, y: 200 });
      frames(50);
      expect(node?.translation).toEqual({ x: 10, y: 20 });
      expect(face.onboardingPlumletAnimationState).toBe(P.idle);
    });

    it('turns 30 units towards the caret in artboard space, eased by 5 × elapsed', () => {
      // The view draws the artboard at half size, 100 px from the left; rest world point (200, 200).
      const { face, frames, node } = setUp({ now: 0 });
      face.setViewTransform([0.5, 0, 0, 0.5, 100, 0]);
      face.lookAt({ x: 300, y: 100 }); // artboard (400, 200): straight to the right
      face.onboardingPlumletAnimationState = P.watchTyping;
      frames(1, 0.1); // k = 0.5
      // The target is (40, 20), 30 to the right of rest, and half the way from 10 is 25.
      expect(node?.translation.x).toBeCloseTo(25);
      expect(node?.translation.y).toBeCloseTo(20);
      frames(1, 1); // k capped at 1: the full target
      expect(node?.translation.x).toBeCloseTo(40);
      expect(node?.translation.y).toBeCloseTo(20);
      // One mark for each of the two frames that moved the node.
      expect(node?.dirtyCount).toBe(2);
    });

    it('bobs with the wall clock', () => {
      // At m = 300·π/2 ms the bob adds 70 to y: a caret level with the face's rest point (200, 200)
      // is looked at 70 below it, straight down.
      const { face, frames, node } = setUp({ now: Math.round((300 * Math.PI) / 2) });
      face.lookAt({ x: 200, y: 200 }); // identity view: artboard (200, 200 + 70)
      face.onboardingPlumletAnimationState = P.watchTyping;
      frames(1, 1);
      expect(node?.translation.x).toBeCloseTo(10, 1);
      expect(node?.translation.y).toBeCloseTo(50, 1);
    });

    it('turns the direction into the parent space, without its translation', () => {
      // A parent scaled by 2 halves the local step.
      const { face, frames, node } = setUp({ parent: [2, 0, 0, 2, 180, 160] });
      face.lookAt({ x: 1000, y: 200 });
      face.onboardingPlumletAnimationState = P.watchTyping;
      frames(1, 1);
      expect(node?.translation.x).toBeCloseTo(25);
      expect(node?.translation.y).toBeCloseTo(20);
    });

    it('eases back to rest when idle', () => {
      const { face, frames, node } = setUp();
      face.lookAt({ x: 1000, y: 200 });
      face.onboardingPlumletAnimationState = P.watchTyping;
      // A step of 1 s caps the easing, so the face stands at the full 40 before idle begins; the
      // next frame brings it halfway back, to 25.
      frames(1, 1);
      face.onboardingPlumletAnimationState = P.idle;
      frames(1, 0.1);
      expect(node?.translation.x).toBeCloseTo(25);
      frames(1, 1);
      expect(node?.translation).toEqual({ x: 10, y: 20 });
    });

    it.each([
      ['no face node', { face: false }],
      ['a parent that cannot be inverted', { parent: [0, 0, 0, 0, 0, 0] as Mat2D }],
    ])('with %s the face stays put', (_, options) => {
      const { face, frames, node } = setUp(options);
      face.lookAt({ x: 1000, y: 200 });
      face.onboardingPlumletAnimationState = P.watchTyping;
      expect(() => frames(5, 0.1)).not.toThrow();
      // Without a node there is no position to compare, and the case rests on the frames not
      // throwing.
      if (node) expect(node.translation).toEqual({ x: 10, y: 20 });
    });
  });
});
