import { linearCurve } from '@/ui/transitions/curves';
import { carouselMoveMs, PageController, swipeTarget, type PageMover } from '@/ui/widgets/page_controller';

/** A mover that only writes down what it was asked to play. */
function recordingMover(controller: PageController): { page: number; durationMs: number }[] {
  const moves: { page: number; durationMs: number }[] = [];
  const mover: PageMover = {
    animateTo(page, durationMs, _curve, done) {
      moves.push({ page, durationMs });
      controller.position = page;
      done?.();
    },
    jumpTo(page) {
      controller.position = page;
    },
  };
  controller.attach(mover);
  return moves;
}

describe('PageController moves', () => {
  it.each([
    ['a dot', false, (c: PageController) => c.animateToPage(2, carouselMoveMs, linearCurve), { page: 2, durationMs: 600 }],
    ['a swipe past the threshold', false, (c: PageController) => c.settleSwipe(0, -100, 340, 4, linearCurve), { page: 1, durationMs: 600 }],
    ['a short drag', false, (c: PageController) => c.settleSwipe(0, -30, 340, 4, linearCurve), { page: 0, durationMs: 600 }],
    ['a dot, motion reduced', true, (c: PageController) => c.animateToPage(2, carouselMoveMs, linearCurve), { page: 2, durationMs: 0 }],
    ['a swipe, motion reduced', true, (c: PageController) => c.settleSwipe(1, 100, 340, 4, linearCurve), { page: 0, durationMs: 0 }],
  ])('%s plays its move for the pager state\'s duration', (_name, reduced, move, expected) => {
    const controller = new PageController(0);
    controller.reduceMotion(reduced);
    const moves = recordingMover(controller);
    move(controller);
    expect(moves).toEqual([expected]);
    expect(controller.position).toBe(expected.page);
  });

  it('a move the caller waits for is as short as the setting makes it', async () => {
    const controller = new PageController(0);
    const moves = recordingMover(controller);
    controller.reduceMotion(true);
    await controller.animateToPageAndWait(3, 600, linearCurve);
    expect(moves).toEqual([{ page: 3, durationMs: 0 }]);
  });
});

describe('swipeTarget', () => {
  it.each([
    // from, dx, card width, count, target
    [0, -64, 340, 4, 1], // the threshold is at most 64 pixels
    [0, -63, 340, 4, 0],
    [2, 200, 340, 4, 1],
    [1, -1000, 340, 4, 2], // a long drag still moves one card
    [3, -200, 340, 4, 3], // never past the last card
    [0, 200, 340, 4, 0], // nor before the first
    [0, -40, 120, 4, 1], // a narrow card's threshold is a quarter of it
    [0.6, -10, 340, 4, 1], // from where the pages stood, rounded
  ])('from %d a drag of %d on %d-wide cards of %d rests on %d', (from, dx, width, count, target) => {
    expect(swipeTarget(from, dx, width, count)).toBe(target);
  });
});
