import { steppedVolume } from '@/ui/pages/scene_with_sound_mix_view/render_single_mix_button';

// The keys on a track's button are in the kit's table of keys (src/ui/widgets/keys_by_kit.test.tsx).
describe('a step of the volume by an arrow key', () => {
  it.each([
    [0.5, 1, 0.6],
    [0.55, 1, 0.6],
    [0.55, -1, 0.5],
    [0.6000000001, -1, 0.5],
    [0.3, -1, 0.2],
    [1, 1, 1],
    [0.05, -1, 0],
    [0, -1, 0],
  ] as const)('from %d, a step of %d goes to %d', (from, by, to) => {
    expect(steppedVolume(from, by)).toBe(to);
  });
});
