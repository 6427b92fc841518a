/*
 * Checks the feeling vocabulary, the lookups from a feeling to its stage and text, the tag sort
 * and the strict reading of a stored entry. The lookups accept an unknown key and fall back, while
 * the JSON reader throws on a payload of the wrong shape.
 */
import { DataStoreGriefJournal, dataStoreGriefJournalFromJson, getGriefFeeling, griefStageOf, griefStages } from '@/models/data_store_grief_journal';
import { JsonFormatError } from '@/models/json_fields';
import { allTexts } from '@/testing/all_texts';

describe('DataStoreGriefJournal', () => {
  it('holds 35 feelings in five stages', () => {
    expect(griefStages.map((s) => [s.stage, s.feelings.length])).toEqual([
      ['denial', 6],
      ['anger', 10],
      ['bargaining', 2],
      ['depression', 11],
      ['acceptance', 6],
    ]);
  });

  it('sorts calm, bitter, ifIDo, confused into feeling order, unknown keys last', () => {
    // The unknown key sits second on purpose, so that leaving the array untouched could not pass.
    const entry = new DataStoreGriefJournal('', ['calm', 'mystery', 'bitter', 'ifIDo', 'confused']);
    entry.sortTags();
    // By rank: confused 0, bitter 6, ifIDo 17, calm 31; mystery has no rank and sorts behind them.
    expect(entry.tags).toEqual(['confused', 'bitter', 'ifIDo', 'calm', 'mystery']);
  });

  it.each([
    ['ifIDo', 'bargaining', 'If I do... then'],
    ['doAnything', 'bargaining', "I'll do anything"],
    ['shocked', 'denial', 'Shocked'],
    ['livid', 'anger', 'Livid'],
    ['somber', 'depression', 'Somber'],
    ['serenity', 'acceptance', 'Serenity'],
    ['not-a-feeling', 'acceptance', ''],
  ])('%s is of %s and reads "%s"', (key, stage, text) => {
    expect([griefStageOf(key), getGriefFeeling(allTexts, key)]).toEqual([stage, text]);
  });

  it('reads and writes its JSON, keeping the order of the tags', () => {
    const entry = dataStoreGriefJournalFromJson('{"journal":"hi","tags":["sad","calm"]}');
    expect(entry.toJson()).toEqual({ journal: 'hi', tags: ['sad', 'calm'] });
  });

  it.each([
    ['no tags', '{"journal":"x"}'],
    ['tags that are not texts', '{"journal":"x","tags":[1]}'],
    ['no journal', '{"tags":[]}'],
    ['a list', '[]'],
  ])('rejects a payload with %s', (_name, text) => {
    // Each of these texts is valid JSON, so it is the shape check that throws, not the parser.
    expect(() => dataStoreGriefJournalFromJson(text)).toThrow(JsonFormatError);
  });
});
