import { doubleTapTarget, fallbackAddress, videoAddresses } from '@/ui/common/video_addresses';

const prefix = 'https://player.host/external/';

describe('video addresses', () => {
  it.each<[string, string | null, boolean, { video: string; web: string | null }]>([
    ['https://cdn/clip.mp4', null, false, { video: 'https://cdn/clip.mp4', web: null }],
    ['clip.webm', 'clip', false, { video: `${prefix}clip.webm`, web: `${prefix}clip` }],
    ['http://cdn/clip.mp4', 'https://page', false, { video: `${prefix}http%3A%2F%2Fcdn%2Fclip.mp4`, web: 'https://page' }],
    ['../../v1/user?x=1', null, false, { video: `${prefix}..%2F..%2Fv1%2Fuser%3Fx%3D1`, web: null }],
    ['http://127.0.0.1:8787/external/a', null, true, { video: 'http://127.0.0.1:8787/external/a', web: null }],
    ['http://127.0.0.1:8787/external/a', null, false, { video: `${prefix}http%3A%2F%2F127.0.0.1%3A8787%2Fexternal%2Fa`, web: null }],
  ])('%s (web %s, development %s)', (video, web, development, expected) => expect(videoAddresses(video, web, { prefix, development })).toEqual(expected));

  it('falls back to the web page, else the video, and only over http(s)', () => {
    expect(fallbackAddress({ video: 'https://v', web: 'https://w' })).toBe('https://w?transparent=0&autoplay=1&loop=0&playsinline=1');
    expect(fallbackAddress({ video: 'https://v', web: null })).toBe('https://v?transparent=0&autoplay=1&loop=0&playsinline=1');
    expect(fallbackAddress({ video: 'javascript:alert(1)', web: null })).toBeNull();
  });

  it.each<['left' | 'right', number, number, number | null]>([
    ['left', 4.6, 60, 0],
    ['left', 25.9, 60, 15],
    ['right', 52, 60, null],
    ['right', 49.5, 60, 59],
    ['right', 50, 60, null],
  ])('a double tap on the %s at %d s of %d goes to %s', (side, position, duration, target) => expect(doubleTapTarget(side, position, duration)).toBe(target));
});
