/*
 * Checks which cards the insights tab lists, and in which order, for given packs and organisation
 * additions. Each table row goes through availableSeries and then insightEntryList, the path under
 * test. The rows with the same two packs swapped expect one result, so the card order must not
 * depend on the pack order.
 */
import { Pack, Series } from '@/models/series';
import { User } from '@/models/user';
import { availableSeries, insightEntryList, isSeriesAvailable } from '@/ui/pages/home_tabs/insights_tab/insight_entry_list_item';

/**
 * Only the stubs vary between cases; colour and image are fixed filler.
 */
function pack(stub: string, ...series: string[]): Pack {
  const p = new Pack(stub, 0);
  p.series = series.map((s) => new Series({ stub: s, colour: 'ff000000', image: 'x' }));
  return p;
}

/**
 * The user takes its group configuration as a JSON string, hence the stringify.
 */
const organisation = (additions: string[]) => new User({ groupConfig: JSON.stringify({ app_series_addition_list: additions }) });

describe('the cards of the insights tab', () => {
  it.each([
    ['no packs and no organisation', [], null, ['topPadding', 'moodGraph']],
    ['a stub that merely contains depression', [pack('p', 'managing_depression_well')], null, ['topPadding', 'moodGraph', 'thinkingTime', 'thinkingTrap', 'lifestyle']],
    ['a stub in other letter case', [pack('p', 'Anxiety')], null, ['topPadding', 'moodGraph']],
    [
      'two packs',
      [pack('a', 'sleeping_well'), pack('b', 'anxiety')],
      null,
      ['topPadding', 'moodGraph', 'sleepGraph', 'thinkingTime', 'lifestyle', 'anxietyBeliefs'],
    ],
    [
      'the same two packs the other way round',
      [pack('b', 'anxiety'), pack('a', 'sleeping_well')],
      null,
      ['topPadding', 'moodGraph', 'sleepGraph', 'thinkingTime', 'lifestyle', 'anxietyBeliefs'],
    ],
    ['the organisation adding work_stress', [], organisation(['work_stress']), ['topPadding', 'moodGraph', 'stressSymptoms']],
    ['an organisation adding nothing', [pack('p', 'keeping_active')], organisation([]), ['topPadding', 'moodGraph', 'lifestyle']],
  ])('%s', (_name, packs, user, expected) => {
    // Compares the entry types alone, as an ordered list, so a misplaced card fails too.
    expect(insightEntryList(availableSeries(packs, user)).map((e) => e.type)).toEqual(expected);
  });

  it('finds no series in an empty list', () => {
    expect(isSeriesAvailable([], '')).toBe(false);
  });
});
