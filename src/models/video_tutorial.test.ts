import { Chapter, currentChapter, VideoTutorial } from '@/models/video_tutorial';
import { loggedDuring } from '@/testing/test_database';

const chapter = (text: string, timecode: number, skip = true) => ({ text, background_color: 'FF0094D4', foreground_color: 'FFFFFF', timecode, show_next_section_skip: skip });

describe('VideoTutorial', () => {
  it('reads and writes its keys in order', () => {
    const json = { type: 'tutorial', chapters: [chapter('Start', 0), chapter('Middle', 5000, false)], toolkit_accessed_uid: 'breathing' };
    const tutorial = VideoTutorial.fromJson(json);
    expect(tutorial.chapters.map((c) => [c.text, c.timecode, c.showNextSectionSkip])).toEqual([['Start', 0, true], ['Middle', 5000, false]]);
    expect(JSON.stringify(tutorial.toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(tutorial.chapters[0]!.toJson())).toEqual(['text', 'background_color', 'foreground_color', 'timecode', 'show_next_section_skip']);
  });

  it('skips a malformed chapter and logs it, keeping the others', async () => {
    const logged = await loggedDuring(() => {
      const tutorial = VideoTutorial.fromJson({ type: 'tutorial', chapters: [chapter('Start', 0), { text: 'No time' }, 'junk', chapter('End', 9000)] });
      expect(tutorial.chapters.map((c) => c.text)).toEqual(['Start', 'End']);
      return Promise.resolve();
    });
    expect(logged.filter((l) => l.includes('chapter') && l.includes('skipped'))).toHaveLength(2);
  });

  it.each([
    ['no type', { chapters: [] }],
    ['a type of another kind', { type: 3, chapters: [] }],
  ])('fails with %s', (_name, json) => expect(() => VideoTutorial.fromJson(json)).toThrow());

  it('reads a tutorial without chapters as one with none', () => expect(VideoTutorial.fromJson({ type: 'tutorial' }).chapters).toEqual([]));
});

describe('currentChapter', () => {
  const chapters = [Chapter.fromJson(chapter('A', 0)), Chapter.fromJson(chapter('B', 5000)), Chapter.fromJson(chapter('C', 9000))];
  it.each<[number, string | null, string | null]>([
    [0, 'A', 'B'],
    [4999, 'A', 'B'],
    [5000, 'B', 'C'],
    [8999, 'B', 'C'],
    [9000, 'C', null],
    [60_000, 'C', null],
  ])('at %i ms is %s, then %s', (position, current, next) => {
    const found = currentChapter(chapters, position);
    expect([found.current?.text ?? null, found.next?.text ?? null]).toEqual([current, next]);
  });

  it.each<[number, string | null, string | null]>([
    [0, 'A', 'B'],
    [6000, 'B', 'C'],
    [9500, 'C', null],
  ])('reads chapters listed out of order by their start: at %i ms %s, then %s', (position, current, next) => {
    const shuffled = [chapters[2]!, chapters[0]!, chapters[1]!];
    const found = currentChapter(shuffled, position);
    expect([found.current?.text ?? null, found.next?.text ?? null]).toEqual([current, next]);
    expect(shuffled.map((c) => c.text)).toEqual(['C', 'A', 'B']);
  });

  it('has no chapter in a tutorial without chapters', () => expect(currentChapter([], 100)).toEqual({ current: null, next: null }));
});
