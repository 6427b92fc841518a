/*
 * Checks panelTarget: a speed beyond 0.5 decides alone; at 0.5 or slower, only a height above the
 * middle opens the panel.
 */
import { panelTarget } from '@/ui/widgets/sliding_panel';

describe('where a released panel goes', () => {
  // Collapsed at 160, open at 560: the middle is 360.
  it.each([
    [300, 0, 'closed'],
    [361, 0, 'open'],
    [360, 0, 'closed'],
    [200, -0.8, 'open'],
    [540, 0.8, 'closed'],
    [540, 0.5, 'open'],
    [200, -0.5, 'closed'],
  ] as const)('released at %d moving %d goes %s', (height, velocity, target) => {
    expect(panelTarget(height, velocity, 160, 560)).toBe(target);
  });
});
