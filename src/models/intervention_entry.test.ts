import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { JsonFormatError } from '@/models/json_fields';

const at = new Date(2024, 0, 15, 10, 0, 0);
const seconds = at.getTime() / 1000;
const server = {
  post_uid: 'u_1',
  type: 'physical_activity',
  series_stub: 'generic',
  answer: 'Walking',
  additional_data: { minutes: 30 },
  app_created_at: seconds,
  created_at: '2024-01-15 10:01:00',
};

describe('InterventionEntry', () => {
  it('reads a server entry: additional data as JSON text, seconds as local time', () => {
    const entry = InterventionEntry.fromJson(server);
    expect(entry.type).toBe(InterventionEntryTypeEnum.physicalActivity);
    expect(entry.additionalData).toBe('{"minutes":30}');
    expect(entry.appCreatedAt).toBe(formatLocalDateTime(at));
    expect(entry.getDateTimeOnly()).toEqual(at);
  });

  it('writes the server form with texts and the journal form with values', () => {
    const entry = InterventionEntry.fromJson(server);
    expect(entry.toJson()).toEqual({ ...server, additional_data: '{"minutes":30}', app_created_at: String(seconds) });
    expect(Object.keys(entry.toJson())).toEqual(['post_uid', 'type', 'series_stub', 'answer', 'additional_data', 'app_created_at', 'created_at']);
    const journal = entry.toJson({ forMyJournal: true });
    expect([journal.additional_data, journal.app_created_at]).toEqual([{ minutes: 30 }, seconds]);
    expect(InterventionEntry.fromJson(journal).equals(entry)).toBe(true);
  });

  it('keeps absent additional data as the text null, written as null in the journal', () => {
    const entry = InterventionEntry.fromJson({ ...server, additional_data: undefined, type: 'thinking_time' });
    expect(entry.additionalData).toBe('null');
    expect(entry.toJson({ forMyJournal: true }).additional_data).toBeNull();
    expect(new InterventionEntry({ appCreatedAt: '2024-01-15 10:00:00' }).toJson({ forMyJournal: true }).additional_data).toBeNull();
  });

  it.each([
    ['an unknown type', 'walking', InterventionEntryTypeEnum.unknown],
    ['no type', null, InterventionEntryTypeEnum.unknown],
    ['thinking time', 'thinking_time', InterventionEntryTypeEnum.thinkingTime],
  ])('reads %s', (_name, type, expected) => {
    expect(InterventionEntry.fromJson({ ...server, type }).type).toBe(expected);
  });

  it.each([
    ['seconds as text', { app_created_at: String(seconds) }],
    ['no creation time', { app_created_at: null }],
    ['a numeric answer', { answer: 4 }],
  ])('rejects %s', (_name, change) => {
    expect(() => InterventionEntry.fromJson({ ...server, ...change })).toThrow(JsonFormatError);
  });
});
