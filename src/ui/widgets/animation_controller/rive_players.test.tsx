/*
 * Steps the animation controllers by hand on a still artboard that records each applied pose, then
 * mounts the player components under fake timers. Each controller test builds a fresh board,
 * initializes the controller before its first frame and passes explicit elapsed seconds, so the
 * expected poses follow from plain arithmetic. Callbacks write into arrays, which lets a test
 * compare the reports of one frame with the pose that frame applied. The component tests observe
 * only the completion callback or the rendered props.
 */
import { act, render } from '@testing-library/react-native';

import { StillArtboard } from '@/platform/artboard';
import { RiveControllerState, RiveLoopType, type RiveControllerOptions } from '@/ui/widgets/animation_controller/rive_controller';
import { RivePlayer, RivePlayerController } from '@/ui/widgets/animation_controller/rive_player';
import { RiveSwitchController } from '@/ui/widgets/animation_controller/rive_switch_controller';
import { RiveWrapper } from '@/ui/widgets/rive_wrapper';

// One-second animations with events, a looping one and a 30 fps one, on a board that records poses.
function board(): StillArtboard {
  // The events are deliberately out of time order: the controller checks each one against the
  // frame's time range, so their order in the list does not matter.
  return new StillArtboard({
    name: 'board',
    width: 10,
    height: 10,
    animations: [
      { name: 'walk', duration: 1, events: [{ name: 'step', time: 0.5 }, { name: 'late', time: 0.99 }, { name: 'early', time: 0.01 }] },
      { name: 'jump', duration: 1 },
      { name: 'spin', duration: 1, loop: true },
      { name: 'slow', duration: 1, fps: 30 },
      { name: 'switch', duration: 0.5 },
    ],
  });
}

/**
 * Repeated additions of steps such as 0.1 leave floating-point residue, so times are compared at
 * three decimals.
 */
const r3 = (n: number) => Math.round(n * 1000) / 1000;

function flare(options: Partial<RiveControllerOptions>) {
  const b = board();
  const calls: string[] = [];
  // The caller's options are spread last, so an explicit `undefined` also removes a default
  // callback.
  const state = new RiveControllerState({
    animationName: 'walk',
    loopType: RiveLoopType.single,
    stopOnComplete: false,
    onComplete: (n) => calls.push(`complete ${n}`),
    onLoop: (n) => calls.push(`loop ${n}`),
    onEvent: (n) => calls.push(`event ${n}`),
    ...options,
  });
  state.initialize(b);
  const step = (seconds: number) => {
    // Clearing first means `poses` holds this frame's poses alone; an empty list shows that the
    // frame applied nothing.
    b.clearApplied();
    const more = state.advance(b, seconds);
    return { more, poses: b.applied.map((p) => r3(p.time)) };
  };
  return { state, calls, step };
}

