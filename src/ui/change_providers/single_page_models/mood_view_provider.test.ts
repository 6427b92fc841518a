import { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { HomeDataBed } from '@/testing/home_data_bed';
import { MoodViewProvider } from '@/ui/change_providers/single_page_models/mood_view_provider';

function mood(uid: string): Mood {
  const m = new Mood({ uid, feeling: 'bad', thinkingTraps: '[]', stressSymptoms: '[]', imageAspectRatio: 0, isDeleted: false, timeIsLogged: true });
  m.setFeelingAtDateTime(new Date(2026, 10, 30, 9, 0));
  m.setAppCreatedAtDateTime(new Date(2026, 10, 30, 9, 1));
  return m;
}

describe('MoodViewProvider.deleteMood', () => {
  let bed: HomeDataBed;
  beforeEach(async () => {
    bed = await HomeDataBed.start();
  });
  afterEach(() => bed.close());
  const database = () => locator.get(DatabaseInterface);

  it.each([
    ['a mood with an edited journal row', true, true],
    ['a mood with a journal row', true, false],
    ['a mood without a journal row', false, false],
  ])('deletes %s: the row stays marked deleted and the journal row is written deleted', async (_name, hasRow, edited) => {
    const m = mood('m-1');
    await database().saveMood(m);
    if (hasRow) await database().saveJournalEntry(MyJournal.fromModel(m, false, { isEdited: edited }));
    const provider = new MoodViewProvider(m);
    const busy: boolean[] = [];
    provider.addListener(() => busy.push(provider.busy));

    await provider.deleteMood(bed.user(), m);

    expect(busy).toEqual([true, false]);
    expect((await database().getMood('m-1'))?.isDeleted).toBe(true);
    expect(await database().getRecentMoods(10)).toEqual([]);
    const row = await database().getJournalEntry('m-1');
    expect([row?.deleted, row?.edited, row?.fromApi]).toEqual([true, edited, false]);
    const queued = await bed.phone.queue.getOldestUploadQueueItemFirst();
    expect(queued.map((q) => [q.type, q.specificUniqueId])).toEqual([['DELETE_MOOD', 'm-1']]);
  });

  it('keeps a deletion made on the phone when a server list still holds the mood', async () => {
    const m = mood('m-2');
    await database().saveMood(m);
    await new MoodViewProvider(m).deleteMood(bed.user(), m);
    await database().insertMoods([mood('m-2'), mood('m-3')]);
    expect((await database().getMood('m-2'))?.isDeleted).toBe(true);
    expect((await database().getRecentMoods(10)).map((x) => x.postUid)).toEqual(['m-3']);
  });
});
