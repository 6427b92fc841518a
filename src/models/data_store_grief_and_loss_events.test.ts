import { DataStoreGriefAndLossEvents, dataStoreGriefAndLossEventsFromJson, experienceRows, feelingRows, lifeEventRows, symptomRows } from '@/models/data_store_grief_and_loss_events';
import { JsonFormatError } from '@/models/json_fields';
import { allTexts } from '@/testing/all_texts';

describe('DataStoreGriefAndLossEvents', () => {
  it('reads a payload without its lists as empty lists and writes its null texts back as null, keys in order', () => {
    const event = dataStoreGriefAndLossEventsFromJson('{"event_date":"2026-12-02 09:00:00","friendly_name":null,"frequent_feelings":null}');
    expect(JSON.stringify(event.toJson())).toBe(
      '{"event_date":"2026-12-02 09:00:00","apply_to_you":[],"significant_event":null,"describe_event":null,"friendly_name":null,"what_and_when":null,"frequent_feelings":[],"experiencing":[],"symptoms":[]}',
    );
  });

  it('reads every field back as written', () => {
    const json = {
      event_date: '2026-12-02 09:00:00',
      apply_to_you: ['death', 'other'],
      significant_event: 'death',
      describe_event: 'A long story',
      friendly_name: 'Grandad',
      what_and_when: 'Last spring',
      frequent_feelings: ['self-pity'],
      experiencing: ['eating_to_much_or_little'],
      symptoms: ['nausea'],
    };
    expect(DataStoreGriefAndLossEvents.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['no event date', '{"apply_to_you":[]}'],
    ['an event date that is not a text', '{"event_date":5}'],
    ['a list holding a number', '{"event_date":"x","symptoms":["nausea",3]}'],
    ['a list that is a text', '{"event_date":"x","experiencing":"crying"}'],
    ['a name that is not a text', '{"event_date":"x","friendly_name":true}'],
  ])('rejects a payload with %s', (_name, text) => {
    expect(() => dataStoreGriefAndLossEventsFromJson(text)).toThrow(JsonFormatError);
  });

  it('copies into a separate event', () => {
    const event = new DataStoreGriefAndLossEvents({ eventDate: 'x', applyToYou: ['death'] });
    const copy = event.copy();
    copy.applyToYou.push('other');
    copy.friendlyName = 'changed';
    expect([event.applyToYou, event.friendlyName]).toEqual([['death'], null]);
  });

  it('has 29 life events, 20 feelings, 15 symptoms and 27 experiences (5 about the deceased), each with its text', () => {
    expect([lifeEventRows, feelingRows, symptomRows, experienceRows].map((rows) => rows.length)).toEqual([29, 20, 15, 27]);
    expect(experienceRows.filter((r) => r.deceasedOnly).map((r) => r.key)).toEqual(['hallucinations', 'sensing_presence', 'thinking_still_alive', 'dreaming_of_deceased', 'visiting_places']);
    for (const row of [...lifeEventRows, ...feelingRows, ...symptomRows, ...experienceRows]) expect(typeof allTexts[row.text]).toBe('string');
  });
});
