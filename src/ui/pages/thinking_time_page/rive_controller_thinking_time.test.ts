import { StillArtboard } from '@/platform/artboard';
import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { RiveControllerThinkingTime } from '@/ui/pages/thinking_time_page/rive_controller_thinking_time';

const thinking = () => new StillArtboard(bundledArtboard('assets/animations/rive/thinking.riv').description);
const poses = (board: StillArtboard) => board.applied.map((p) => [p.animation, Number(p.time.toFixed(3)), p.mix]);

describe('RiveControllerThinkingTime', () => {
  it('starts active, taking "loop" and "complete"; without "loop" it reports failure', () => {
    const controller = new RiveControllerThinkingTime();
    expect([controller.init(thinking()), controller.isActive, controller.completed]).toEqual([true, true, false]);
    expect([controller.loop?.animation.name, controller.complete?.animation.name]).toEqual(['loop', 'complete']);
    const bare = new StillArtboard({ name: 'bare', width: 10, height: 10, animations: [{ name: 'complete', duration: 1 }] });
    expect(new RiveControllerThinkingTime().init(bare)).toBe(false);
  });

  it('plays "loop" round while the time runs, "complete" once ended, and "loop" again after going back', () => {
    const board = thinking();
    const controller = new RiveControllerThinkingTime();
    controller.initialize(board);
    // "loop" lasts 3 s and starts again; "complete" lasts 1 s and stops at its end.
    for (const step of [0, 2, 2]) controller.advance(board, step);
    controller.setCompleted(true);
    for (const step of [0.5, 0.75, 0.5]) controller.advance(board, step);
    controller.setCompleted(false);
    controller.advance(board, 0);
    expect(poses(board)).toEqual([
      ['loop', 0, 1],
      ['loop', 0, 1],
      ['loop', 2, 1],
      ['complete', 0, 1],
      ['complete', 0.5, 1],
      ['complete', 1, 1],
      ['loop', 1, 1],
    ]);
  });

  it('asks for frames only once started', () => {
    const board = thinking();
    const controller = new RiveControllerThinkingTime();
    expect(controller.advance(board, 0.1)).toBe(false);
    expect(board.applied).toEqual([]);
  });
});
