import { act, render } from '@testing-library/react-native';

import { FlareActor } from '@/platform/artboard/flare_actor';
import type { Artboard, ArtboardController } from '@/platform/artboard/types';

class RecordingController implements ArtboardController {
  readonly initialised: Artboard[] = [];
  readonly elapsed: number[] = [];
  more = true;

  initialize(artboard: Artboard): void {
    this.initialised.push(artboard);
  }

  advance(_: Artboard, elapsedSeconds: number): boolean {
    this.elapsed.push(elapsedSeconds);
    return this.more;
  }

  setViewTransform(): void {}
}

describe('FlareActor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('initialises once with the named artboard, then advances every frame until the controller stops', () => {
    const controller = new RecordingController();
    const view = render(<FlareActor filename="assets/animations/flare/onboarding.flr" artboard="splashscreen" controller={controller} fit="fitHeight" />);
    act(() => jest.advanceTimersByTime(200));
    expect(controller.initialised.map((a) => a.name)).toEqual(['splashscreen']);
    expect(controller.elapsed.length).toBeGreaterThan(2);
    expect(controller.elapsed[0]).toBe(0);
    expect(controller.elapsed.slice(1).every((e) => e > 0 && e < 0.2)).toBe(true);

    controller.more = false;
    act(() => jest.advanceTimersByTime(100));
    const frames = controller.elapsed.length;
    act(() => jest.advanceTimersByTime(500));
    expect(controller.elapsed).toHaveLength(frames);

    view.rerender(<FlareActor filename="assets/animations/flare/onboarding.flr" artboard="splashscreen" controller={controller} fit="fitWidth" />);
    expect(controller.initialised).toHaveLength(1);
    view.unmount();
  });
});
