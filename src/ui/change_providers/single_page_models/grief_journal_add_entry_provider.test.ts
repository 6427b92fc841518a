/*
 * Checks when an entry may be saved and what the saved record holds. The table runs one action on
 * a fresh provider and reads `inputValid`; the later tests read `dataStore`, whose JSON follows
 * the edits only after `updateDataStore` has run.
 */
import { DataStore } from '@/models/data_store';
import { GriefJournalAddEntryProvider } from '@/ui/change_providers/single_page_models/grief_journal_add_entry_provider';

/**
 * Several cases share this record, which works because the provider builds new records and tag
 * lists instead of changing the one it was given.
 */
const existing = new DataStore({ postUid: 'p1', type: 'grief_journal', json: '{"journal":"I miss you","tags":["sad"]}', isDeleted: false, appCreatedAt: '2026-11-30 08:00:00', createdAt: 'srv' });

describe('GriefJournalAddEntryProvider', () => {
  it.each<[string, DataStore | null, (p: GriefJournalAddEntryProvider) => void, boolean]>([
    ['nothing done', null, () => undefined, false],
    ['only spaces typed', null, (p) => p.setJournalText('   '), false],
    ['one feeling chosen', null, (p) => p.changeTag('calm'), true],
    ['the only feeling taken away again', null, (p) => [p.changeTag('calm'), p.changeTag('calm')], false],
    ['text typed', null, (p) => p.setJournalText('a memory'), true],
    ['an existing entry untouched', existing, () => undefined, false],
    ['an existing entry with a feeling added', existing, (p) => p.changeTag('calm'), true],
  ])('with %s, Save is %s', (_name, record, act, valid) => {
    const p = new GriefJournalAddEntryProvider(record);
    act(p);
    expect(p.inputValid).toBe(valid);
  });

  it('keeps the feelings in the order chosen and the typed text as typed', () => {
    const p = new GriefJournalAddEntryProvider(existing);
    p.changeTag('calm');
    p.changeTag('bitter');
    p.setJournalText(' I miss you ');
    p.updateDataStore();
    expect(JSON.parse(p.dataStore.json!)).toEqual({ journal: ' I miss you ', tags: ['sad', 'calm', 'bitter'] });
    // The rebuilt record carries over the uid and the app's time but not `createdAt`, so 'srv'
    // becomes null.
    expect([p.dataStore.postUid, p.dataStore.appCreatedAt, p.dataStore.createdAt]).toEqual(['p1', '2026-11-30 08:00:00', null]);
  });

  it('makes a new entry with a time-based uid and the opening time', () => {
    const p = new GriefJournalAddEntryProvider(null, () => new Date(2026, 10, 30, 9, 15, 0));
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(p.dataStore.postUid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect([p.dataStore.type, p.dataStore.appCreatedAt, p.dataStore.json, p.changed]).toEqual(['grief_journal', '2026-11-30 09:15:00', '{"journal":"","tags":[]}', false]);
  });
});
