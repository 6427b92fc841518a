import { MoodDisplayEnum, MoodTypes } from '@/models/enums/mood_types';
import { JsonFormatError, type JsonMap } from '@/models/json_fields';
import { Mood } from '@/models/mood';

const serverMood: JsonMap = {
  post_uid: 'u1_1700000000000',
  app_created_at: '1700000000',
  feeling_at: '1700000100',
  feeling: 'good',
  text: 'a note',
  thought: 'new thought',
  original_thought: 'old thought',
  depression_rating: 3,
  anxiety_rating: null,
  stress_rating: 7,
  answers: { emotion_positive: ['happy', 'joyful'], emotion_negative: ['sad'], who: ['friends'], where: ['home'], what: [] },
  thinking_traps: ['catastrophising'],
  stress_symptoms: [],
  monitoring_answers: [{ page_stub: 'symptoms', answers: '["headache","tired"]' }],
  image: null,
  image_aspect_ratio: 0,
  is_deleted: false,
  time_logged: true,
  created_at: '2023-11-14 22:13:20',
};

function tagLists(mood: Mood): string[][] {
  return [mood.getPositiveEmotions(), mood.getNegativeEmotions(), mood.getWho(), mood.getWhere(), mood.getWhat()];
}

describe('Mood JSON', () => {
  it('reads a server mood, keeping list values as their JSON text', () => {
    const mood = Mood.fromJson(serverMood);
    expect(mood.type).toBe(MoodTypes.standard);
    expect(mood.postUid).toBe('u1_1700000000000');
    expect(mood.answers).toBe(JSON.stringify(serverMood.answers));
    expect(mood.thinkingTraps).toBe('["catastrophising"]');
    expect(mood.imageAspectRatio).toBe(0);
    expect(tagLists(mood)).toEqual([['happy', 'joyful'], ['sad'], ['friends'], ['home'], []]);
    expect(mood.getSymptoms()).toEqual(['headache', 'tired']);
  });

  it('gives the same tags when the server sent the answers as JSON text (encoded twice)', () => {
    const asText = Mood.fromJson({ ...serverMood, answers: JSON.stringify(serverMood.answers) });
    expect(asText.answers).toBe(JSON.stringify(JSON.stringify(serverMood.answers)));
    expect(tagLists(asText)).toEqual(tagLists(Mood.fromJson(serverMood)));
  });

  it('writes the keys in the fixed order with values as they are', () => {
    const json = Mood.fromJson(serverMood).toJson();
    expect(Object.keys(json)).toEqual([
      'post_uid', 'app_created_at', 'feeling_at', 'feeling', 'text', 'thought', 'original_thought', 'depression_rating',
      'anxiety_rating', 'stress_rating', 'answers', 'thinking_traps', 'stress_symptoms', 'monitoring_answers', 'image',
      'image_aspect_ratio', 'is_deleted', 'time_logged', 'created_at',
    ]);
    expect(json.thinking_traps).toBe('["catastrophising"]');
    expect(Mood.fromJson(serverMood).toJson({ forDatabase: true })).toEqual(json);
  });

  it('survives a journal round trip: same fields and tags, thinking traps and symptoms plain texts again', () => {
    const mood = Mood.fromJson(serverMood);
    const journal = mood.toJson({ forMyJournal: true });
    expect(journal.thinking_traps).toEqual(['catastrophising']);
    const back = Mood.fromJson(JSON.parse(JSON.stringify(journal)));
    expect(back.thinkingTraps).toBe(mood.thinkingTraps);
    expect(back.stressSymptoms).toBe(mood.stressSymptoms);
    expect([back.feeling, back.feelingAt, back.appCreatedAt, back.text, back.thought, back.depressionRating]).toEqual([
      mood.feeling, mood.feelingAt, mood.appCreatedAt, mood.text, mood.thought, mood.depressionRating,
    ]);
    expect(tagLists(back)).toEqual(tagLists(mood));
    expect(back.getSymptoms()).toEqual(['headache', 'tired']);
  });

  it.each([1, 2, 3, 5])('keeps its tags and symptoms through %i journal round trips', (trips) => {
    let mood = Mood.fromJson(serverMood);
    for (let i = 0; i < trips; i += 1) mood = Mood.fromJson(JSON.parse(JSON.stringify(mood.toJson({ forMyJournal: true }))));
    expect(tagLists(mood)).toEqual(tagLists(Mood.fromJson(serverMood)));
    expect(mood.getSymptoms()).toEqual(['headache', 'tired']);
  });

  it('reads a mood sent without its picture\'s aspect ratio as a ratio of 0', () => {
    const { image_aspect_ratio: _ratio, ...withoutRatio } = serverMood;
    expect(Mood.fromJson(withoutRatio).imageAspectRatio).toBe(0);
  });

  it('reads absent keys as null, and absent list keys as the text null', () => {
    const mood = Mood.fromJson({ image_aspect_ratio: 1.5 });
    expect([mood.uid, mood.feeling, mood.depressionRating, mood.timeIsLogged]).toEqual([null, null, null, null]);
    expect(mood.monitoringAnswers).toBe('null');
    expect(mood.getSymptoms()).toEqual([]);
    mood.thinkingTraps = '[]';
    mood.stressSymptoms = '[]';
    const back = Mood.fromJson(JSON.parse(JSON.stringify(mood.toJson({ forMyJournal: true }))));
    expect(back.monitoringAnswers).toBe('"null"');
    expect(back.getSymptoms()).toEqual([]);
  });

  it.each([
    ['a real rating', { depression_rating: 2.5 }],
    ['a text rating', { stress_rating: '3' }],
    ['a flag that is not true/false', { is_deleted: 0 }],
    ['a number in a text field', { feeling: 3 }],
    ['a text image aspect ratio', { image_aspect_ratio: '1.0' }],
  ])('rejects %s', (_name, change) => {
    const json = { ...serverMood, ...change } as Record<string, unknown>;
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    expect(() => Mood.fromJson(json)).toThrow(JsonFormatError);
  });

  it('rejects a value that is not an object', () => {
    expect(() => Mood.fromJson([serverMood])).toThrow('Mood: expects a JSON object');
  });

  it('needs thinking traps and stress symptoms for the journal form', () => {
    expect(() => new Mood({ feelingAt: '1' }).toJson({ forMyJournal: true })).toThrow('thinkingTraps');
  });
});

