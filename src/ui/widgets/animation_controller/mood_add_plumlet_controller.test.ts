/*
 * Steps the mascot's controller by hand and compares the poses each frame applies: animation, time
 * and mix. The expected numbers follow from two rates in the controller: a feeling blends in over
 * 0.07 s, and the idle loop's mix moves by 10 per second.
 */
import { StillArtboard } from '@/platform/artboard';
import { moodTrackerFlr } from '@/platform/artboard/files/mood_tracker_flr';
import { MoodAddPlumletController } from '@/ui/widgets/animation_controller/mood_add_plumlet_controller';

// The mascot's controller on the placeholder artboard, which records every pose applied.

function loaded(): { controller: MoodAddPlumletController; board: StillArtboard; frame: (seconds?: number) => { animation: string; time: number; mix: number }[] } {
  const board = new StillArtboard(moodTrackerFlr.mood_tracker!.description);
  const controller = new MoodAddPlumletController();
  controller.initialize(board);
  const frame = (seconds = 0.02) => {
    // Cleared first, so the result holds the poses of this frame alone.
    board.clearApplied();
    controller.advance(board, seconds);
    // Rounded to three decimals, so sums of floating-point steps can be compared exactly.
    return board.applied.map((p) => ({ ...p, time: Math.round(p.time * 1000) / 1000, mix: Math.round(p.mix * 1000) / 1000 }));
  };
  return { controller, board, frame };
}

/**
 * Leaves out the idle loop, which may still be fading while a feeling plays.
 */
const feelingPoses = <P extends { animation: string }>(poses: P[]): P[] => poses.filter((p) => p.animation !== 'IDLE');

describe('MoodAddPlumletController', () => {
  it('idles until a feeling is chosen', () => {
    const { frame } = loaded();
    // The idle mix climbs from 0 by 10 × 0.05 = 0.5.
    expect(frame(0.05)).toEqual([{ animation: 'IDLE', time: 0.05, mix: 0.5 }]);
  });

  it('plays GOOD then BAD each from its start, and nothing new for BAD again', () => {
    const { controller, frame } = loaded();
    controller.mood = 'good';
    // Halfway through the blend: 0.035 / 0.07 = 0.5.
    expect(feelingPoses(frame(0.035))).toEqual([{ animation: 'GOOD', time: 0.035, mix: 0.5 }]);
    frame(0.5);
    controller.mood = 'bad';
    expect(feelingPoses(frame(0.07))).toEqual([{ animation: 'BAD', time: 0.07, mix: 1 }]);
    frame(0.5);
    controller.mood = 'bad';
    // Choosing BAD again returns early, so its time runs on: 0.07 + 0.5 + 0.1 = 0.67.
    expect(feelingPoses(frame(0.1))).toEqual([{ animation: 'BAD', time: 0.67, mix: 1 }]);
  });

  it('fades the idle loop out within 0.1 s of the first feeling and never brings it back', () => {
    const { controller, frame } = loaded();
    frame(0.2);
    controller.mood = 'okay';
    // The 0.2 s before brought the idle mix to its cap of 1; 0.05 s of fading takes off 0.5, and
    // the next 0.05 s reaches 0, where the loop is no longer applied.
    expect(frame(0.05).find((p) => p.animation === 'IDLE')?.mix).toBe(0.5);
    expect(frame(0.05).some((p) => p.animation === 'IDLE')).toBe(false);
    controller.mood = 'great';
    frame(0.5);
    expect(frame(0.5).some((p) => p.animation === 'IDLE')).toBe(false);
  });

  it('replays the feeling from its start on a restart, also for a feeling set before loading', () => {
    const controller = new MoodAddPlumletController();
    // With no artboard yet the feeling is only stored; the pending restart is what makes the first
    // advance start it.
    controller.mood = 'awful';
    controller.restartAnimation();
    const board = new StillArtboard(moodTrackerFlr.mood_tracker!.description);
    controller.initialize(board);
    controller.advance(board, 0.02);
    // 0.02 / 0.07 is about 0.2857.
    expect(feelingPoses(board.applied)).toEqual([{ animation: 'AWFUL', time: 0.02, mix: expect.closeTo(0.2857, 3) as number }]);
    board.clearApplied();
    controller.advance(board, 1);
    controller.restartAnimation();
    board.clearApplied();
    controller.advance(board, 0.01);
    // The restart put a fresh layer in place of the one past 1 s, so its time is this step alone.
    expect(feelingPoses(board.applied).map((p) => Math.round(p.time * 1000) / 1000)).toEqual([0.01]);
  });

  it('keeps playing what it played for a feeling the file lacks', () => {
    const { controller, frame } = loaded();
    controller.mood = 'good';
    frame(0.1);
    controller.mood = 'elated';
    // The lookup of ELATED finds nothing and leaves the GOOD layer alone, so its time reaches 0.1
    // + 0.1 = 0.2, past the blend.
    expect(feelingPoses(frame(0.1))).toEqual([{ animation: 'GOOD', time: 0.2, mix: 1 }]);
  });
});
