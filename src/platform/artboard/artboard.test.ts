import { AnimationLayer, layerOf } from '@/platform/artboard/animation_layer';
import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { type ArtboardAlignment, type ArtboardFit, placeArtboard, viewTransform } from '@/platform/artboard/placement';
import { identityMat2D, invertMat2D, type Mat2D, multiplyMat2D, transformPoint, transformVector } from '@/platform/artboard/mat2d';
import { StillArtboard } from '@/platform/artboard/still_artboard';

const artboard = new StillArtboard({
  name: 'board',
  width: 100,
  height: 100,
  animations: [{ name: 'walk', duration: 2, events: [{ name: 'b', time: 1.5 }, { name: 'a', time: 0.5 }] }],
  nodes: [{ name: 'head', translation: { x: 10, y: 5 }, parentWorldTransform: [2, 0, 0, 2, 100, 0] }],
});

function layer(time: number, mix = 1): AnimationLayer {
  const l = layerOf(artboard, 'walk');
  l.time = time;
  l.mix = mix;
  return l;
}

describe('matrices', () => {
  it.each<[string, Mat2D]>([
    ['scale and move', [2, 0, 0, 3, 10, -4]],
    ['rotate and move', [0, 1, -1, 0, 5, 7]],
    ['shear', [1, 0.5, 0.25, 1, 0, 0]],
  ])('%s: inverse undoes the matrix', (_, m) => {
    const inverse = invertMat2D(m);
    expect(inverse).toBeDefined();
    const p = transformPoint(multiplyMat2D(inverse!, m), { x: 3, y: -8 });
    expect(p.x).toBeCloseTo(3);
    expect(p.y).toBeCloseTo(-8);
  });

  it('a flattening matrix has no inverse', () => {
    expect(invertMat2D([1, 2, 2, 4, 0, 0])).toBeUndefined();
  });

  it('a vector ignores the translation, a point does not', () => {
    const m: Mat2D = [2, 0, 0, 2, 100, 50];
    expect(transformVector(m, { x: 1, y: 1 })).toEqual({ x: 2, y: 2 });
    expect(transformPoint(m, { x: 1, y: 1 })).toEqual({ x: 102, y: 52 });
    expect(transformPoint(identityMat2D, { x: 4, y: 5 })).toEqual({ x: 4, y: 5 });
  });
});

describe('animation layers', () => {
  beforeEach(() => artboard.clearApplied());

  it.each([
    ['within the length', 0.5, 0.25, 0.75],
    ['past the end wraps', 1.5, 1, 0.5],
    ['exactly at the end wraps to 0', 1.5, 0.5, 0],
  ])('loop %s', (_, start, elapsed, expected) => {
    const l = layer(start);
    l.loop(artboard, elapsed);
    expect(l.time).toBeCloseTo(expected);
    expect(artboard.applied).toEqual([{ animation: 'walk', time: l.time, mix: 1 }]);
  });

  it.each([
    ['before the end applies', 1.5, 0.5, 2, false],
    ['past the end runs the end and keeps the pose', 1.9, 0.2, 1.9, true],
  ])('play to its end: %s', (_, start, elapsed, expectedTime, ended) => {
    const l = layer(start, 0.5);
    const onEnd = jest.fn();
    l.playToEnd(artboard, elapsed, onEnd);
    expect(l.time).toBeCloseTo(expectedTime);
    expect(onEnd).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(artboard.applied).toHaveLength(ended ? 0 : 1);
  });

  it.each([
    ['down to 0 still applies', 0.5, 0.5, 0, false],
    ['below 0 runs the end', 0.2, 0.3, 0.2, true],
  ])('play backwards: %s', (_, start, elapsed, expectedTime, ended) => {
    const l = layer(start);
    const onEnd = jest.fn();
    l.playBackwards(artboard, elapsed, onEnd);
    expect(l.time).toBeCloseTo(expectedTime);
    expect(onEnd).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(artboard.applied).toHaveLength(ended ? 0 : 1);
  });

  it('a new layer starts at time 0 with no weight', () => {
    const l = layerOf(artboard, 'walk');
    expect([l.time, l.mix, l.mixSeconds, l.duration]).toEqual([0, 0, 0.2, 2]);
  });

  it('an animation the artboard lacks is an error', () => {
    expect(() => layerOf(artboard, 'run')).toThrow('The artboard "board" has no animation "run"');
  });
});

describe('still artboard', () => {
  it('keeps events in time order', () => {
    expect(artboard.animation('walk')?.events.map((e) => e.name)).toEqual(['a', 'b']);
  });

  it('places a node through its parent', () => {
    const head = artboard.node('head')!;
    expect(head.worldTranslation).toEqual({ x: 120, y: 10 });
    head.translation = { x: 0, y: 0 };
    expect(head.worldTranslation).toEqual({ x: 100, y: 0 });
    expect(artboard.node('tail')).toBeUndefined();
  });
});

describe('placement', () => {
  const square = { width: 100, height: 100 };
  it.each<[string, { width: number; height: number }, ArtboardFit, ArtboardAlignment, { left: number; top: number; scale: number }]>([
    ['tall box, fill the height, centred', { width: 200, height: 400 }, 'fitHeight', 'center', { left: -100, top: 0, scale: 4 }],
    ['wide box, fill the width, top', { width: 400, height: 200 }, 'fitWidth', 'topCenter', { left: 0, top: 0, scale: 4 }],
    ['wide box, fill the width, centred', { width: 400, height: 200 }, 'fitWidth', 'center', { left: 0, top: -100, scale: 4 }],
    ['contain keeps it whole', { width: 400, height: 200 }, 'contain', 'center', { left: 100, top: 0, scale: 2 }],
    ['cover fills the box', { width: 400, height: 200 }, 'cover', 'center', { left: 0, top: -100, scale: 4 }],
  ])('%s', (_, box, fit, alignment, expected) => {
    expect(placeArtboard(square, box, fit, alignment)).toEqual(expected);
  });

  it('maps artboard points to the screen through the view corner', () => {
    const m = viewTransform({ left: -100, top: 0, scale: 4 }, 10, 20);
    expect(transformPoint(m, { x: 50, y: 50 })).toEqual({ x: 110, y: 220 });
    expect(transformPoint(invertMat2D(m)!, { x: 110, y: 220 })).toEqual({ x: 50, y: 50 });
  });
});

describe('bundled files', () => {
  it('gives a named artboard and refuses a name outside the table', () => {
    expect(bundledArtboard('assets/animations/flare/onboarding.flr', 'plumlet_face').description.name).toBe('plumlet_face');
    expect(() => bundledArtboard('assets/animations/flare/onboarding.flr', 'nope')).toThrow('No artboard "nope"');
    expect(() => bundledArtboard('../secret.flr', 'splashscreen')).toThrow();
  });
});
