/*
 * Checks the ranking of anxiety records: how marks and stored key lists become whole percentages,
 * how ties are ordered and how short lists are filled. The cases build records with a small helper
 * and compare only name and percentage where the rest does not matter.
 */
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import {
  getBeliefCount,
  groupedByBeliefs,
  groupedByPhysicalSymptoms,
  groupedByWhatYouDid,
  isWhatYouDid,
  keysOf,
  topFive,
} from '@/ui/common/anxiety_insight_rankings';
import { whatYouDidItems } from '@/ui/common/anxiety_vocabularies';

/**
 * Marks the listed belief numbers true and the rest of the nine false; the two key lists are given
 * as JSON text, as a record stores them.
 */
const record = (beliefs: number[], whatYouDid: string | null = '[]', physicalSymptoms: string | null = '[]') =>
  new ExploringAnxiety({ ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`belief${n}`, beliefs.includes(n)])), whatYouDid, physicalSymptoms });

const ranks = (items: { name: string; percentage: number | null }[]) => items.map((i) => [i.name, i.percentage]);

describe('anxiety insight rankings', () => {
  // Three marks in all: 2 of 3 is 66.7, so 67, and 1 of 3 is 33.3, so 33.
  it('shares belief marks: beliefs (1, 2) and (1) give 67 and 33', () => {
    expect(ranks(groupedByBeliefs([record([1, 2]), record([1])]))).toEqual([
      ['belief1', 67],
      ['belief2', 33],
    ]);
    expect([...getBeliefCount([record([1, 2]), record([1])]).values()]).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('gives no belief rows when nothing was marked', () => expect(groupedByBeliefs([record([]), record([])])).toEqual([]));

  it('rounds one selection out of eight up to 13', () => {
    // The doubled "g" makes eight selections from seven keys; 1 of 8 is 12.5, which rounds to 13.
    const keys = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'g'];
    expect(groupedByWhatYouDid([record([], JSON.stringify(keys))]).find((i) => i.name === 'a')?.percentage).toBe(13);
  });

  it('keeps first-appearance order for equal shares', () => {
    // Each symptom occurs twice among six, so only the stable sort decides the order.
    expect(ranks(groupedByPhysicalSymptoms([record([], '[]', '["headDizzy","eyesWiden"]'), record([], '[]', '["eyesWiden","headDizzy","mouthDries","mouthDries"]')]))).toEqual([
      ['headDizzy', 33],
      ['eyesWiden', 33],
      ['mouthDries', 33],
    ]);
  });

  it.each([['null'], [null], ['not json'], ['{"a":1}'], ['[1,"x"]']])('ranks the text %j as no keys (or only its texts)', (text) => {
    expect(keysOf(text)).toEqual(text === '[1,"x"]' ? ['x'] : []);
  });

  it('fills up to five with placeholders after the real items', () => {
    const filled = topFive(groupedByBeliefs([record([3])]));
    expect(filled.map((i) => i.isDummy)).toEqual([false, true, true, true, true]);
  });

  it('tells the ten things the user did from the ten that happened to them', () => {
    const did = whatYouDidItems.filter((i) => isWhatYouDid(i.key)).map((i) => i.key);
    expect(did).toEqual(['avoidASituation', 'avoidCertainPeople', 'goDifferentDirection', 'shouting', 'defensive', 'compulsiveHabits', 'drinkOrDrugs', 'avoidChange', 'changeInEating', 'other']);
    // Case counts: "Other" has no group, so it is not counted as something the user did.
    expect(isWhatYouDid('Other')).toBe(false);
  });
});