describe('RiveControllerState', () => {
  it('completes a single animation at the frame that wraps, keeps the last pose, and replays on a new name', () => {
    const { state, calls, step } = flare({});
    for (let i = 0; i < 3; i++) step(0.3);
    expect(step(0.3)).toEqual({ more: true, poses: [] }); // 1.2 wraps: completed, this frame's pose dropped
    expect(calls.filter((c) => c.startsWith('complete'))).toEqual(['complete walk']);
    expect(step(0.3).poses).toEqual([]);
    // Assigned directly rather than through `configure`. The controller is still active, so the
    // next frame sees the new name, clears `completed` and starts from 0, giving 0.1.
    state.options = { ...state.options, animationName: 'jump' };
    expect(step(0.1).poses).toEqual([0.1]);
  });

  it('stops for good when asked to stop on completion', () => {
    const { state, step } = flare({ stopOnComplete: true });
    step(0.6);
    expect(step(0.6).more).toBe(false);
    // Direct assignment bypasses `configure`, which would set `active` again on a new name.
    // `advance` therefore returns before it looks at the name.
    state.options = { ...state.options, animationName: 'jump' };
    expect(step(0.1)).toEqual({ more: false, poses: [] });
  });

  it('loops with one report per wrap and no events for the part skipped at the wrap', () => {
    const { calls, step } = flare({ loopType: RiveLoopType.loop });
    step(0.4);
    step(0.5); // 0.9
    // Emptied in place because the callbacks hold this same array.
    calls.length = 0;
    // 0.9 + 0.15 wraps to 0.05. An event must lie above the last position and at or below the new
    // one, and no time is both above 0.9 and at most 0.05.
    expect(step(0.15).poses).toEqual([0.05]); // wraps past "late" and "early"
    expect(calls).toEqual(['loop walk']);
    step(0.5); // 0.55
    expect(calls).toEqual(['loop walk', 'event step']);
  });

  it('turns a yoyo at its ends: from 0.98 by 0.05 to 1.0 in reverse, from 0.02 back to 0.05 forwards', () => {
    const { state, calls, step } = flare({ loopType: RiveLoopType.yoyo });
    step(0.49);
    step(0.49); // 0.98
    calls.length = 0;
    // The forward step wraps to 0.03, which signals the end. The direction flips and the same
    // elapsed time is taken back from 0.03, falling below zero, so the position becomes the full
    // duration of 1.
    expect(step(0.05).poses).toEqual([1]);
    expect(state.direction).toBe('reverse');
    expect(calls).toEqual(['event late']); // the events up to the end, at the turn
    for (let i = 0; i < 4; i++) step(0.245); // 0.02
    expect(r3(state.position)).toBe(0.02);
    // Going back from 0.02 falls below zero and jumps to 1, which signals the turn. The forward
    // step from 1 then wraps to 0.05.
    expect(step(0.05).poses).toEqual([0.05]);
    expect(state.direction).toBe('forwards');
    expect(calls).toEqual(['event late']); // none while reversing
  });

  it('reports an event once per forward pass, at the first frame that reaches it', () => {
    const { calls, step } = flare({ loopType: RiveLoopType.loop });
    // The running positions are 0.2, 0.5, 0.6, 0.995, 0.195, 0.495 and 0.595. Landing exactly on
    // 0.5 reports "step" at once, and the next frame does not repeat it because the lower bound is
    // exclusive.
    const steps = [0.2, 0.3, 0.1, 0.395, 0.2, 0.3, 0.1];
    const seen = steps.map((s) => {
      calls.length = 0;
      step(s);
      return calls.join(',');
    });
    expect(seen).toEqual(['event early', 'event step', '', 'event late', 'loop walk', '', 'event step']);
  });

  it('does nothing for an animation the file lacks', () => {
    // Without an animation the position stays 0, so no wrap is detected and a single animation
    // never completes.
    const { calls, step } = flare({ animationName: 'missing', onEvent: undefined });
    expect(step(0.5).poses).toEqual([]);
    expect(step(0.6).poses).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('RivePlayerController', () => {
  function player(name: string) {
    const b = board();
    const finished: string[] = [];
    const c = new RivePlayerController(name, 0.5);
    // The name matches the constructor's, so this call just sets the mix, the active flag and the
    // callback; `initialize` then looks the animation up.
    c.configure(name, 0.5, true, (n) => finished.push(n));
    c.initialize(b);
    return { b, c, finished };
  }

  it.each([
    ['a one-shot at 60 fps finishes at its length', 'jump', 1, ['jump']],
    ['one made at 30 fps finishes at half its length', 'slow', 0.5, ['slow']],
    ['a looping one never finishes', 'spin', 100, []],
  ])('%s', async (_, name, seconds, expected) => {
    const { b, c, finished } = player(name);
    // The small margin stops rounding in `t` from adding an extra step.
    for (let t = 0; t < seconds - 1e-9; t += 0.1) c.advance(b, 0.1);
    // Ten steps of 0.1 add up to slightly less than 1, so this short frame carries "jump" over its
    // length.
    c.advance(b, 0.01);
    // Completion is queued as a microtask, so the test must yield once before reading `finished`.
    await Promise.resolve();
    expect(finished).toEqual(expected);
  });

  it('blends with its mix, and a new name plays from its start', () => {
    const { b, c } = player('jump');
    c.advance(b, 0.4);
    c.changeAnimation('walk');
    b.clearApplied();
    c.advance(b, 0.1);
    // This player applies the pose before adding the elapsed time, so the first frame of a new
    // name shows time 0, not 0.1.
    expect(b.applied).toEqual([{ animation: 'walk', time: 0, mix: 0.5 }]);
  });

  it('without an animation of that name leaves the artboard still', () => {
    const { b, c } = player('missing');
    expect(c.advance(b, 0.1)).toBe(false);
    expect(b.applied).toEqual([]);
  });
});

describe('RiveSwitchController', () => {
  it('plays forwards when on and backwards when off, holding the ends, and restarts on a repeated on', () => {
    const b = board();
    const s = new RiveSwitchController();
    expect(s.animationName).toBe('switch');
    s.initialize(b);
    const at = (seconds: number) => {
      b.clearApplied();
      s.advance(b, seconds);
      return r3(b.applied[0]!.time);
    };
    expect(at(0)).toBe(0); // off at start: the first pose
    s.setSwitch(true);
    expect(at(0.2)).toBe(0.2);
    s.setSwitch(true);
    // Switching on again resets the time to 0, so this reads 0.1 and not 0.3.
    expect(at(0.1)).toBe(0.1);
    s.setSwitch(false);
    // Switching off starts from the 0.5 duration, wherever the forward run had got to: 0.5 - 0.2 =
    // 0.3.
    expect(at(0.2)).toBe(0.3);
  });
});

describe('RivePlayer and RiveWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports one completion per animation name', async () => {
    const done = jest.fn();
    const view = render(<RivePlayer assetPath="assets/animations/rive/star.riv" animationName="grey_star" fit="contain" onComplete={done} />);
    await act(async () => {
      // Runs past the first completion on purpose: the controller resets after reporting and
      // reaches the end again, and its remembered name keeps the later finishes silent.
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(done.mock.calls).toEqual([['grey_star']]);
    view.rerender(<RivePlayer assetPath="assets/animations/rive/star.riv" animationName="grey_star" fit="contain" onComplete={done} />);
    // A changed name clears the remembered completion, so this animation may report once too.
    view.rerender(<RivePlayer assetPath="assets/animations/rive/star.riv" animationName="yellow_star" fit="contain" onComplete={done} />);
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(done.mock.calls).toEqual([['grey_star'], ['yellow_star']]);
    view.unmount();
  });

  it('an inactive player does not play', async () => {
    const done = jest.fn();
    const view = render(<RivePlayer assetPath="assets/animations/rive/star.riv" animationName="grey_star" fit="contain" isActive={false} onComplete={done} />);
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(done).not.toHaveBeenCalled();
    view.unmount();
  });

  it('the wrapper switches to its idle animation once the first completes', async () => {
    const view = render(<RiveWrapper fileName="star" animationName="grey_star" idleAnimationName="yellow_star" mix={1} />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
    });
    // The animation name passed down to the player shows which animation the wrapper currently
    // asks for.
    const shown = view.UNSAFE_getByType(RivePlayer) as unknown as { props: { animationName: string } };
    expect(shown.props.animationName).toBe('yellow_star');
    view.unmount();
  });
});
