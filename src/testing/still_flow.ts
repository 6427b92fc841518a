import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { StillArtboard } from '@/platform/artboard';
import { StartUpFlowProvider } from '@/ui/change_providers/single_page_models/start_up_flow_provider';

const animationFile = 'assets/animations/flare/onboarding.flr';

/**
 * The start-up flow's model with its scene and mascot on still artboards, played by hand in frames
 * of 50 milliseconds. `home` records each time the flow leaves for the home page.
 */
export function stillStartUpFlow() {
  const home = jest.fn();
  const flow = new StartUpFlowProvider(home);
  const scene = new StillArtboard(bundledArtboard(animationFile, 'splashscreen').description);
  const face = new StillArtboard(bundledArtboard(animationFile, 'plumlet_face').description);
  flow.scene.initialize(scene);
  flow.mascot.initialize(face);
  const frame = () => {
    flow.scene.advance(scene, 0.05);
    flow.mascot.advance(face, 0.05);
  };
  /** Plays frames until the condition holds; fails after a minute of scene time. */
  const playUntil = (done: () => boolean) => {
    for (let i = 0; i < 1200 && !done(); i++) frame();
    expect(done()).toBe(true);
  };
  const play = (seconds: number) => {
    for (let t = 0; t < seconds; t += 0.05) frame();
  };
  return { flow, home, playUntil, play };
}
