/*
 * Checks the side of the next-step tile on phones and tablets, then steps the bundled result
 * animations by hand to see when they report their event and their end.
 */
import { StillArtboard } from '@/platform/artboard';
import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { RiveControllerState, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';

import { questionnaireSectionSide } from './questionnaire_section';
import { resultAnimationFile } from './quiz_result_page';

describe('the next-step tile', () => {
  it.each<[string, number, number, number]>([
    ['a phone 360 wide', 360, 800, 160],
    ['a phone 450 wide', 450, 900, 200],
    ['a tablet', 800, 1280, 191],
    ['a tablet on its side', 1280, 800, 191],
  ])('on %s is %d square', (_case, width, height, side) => {
    expect(questionnaireSectionSide({ width, height })).toBe(side);
  });
});

describe('the result animation', () => {
  it.each(['result1', 'result2', 'result3'])('%s passes "selection" and ends after one second', (animationName) => {
    const board = new StillArtboard(bundledArtboard(resultAnimationFile).description);
    const calls: string[] = [];
    const state = new RiveControllerState({ animationName, loopType: RiveLoopType.single, stopOnComplete: true, onEvent: (n) => calls.push(n), onComplete: (n) => calls.push(`end ${n}`) });
    state.initialize(board);
    // Moves the animation on by a step, not to a moment, so the steps add up. The copy keeps later
    // events out of earlier snapshots.
    const at = (seconds: number) => {
      state.advance(board, seconds);
      return [...calls];
    };
    // The running time is 0, 0.4, 0.6, 0.99 and 1.01 seconds, so the event must come after 0.4 and
    // by 0.6, and the end after 0.99.
    expect([at(0), at(0.4), at(0.2), at(0.39), at(0.02)]).toEqual([[], [], ['selection'], ['selection'], ['selection', `end ${animationName}`]]);
  });
});
