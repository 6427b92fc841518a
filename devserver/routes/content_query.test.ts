/*
 * Checks that withOrigin puts the origin before relative upload addresses, in a plain url field as
 * well as nested inside json_data, and leaves a full address unchanged. Each table row holds a
 * test name, an input and the expected result.
 */
import { withOrigin } from './content_query';

describe('withOrigin', () => {
  const origin = 'http://127.0.0.1:9';
  it.each([
    ['a picture address', { url: '/uploads/a.png' }, { url: `${origin}/uploads/a.png` }],
    ['a video inside json_data', { json_data: { videos: [{ url: '/uploads/clip.webm', hls: '/uploads/clip.m3u8' }] } }, { json_data: { videos: [{ url: `${origin}/uploads/clip.webm`, hls: `${origin}/uploads/clip.m3u8` }] } }],
    ['a sound deep inside json_data', { json_data: { mix: [{ sound: '/uploads/rain.mp3' }] } }, { json_data: { mix: [{ sound: `${origin}/uploads/rain.mp3` }] } }],
    ['an address already whole', { json_data: { url: 'https://example.org/uploads/a.png' } }, { json_data: { url: 'https://example.org/uploads/a.png' } }],
  ])('%s', (_name, value, expected) => {
    expect(withOrigin(value, origin)).toEqual(expected);
  });
});
