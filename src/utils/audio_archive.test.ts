/*
 * Builds small zip archives in memory and checks which entry paths and folder names are accepted,
 * and that progress does not drop. Nothing is written to disk.
 */
import { zipSync } from 'fflate';

import { audioArchiveEntries, audioFolderName, nextDownloadProgress, UnsafeArchiveError } from '@/utils/audio_archive';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('audioArchiveEntries', () => {
  it('gives every file with its path, sub-folders kept and folder entries left out', () => {
    const archive = zipSync({ 'calm_voice.mp3': bytes('v'), 'music/': new Uint8Array(0), 'music/rain.mp3': bytes('m'), './ambiance.mp3': bytes('a') });
    // Sorting keeps the test independent of the archive's entry order; the leading "./" is gone
    // because "." segments are dropped.
    expect(audioArchiveEntries(archive).map((e) => e.path).sort()).toEqual(['ambiance.mp3', 'calm_voice.mp3', 'music/rain.mp3']);
  });

  // The rows cover "..", a leading slash or backslash and a drive letter, with both separators, so
  // the rules hold whichever platform made the archive.
  it.each(['../outside.mp3', 'music/../../outside.mp3', '/etc/outside.mp3', '\\\\server\\outside.mp3', 'C:/outside.mp3', 'music\\..\\..\\outside.mp3'])(
    'refuses the whole archive for the entry %s',
    (name) => {
      // A good entry comes first, so skipping just the bad one would fail this test.
      const archive = zipSync({ 'calm_voice.mp3': bytes('v'), [name]: bytes('x') });
      expect(() => audioArchiveEntries(archive)).toThrow(UnsafeArchiveError);
    },
  );

  it('says so for a file that is not an archive', () => {
    expect(() => audioArchiveEntries(bytes('not a zip'))).toThrow(/not a readable archive/);
  });
});

describe('audioFolderName', () => {
  // Dots within a name are fine; only the whole names "." and ".." are refused.
  it.each(['sleep_body_scan', 'calm-evening.1'])('%s names its own folder', (stub) => expect(audioFolderName(stub)).toBe(stub));
  it.each(['', '.', '..', '../documents', 'a/b', 'a\\b', 'c:x'])('%j is refused', (stub) => expect(() => audioFolderName(stub)).toThrow(UnsafeArchiveError));
});

describe('nextDownloadProgress', () => {
  it('shows 10, 10 and 30 for reports of 10, 5 and 30', () => {
    const shown: number[] = [];
    let p = 0;
    for (const r of [10, 5, 30]) shown.push((p = nextDownloadProgress(p, r)));
    expect(shown).toEqual([10, 10, 30]);
  });
});