describe('Mood equality', () => {
  it('ignores type and createdAt but compares every other field', () => {
    const a = Mood.fromJson(serverMood);
    const b = Mood.fromJson({ ...serverMood, created_at: 'other' });
    b.type = MoodTypes.placeholder;
    expect(a.equals(b)).toBe(true);
    b.onlyForFilter = true;
    expect(a.equals(b)).toBe(false);
    expect(a.equals(Mood.fromJson({ ...serverMood, stress_rating: 8 }))).toBe(false);
  });
});

describe('Mood times and answers', () => {
  it('stores instants as rounded whole seconds', () => {
    const mood = new Mood();
    mood.setFeelingAtDateTime(new Date(1_700_000_000_500));
    mood.setAppCreatedAtDateTime(new Date(1_700_000_000_499));
    expect([mood.feelingAt, mood.appCreatedAt]).toEqual(['1700000001', '1700000000']);
    expect(mood.getFeelingAtInt()).toBe(1_700_000_001_000);
    expect(mood.getJournalEventDateTime().getTime()).toBe(1_700_000_001_000);
  });

  it.each([
    [599, true],
    [601, false],
    [-3600, true],
  ])('isMoodNow for a feeling time %i seconds ago is %s', (secondsAgo, expected) => {
    const now = new Date(2024, 2, 10, 12, 0, 0);
    const mood = new Mood();
    mood.setFeelingAtDateTime(new Date(now.getTime() - secondsAgo * 1000));
    expect(mood.isMoodNow(now)).toBe(expected);
  });

  it.each([
    [new Date(2024, 2, 10, 0, 30), MoodDisplayEnum.today],
    [new Date(2024, 2, 9, 23, 59), MoodDisplayEnum.yesterday],
    [new Date(2024, 2, 8, 12, 0), MoodDisplayEnum.other],
  ])('display day of %s', (feeling, expected) => {
    const mood = new Mood();
    mood.setFeelingAtDateTime(feeling);
    expect(mood.getDisplayDay(new Date(2024, 2, 10, 12, 0))).toBe(expected);
  });

  it('formats the weekday with the time only when the time was logged', () => {
    const mood = new Mood({ timeIsLogged: true });
    mood.setFeelingAtDateTime(new Date(2024, 2, 10, 18, 5));
    expect(mood.getMoodFeelingDayOfWeekWithTime()).toBe('Sunday 18:05');
    mood.timeIsLogged = false;
    expect(mood.getMoodFeelingDayOfWeekWithTime()).toBe('Sunday');
    // Without the flag the time of day may be a fill-in.
    mood.timeIsLogged = null;
    expect(mood.getMoodFeelingDayOfWeekWithTime()).toBe('Sunday');
    expect(mood.getMoodFeelingDate()).toBe('10 Mar 2024');
  });

  it('writes the tag answers and symptoms the readers read back', () => {
    const mood = new Mood();
    mood.setAnswersFromArrays(['happy'], [], ['family'], ['work'], ['walking']);
    mood.setMonitoringAnswersFromArrays([]);
    expect(Object.keys(JSON.parse(mood.answers ?? '{}') as object)).toEqual(['emotion_positive', 'emotion_negative', 'who', 'where', 'what']);
    expect(tagLists(mood)).toEqual([['happy'], [], ['family'], ['work'], ['walking']]);
    expect(mood.monitoringAnswers).toContain('"answers":"[]"');
    mood.setMonitoringAnswersFromArrays(['dizzy']);
    expect(mood.getSymptoms()).toEqual(['dizzy']);
  });

  it.each([
    ['no answers', null],
    ['bad JSON', '{'],
    ['a missing key', '{"who":["a"]}'],
    ['a value that is not a list', '{"emotion_positive":"happy"}'],
  ])('tag readers give an empty list for %s', (_name, answers) => {
    expect(new Mood({ answers }).getPositiveEmotions()).toEqual([]);
  });

  it('symptoms of absent or broken monitoring answers are empty', () => {
    expect(new Mood().getSymptoms()).toEqual([]);
    expect(new Mood({ monitoringAnswers: '[{"page_stub":"symptoms","answers":"nope"}]' }).getSymptoms()).toEqual([]);
  });

  it('thinking traps of absent, empty or non-list texts are empty', () => {
    expect([new Mood().getThinkingTraps(), new Mood({ thinkingTraps: '' }).getThinkingTraps(), new Mood({ thinkingTraps: 'null' }).getThinkingTraps()]).toEqual([[], [], []]);
    expect(new Mood({ stressSymptoms: '["a","b"]' }).getStressSymptoms()).toEqual(['a', 'b']);
  });
});
