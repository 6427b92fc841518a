/*
 * Drives the bedroom scene controller frame by frame and checks the time and mix of each pose it
 * applies. Ticks go in through `setTrigger`, which replaces the step's queued item, and the next
 * `advance` moves and applies that item over the idle loop. Each test has its own board and
 * controller, so queued steps do not carry over.
 */
import { StillArtboard } from '@/platform/artboard';
import { sleepEnvironmentFlr } from '@/platform/artboard/files/sleep_environment_flr';
import { SleepWindDownController } from '@/ui/widgets/animation_controller/sleep_wind_down_controller';

// The scene's controller on the placeholder artboard, which records every pose applied.

function loaded(load = true) {
  const board = new StillArtboard(sleepEnvironmentFlr.sleep_environment!.description);
  const controller = new SleepWindDownController();
  // Passing false leaves the controller without an artboard, so a test can tick a step before the
  // scene loads.
  if (load) controller.initialize(board);
  const frame = (seconds: number) => {
    board.clearApplied();
    controller.advance(board, seconds);
    return board.applied.map((p) => ({ animation: p.animation, time: Math.round(p.time * 1000) / 1000, mix: Math.round(p.mix * 1000) / 1000 }));
  };
  return { controller, board, frame };
}

/**
 * The idle loop is applied on every frame, so it is filtered out where only the step poses matter.
 */
const steps = <P extends { animation: string }>(poses: P[]): P[] => poses.filter((p) => p.animation !== 'idle');

describe('SleepWindDownController', () => {
  it('idles in a loop before any tick', () => {
    const { frame } = loaded();
    expect(frame(1.5)).toEqual([{ animation: 'idle', time: 1.5, mix: 1 }]);
    // 4.5 seconds have now been played in total, and the time of 0.5 shows that the loop wrapped.
    expect(frame(3)).toEqual([{ animation: 'idle', time: 0.5, mix: 1 }]);
  });

  it('plays the lamp forward at speed 1, fading in over 0.07 s, and back at speed 2', () => {
    const { controller, frame } = loaded();
    controller.setTrigger(1, true);
    // The mix is the layer's time over 0.07, capped at 1: 0.035 / 0.07 = 0.5.
    expect(steps(frame(0.035))).toEqual([{ animation: '001_lamp', time: 0.035, mix: 0.5 }]);
    expect(steps(frame(0.5))).toEqual([{ animation: '001_lamp', time: 0.535, mix: 1 }]);
    // Past its end it holds the last frame.
    expect(steps(frame(2))).toEqual([{ animation: '001_lamp', time: 2.535, mix: 1 }]);
    controller.setTrigger(1, false);
    // The backward run starts from the lamp's duration of 1, not from the 2.535 reached, and moves
    // 0.2 in 0.1 s.
    expect(steps(frame(0.1))).toEqual([{ animation: '001_lamp', time: 0.8, mix: 1 }]);
    // 0.8 - 0.77 leaves 0.03, and 0.03 / 0.07 gives the mix of 0.429.
    expect(steps(frame(0.385))).toEqual([{ animation: '001_lamp', time: 0.03, mix: 0.429 }]);
    // A finished backward run rests at the first frame, faded out.
    expect(steps(frame(1))).toEqual([{ animation: '001_lamp', time: 0, mix: 0 }]);
    // A finished item stays queued and keeps being applied; a later trigger for the same step
    // replaces it.
    expect(controller.items).toHaveLength(1);
  });

  it.each([2, 4, 5])('unticks step %i at speed 1', (n) => {
    const { controller, frame } = loaded();
    controller.setTrigger(n, true);
    frame(2);
    controller.setTrigger(n, false);
    expect(steps(frame(0.25))[0]?.time).toBe(0.75);
  });

  it('loops the temperature at twice the elapsed time while ticked, and rests unticked', () => {
    const { controller, frame } = loaded();
    controller.setTrigger(3, true);
    expect(steps(frame(0.5))).toEqual([{ animation: '003_temperature', time: 1, mix: 1 }]);
    // The elapsed time is added twice per frame, so 1 + 0.6 + 0.6 = 2.2, which wraps at the
    // duration of 2 to 0.2.
    expect(steps(frame(0.6))).toEqual([{ animation: '003_temperature', time: 0.2, mix: 1 }]);
    controller.setTrigger(3, false);
    frame(0.1);
    // The previous frame ended on 0. This one clamps at 0, which sets the mix to 0, and the
    // looping step then adds 0.1 to the time, so the moving pose has no weight.
    expect(steps(frame(0.1))).toEqual([{ animation: '003_temperature', time: 0.1, mix: 0 }]);
  });

  it('restarts a step that is ticked again while it runs, keeping one item per step', () => {
    const { controller, frame } = loaded();
    controller.setTrigger(2, true);
    controller.setTrigger(5, true);
    frame(0.3);
    controller.setTrigger(2, true);
    // Ticking step 2 again moved it to the end of the queue, and `advance` walks the queue from
    // the end, so the curtains are applied before the phone.
    expect(steps(frame(0.1))).toEqual([{ animation: '002_curtains', time: 0.1, mix: 1 }, { animation: '005_phone', time: 0.4, mix: 1 }]);
    expect(controller.items.map((i) => i.name)).toEqual(['005_phone', '002_curtains']);
  });

  it.each([
    ['before the scene has loaded', false, 1],
    ['for a step outside 1 to 5', true, 6],
    ['for step 0', true, 0],
  ])('ignores a tick %s', (_name, load, n) => {
    const { controller, board, frame } = loaded(load);
    controller.setTrigger(n, true);
    // Loading afterwards does not bring the tick back, as it was dropped and not stored.
    if (!load) controller.initialize(board);
    expect(frame(0.1)).toEqual([{ animation: 'idle', time: 0.1, mix: 1 }]);
  });

  it('ignores a step whose animation the scene lacks', () => {
    const board = new StillArtboard({ name: 'bare', width: 10, height: 10, animations: [{ name: 'idle', duration: 1 }] });
    const controller = new SleepWindDownController();
    controller.initialize(board);
    controller.setTrigger(1, true);
    expect(controller.items).toEqual([]);
  });
});
