/*
 * Pins the heart animation at its keyframes in both directions, and checks that its end equals the
 * still look, so nothing jumps when the frames stop.
 */
import { heartLookAt, stillHeartLook } from '@/ui/widgets/articles/heart_sequence';

describe('the heart sequence', () => {
  // Scale bounces 1 → 0.9 → 1.12 → 0.77 → 1; the heart fills by 550 ms; the disc turns over 1500 ms.
  it.each<[number, number, number, string]>([
    [0, 0, 1.0, '#00000042'],
    [150, 0.46, 0.9, '#1a1a1a4e'],
    [300, 0.84, 1.12, '#33333359'],
    [400, 0.95, 0.77, '#44444460'],
    [550, 1, 1.0, '#5e5e5e6b'],
    [1500, 1, 1.0, '#ffffffb3'],
  ])('becoming a favourite, at %i ms', (ms, opacity, scale, colour) => {
    // At 150 ms the disc is a tenth of the way: 25.5 rounds to 26, hex 1a, and alpha 0.304 times
    // 255 rounds to 78, hex 4e.
    const look = heartLookAt(ms, true);
    expect(look.heartOpacity).toBeCloseTo(opacity, 2);
    expect(look.heartScale).toBeCloseTo(scale, 5);
    expect(look.heartBackgroundColor).toBe(colour);
  });

  it('runs the other way when the item stops being a favourite, with the same bounces', () => {
    // The opacity is already 0 at 550 ms, while the disc goes on changing until 1500 ms.
    expect([0, 550, 1500].map((ms) => heartLookAt(ms, false).heartOpacity)).toEqual([1, 0, 0]);
    expect(heartLookAt(300, false).heartScale).toBeCloseTo(1.12, 5);
    expect([heartLookAt(0, false).heartBackgroundColor, heartLookAt(1500, false).heartBackgroundColor]).toEqual(['#ffffffb3', '#00000042']);
  });

  it('ends on the still look of the new state', () => {
    expect(heartLookAt(1500, true)).toEqual(stillHeartLook(true));
    expect(heartLookAt(1500, false)).toEqual(stillHeartLook(false));
  });
});
