/*
 * Tests the mascot's face at two levels: mascotFace alone, from a set of animation names to one
 * face, and then a rendered FlareActor driven by its controller. The second test compares
 * serialised render trees.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { FlareActor } from '@/platform/artboard/flare_actor';
import { mascotFace } from '@/platform/artboard/files/mood_tracker_flr';
import { MoodAddPlumletController } from '@/ui/widgets/animation_controller/mood_add_plumlet_controller';

describe("the mood mascot's face", () => {
  it.each<[string[], string]>([
    [[], 'IDLE'],
    [['IDLE'], 'IDLE'],
    [['GOOD'], 'GOOD'],
    // While a feeling blends in over the fading idle loop, the feeling shows.
    [['AWFUL', 'IDLE'], 'AWFUL'],
    [['IDLE', 'BAD'], 'BAD'],
  ])('for the animations %j is %s', (pose, face) => {
    // The mixed rows put IDLE last once and first once, so a result that depended on set order
    // would fail.
    expect(mascotFace(new Set(pose))).toBe(face);
  });

  it('follows the feeling the wizard chooses', () => {
    jest.useFakeTimers();
    try {
      const controller = new MoodAddPlumletController();
      const view = render(<FlareActor filename="assets/animations/flare/mood_tracker.flr" artboard="mood_tracker" controller={controller} fit="contain" />);
      // The test renderer measures nothing, so the size is supplied by hand.
      fireEvent(view.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } } });
      const pictureAfter = (mood: string | null): string => {
        if (mood) controller.setMood(mood);
        act(() => jest.advanceTimersByTime(300));
        return JSON.stringify(view.toJSON());
      };
      const idle = pictureAfter(null);
      const shown = ['great', 'good', 'okay', 'bad', 'awful'].map((mood) => pictureAfter(mood));
      // Six distinct trees mean idle and the five moods all differ.
      expect(new Set([idle, ...shown]).size).toBe(6);
      // Choosing a feeling again shows the same face.
      expect(pictureAfter('good')).toBe(shown[1]);
      view.unmount();
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
