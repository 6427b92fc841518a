/*
 * Checks the argument order of `SeriesProgress`, the keys it writes and the input it refuses.
 */
import { JsonFormatError } from '@/models/json_fields';
import { SeriesProgress } from '@/models/series_progress';

describe('SeriesProgress', () => {
  // Shared by the tests below, which read it but do not change it.
  const item = new SeriesProgress('series_access', 'sleeping_well', 'series_last_accessed_sleeping_well', {
    progressType: 'lastAccessed',
    value: '1700000000000',
    additionalData: 'extra',
    updatedAt: '2024-01-01 10:00:00',
  });

  it('takes section, series and stub in that order', () => {
    expect([item.sectionStub, item.seriesStub, item.stub]).toEqual(['series_access', 'sleeping_well', 'series_last_accessed_sleeping_well']);
  });

  it('writes nine keys, nulls included, and never the additional data', () => {
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['stub', 'series_stub', 'section_stub', 'position_stub', 'progress_type', 'value', 'audio_progress', 'audio_length', 'updated_at']);
    expect(json.position_stub).toBeNull();
    // The extra key stands for data sent by a server; the read must drop it, not fail on it.
    const back = SeriesProgress.fromJson({ ...json, additional_data: 'server' });
    expect(back.additionalData).toBeNull();
    // `additionalData` is now the only difference, and it counts in equality.
    expect(back.equals(item)).toBe(false);
    back.additionalData = 'extra';
    expect(back.equals(item)).toBe(true);
  });

  // A null key, text for an integer, and a number for text.
  it.each([[{ stub: null }], [{ stub: 'a', audio_progress: '3' }], [{ stub: 'a', value: 5 }]])('rejects %j', (json) => {
    expect(() => SeriesProgress.fromJson(json)).toThrow(JsonFormatError);
  });
});
