/*
 * Checks the projection against known world pixels, by a round trip from screen to position and
 * back, and by its ground scale at two latitudes.
 */
import { fromScreen, metresPerPixel, toScreen, toWorld } from '@/utils/web_mercator';

const centre = { latitude: 51.5074, longitude: -0.1278 };

describe('the map projection', () => {
  // At zoom 1 the world is 512 pixels wide, so longitude 90 gives 270 / 360 * 512 = 384.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, 128, 128],
    [{ latitude: 0, longitude: -180 }, 0, 0, 128],
    [{ latitude: 0, longitude: 90 }, 1, 384, 256],
  ])('puts %j at zoom %d on world pixel %d,%d', (p, zoom, x, y) => {
    const w = toWorld(p, zoom);
    expect([w.x, w.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([x, y]);
  });

  // The negative x lies left of the 400 by 600 picture, so points outside it must survive too.
  it.each([
    [0, 0],
    [200, 120],
    [-37.5, 410.25],
  ])('turns a tap at %d,%d back into the position drawn there', (x, y) => {
    const p = fromScreen(x, y, centre, 15, 400, 600);
    const back = toScreen(p, centre, 15, 400, 600);
    expect(back.x).toBeCloseTo(x, 6);
    expect(back.y).toBeCloseTo(y, 6);
  });

  it('the centre of the picture is its centre position', () => {
    const p = fromScreen(200, 300, centre, 15, 400, 600);
    expect(p.latitude).toBeCloseTo(centre.latitude, 9);
    expect(p.longitude).toBeCloseTo(centre.longitude, 9);
  });

  it('a pixel at zoom 15 spans about 4.8 m at the equator and half that at 60°', () => {
    // 40075016.686 / (256 * 2^15) is about 4.777; cos 60° halves it.
    expect(metresPerPixel(0, 15)).toBeCloseTo(4.777, 2);
    expect(metresPerPixel(60, 15)).toBeCloseTo(2.389, 2);
  });
});
