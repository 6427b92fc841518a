import { MemorySystemBack } from '@/platform/system_back/memory';
import { AppNavigator, nameDoesNotContain, type AppRoute } from '@/ui/router/navigator';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { ScaleAndFadeTransformer } from '@/ui/transitions/scale_and_fade_transformer';
import { horizontalSlideFrame, overshootingSlide, plainSlide } from '@/ui/transitions/horizontal_slide_transition';

const page = (name?: string): AppRoute => new MaterialPageRoute(() => null, { name });

function stack(...names: (string | undefined)[]): AppNavigator {
  const [first, ...rest] = names;
  const navigator = new AppNavigator(page(first));
  for (const name of rest) void navigator.push(page(name));
  return navigator;
}

describe('popUntil(nameDoesNotContain)', () => {
  it.each([
    ['leaves the mood flow at home', [undefined, '/add_mood/add_mood'], '/add_mood', [null]],
    ['leaves both sleep pages', [undefined, '/add_sleep/rate_sleep', '/add_sleep/set_reminder'], '/add_sleep', [null]],
    ['removes nothing under an unnamed top route', [undefined, '/add_mood/add_mood', undefined], '/add_mood', [null, '/add_mood/add_mood', null]],
    ['stops at a named route of another flow', ['thinking_time/start', '/add_mood/add_mood'], '/add_mood', ['thinking_time/start']],
    ['never pops the first route', ['/add_mood/add_mood', '/add_mood/add_mood'], '/add_mood', ['/add_mood/add_mood']],
  ])('%s', (_, names, prefix, left) => {
    const navigator = stack(...names);
    navigator.popUntil(nameDoesNotContain(prefix));
    expect(navigator.routes.map((r) => r.name)).toEqual(left);
  });
});

describe('push and pop', () => {
  it('completes the push with the value the route is popped with', async () => {
    const navigator = stack(undefined);
    const result = navigator.push<string>(page('/picker'));
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
  });

  it('completes with undefined when the route is popped by popUntil or the system back', async () => {
    const navigator = stack(undefined);
    const back = new MemorySystemBack();
    back.attach(navigator);
    const byFlow = navigator.push(page('/add_mood/add_mood'));
    navigator.popUntil(nameDoesNotContain('/add_mood'));
    const bySystem = navigator.push(page());
    expect(back.press()).toBe(true);
    await expect(byFlow).resolves.toBeUndefined();
    await expect(bySystem).resolves.toBeUndefined();
  });

  it('does not pop the first route; the system back then leaves it to the platform', () => {
    const navigator = stack(undefined);
    const back = new MemorySystemBack();
    back.attach(navigator);
    expect(navigator.pop()).toBe(false);
    expect(back.press()).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it('tells the system back of its own pushes and pops but not of the pops it asked for', () => {
    const navigator = stack(undefined);
    const back = new MemorySystemBack();
    back.attach(navigator);
    navigator.addObserver(back);
    void navigator.push(page('/add_sleep/rate_sleep'));
    void navigator.push(page('/add_sleep/set_reminder'));
    void navigator.push(page());
    back.press();
    navigator.popUntil(nameDoesNotContain('/add_sleep'));
    expect(back.log).toEqual(['pushed 2', 'pushed 3', 'pushed 4', 'popped 2']);
  });

  it('a route that replaces the whole stack becomes the first; the pushes below complete and the system back hears of the pops', async () => {
    const navigator = stack(undefined);
    const back = new MemorySystemBack();
    navigator.addObserver(back);
    const below = navigator.push(page('/settings'));
    void navigator.push(page('/delete'));
    const replacement = page('/start');
    void navigator.pushAndRemoveAll(replacement);
    expect(navigator.routes).toEqual([replacement]);
    expect(navigator.pop()).toBe(false);
    await expect(below).resolves.toBeUndefined();
    expect(back.log).toEqual(['pushed 2', 'pushed 3', 'popped 2']);
  });

  it('refuses to push one route twice', () => {
    const navigator = stack(undefined);
    const route = page();
    void navigator.push(route);
    expect(() => navigator.push(route)).toThrow('only once');
  });
});

describe('transitions', () => {
  it.each([
    [0, 1, 1],
    [0.5, 0.95, 0.65],
    [-0.5, 0.95, 0.65],
    [1, 0.9, 0.3],
  ])('ScaleAndFadeTransformer at %p gives scale %p and opacity %p', (position, scale, opacity) => {
    const values = new ScaleAndFadeTransformer().values(position);
    expect(values.scale).toBeCloseTo(scale, 10);
    expect(values.opacity).toBeCloseTo(opacity, 10);
  });

  it('the overshooting slide carries the new child past its place before it settles', () => {
    const offsets = Array.from({ length: 101 }, (_, i) => horizontalSlideFrame(true, i / 100, overshootingSlide).offset);
    expect(offsets[0]).toBeCloseTo(1);
    expect(Math.min(...offsets)).toBeLessThan(0);
    expect(offsets[100]).toBeCloseTo(0);
  });

  it.each([
    ['overshooting', overshootingSlide, 0.25],
    ['plain', plainSlide, 1],
  ])('the %s slide sends the old child left at t = 0.25, fading only when set', (_, config, opacity) => {
    const frame = horizontalSlideFrame(false, 0.25, config);
    expect(frame.offset).toBeLessThan(0);
    expect(frame.opacity).toBe(opacity);
    expect(horizontalSlideFrame(false, 0, config).offset).toBeCloseTo(-1);
  });
});
