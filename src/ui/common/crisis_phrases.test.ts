import { triggerCrisisWordsAndPhrases } from '@/ui/common/crisis_phrases';

describe('crisis phrases', () => {
  it.each([
    ['a phrase in capitals', 'I CAN\'T GO ON like this', true],
    ['a phrase in mixed case', 'some days i cAn\'t Go On', true],
    ['a phrase typed with a curly apostrophe', 'I can\u2019t take anymore', true],
    ['a word inside another word', 'I learnt a new skill today', true],
    ['a word at the end', 'everything feels like a crisis', true],
    ['a calm sentence', 'A calm day at the park with a good book', false],
    ['the empty text', '', false],
  ])('%s', (_name, text, matches) => expect(triggerCrisisWordsAndPhrases(text)).toBe(matches));
});
