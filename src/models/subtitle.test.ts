import { parseVttSubtitle, subtitleAt } from '@/models/subtitle';

const hello = { index: 1, startMs: 1000, endMs: 4500, text: 'Hello' };

describe('parseVttSubtitle', () => {
  it.each<[string, string, unknown[]]>([
    ['a cue keeps its first text line only', 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:04.500\nHello\nworld', [hello]],
    ['a comma before the milliseconds reads the same', 'WEBVTT\n\n1\n00:00:01,000 --> 00:00:04,500\nHello\nworld', [hello]],
    ['Windows line ends read the same', 'WEBVTT\r\n\r\n1\r\n00:00:01.000 --> 00:00:04.500\r\nHello\r\nworld\r\n', [hello]],
    ['cue settings after the end time are ignored', 'WEBVTT\n1\n00:00:01.000 --> 00:00:04.500 align:start\nHello', [hello]],
    ['a cue without a number line gives nothing', 'WEBVTT\n\n00:00:01.000 --> 00:00:04.500\nHello', []],
    ['a word as identifier gives nothing', 'WEBVTT\n\nintro\n00:00:01.000 --> 00:00:04.500\nHello', []],
    ['times without hours give nothing', 'WEBVTT\n\n1\n00:01.000 --> 00:04.000\nHello', []],
    ['a file without a header (SRT) keeps its first cue', '1\n00:00:01,000 --> 00:00:04,500\nHello', [hello]],
    ['a header after a byte-order mark, with a note, is skipped', '\uFEFFWEBVTT - evening\nKind: captions\n\n1\n00:00:01.000 --> 00:00:04.500\nHello', [hello]],
    [
      'cues follow one another',
      'WEBVTT\n\n1\n00:00:01.000 --> 00:00:04.500\nHello\n\n2\n01:00:00.250 --> 01:00:02.000\nAgain',
      [hello, { index: 2, startMs: 3_600_250, endMs: 3_602_000, text: 'Again' }],
    ],
  ])('%s', (_name, text, entries) => expect(parseVttSubtitle(text)).toEqual(entries));

  it('finds the line showing at a position, none between lines', () => {
    const list = parseVttSubtitle('WEBVTT\n1\n00:00:01.000 --> 00:00:04.500\nHello');
    expect([subtitleAt(list, 999), subtitleAt(list, 1000)?.text, subtitleAt(list, 4500)?.text, subtitleAt(list, 4501)]).toEqual([null, 'Hello', 'Hello', null]);
  });
});
