import { Mood, MoodEmotionSummary } from '@/models/mood';
import { formatEmotionSummary, getFriendlyMoodName, getMoodEmotionSummary, getMoodIcon } from '@/models/mood_display';
import { MoodIcon } from '@/models/mood_icon';
import { allTexts } from '@/testing/all_texts';

describe('mood names and pictures', () => {
  it.each([
    ['great', 'Great', 'assets/images/icons/great_icon.png'],
    ['awful', 'Awful', 'assets/images/icons/awful_icon.png'],
    ['contented', 'Contented', 'assets/images/icons/joyful_icon_medium.png'],
    ['depressed', 'Depressed', 'assets/images/icons/depressed_icon_medium.png'],
    ['Great', '', 'assets/images/icons/great_icon.png'],
    ['toString', '', 'assets/images/icons/great_icon.png'],
  ])('%s is named %j and drawn by %s', (key, name, icon) => {
    expect([getFriendlyMoodName(allTexts, key), getMoodIcon(key)]).toEqual([name, icon]);
  });
});

const tag = (slug: string, question: string, order: number, isDeleted = false) => new MoodIcon({ slug, question, name: slug.toUpperCase(), order, isDeleted });
const library = [
  tag('joyful', 'emotion_positive', 2),
  tag('happy', 'emotion_positive', 1),
  tag('calm', 'emotion_positive', 3, true),
  tag('sad', 'emotion_negative', 1),
  tag('worried', 'emotion_negative', 2),
];

function moodWith(positive: string[], negative: string[]): Mood {
  const mood = new Mood();
  mood.setAnswersFromArrays(positive, negative, [], [], []);
  return mood;
}

describe('getMoodEmotionSummary', () => {
  it.each([
    ['two positive and one negative', ['joyful', 'happy'], ['sad'], 'HAPPY', 2],
    ['only negative ones', [], ['worried', 'sad'], 'SAD', 1],
    ['only a deleted emotion', ['calm'], [], null, 0],
    ['none', [], [], null, 0],
    ['a positive one the library lacks, which still counts', ['unknown'], ['sad'], null, 1],
    ['a deleted positive beside a negative', ['calm'], ['worried'], 'WORRIED', 0],
  ])('%s', (_name, positive, negative, name, count) => {
    expect(getMoodEmotionSummary(moodWith(positive, negative), library)).toEqual(new MoodEmotionSummary(name, count));
  });
});

describe('formatEmotionSummary', () => {
  it.each([
    [new MoodEmotionSummary(null, 3), false, ''],
    [new MoodEmotionSummary('Happy', 0), true, 'Happy'],
    [new MoodEmotionSummary('Happy', 2), true, 'Happy +2 more'],
    [new MoodEmotionSummary('Happy', 2), false, 'Happy\n+2 more'],
  ])('%o on one line %s reads %j', (summary, oneLine, text) => {
    expect(formatEmotionSummary(allTexts, summary, { oneLine })).toBe(text);
  });
});
