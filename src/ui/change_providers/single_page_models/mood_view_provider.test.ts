/*
 * Checks the deletion and the lookups of a mood view. The deletion tests save a mood through the
 * database, call deleteMood, then read back what it must have changed: the mood's row, its journal
 * row and the upload queue. The lookup tests start no bed; they build a provider over a small
 * in-memory tag library and compare the derived texts, groups and headings.
 */
import { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { HomeDataBed } from '@/testing/home_data_bed';
import { MoodIcon } from '@/models/mood_icon';
import { moodTagHeading, MoodViewProvider, readList, ViewMoodOrigin } from '@/ui/change_providers/single_page_models/mood_view_provider';

/**
 * Months count from 0, so month 10 is November. The lists are given as JSON text, here empty.
 */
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
  // Looked up on each call, so the lookup runs inside a test, after beforeEach has started that
  // test's bed.
  const database = () => locator.get(DatabaseInterface);

  // An edited flag needs a row to sit on, so there is no case for an edited mood without one.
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
    // deleteMood raises busy before its work and lowers it in a finally block. Exactly two entries
    // also means the reload begun by the constructor must not notify listeners.
    provider.addListener(() => busy.push(provider.busy));

    await provider.deleteMood(bed.user(), m);

    expect(busy).toEqual([true, false]);
    expect((await database().getMood('m-1'))?.isDeleted).toBe(true);
    expect(await database().getRecentMoods(10)).toEqual([]);
    const row = await database().getJournalEntry('m-1');
    // The edited flag is carried over from the stored row. In the third case there is none, so it
    // falls back to false, yet a deleted row must still be written.
    expect([row?.deleted, row?.edited, row?.fromApi]).toEqual([true, edited, false]);
    const queued = await bed.phone.queue.getOldestUploadQueueItemFirst();
    expect(queued.map((q) => [q.type, q.specificUniqueId])).toEqual([['DELETE_MOOD', 'm-1']]);
  });

  it('keeps a deletion made on the phone when a server list still holds the mood', async () => {
    const m = mood('m-2');
    await database().saveMood(m);
    await new MoodViewProvider(m).deleteMood(bed.user(), m);
    // Both incoming moods are undeleted. m-3 proves that the list was really taken in, so m-2
    // staying deleted is not just an insert that did nothing.
    await database().insertMoods([mood('m-2'), mood('m-3')]);
    expect((await database().getMood('m-2'))?.isDeleted).toBe(true);
    expect((await database().getRecentMoods(10)).map((x) => x.postUid)).toEqual(['m-3']);
  });
});

describe('MoodViewProvider lookups', () => {
  const tag = (slug: string, question: string, order: number, name: string, isDeleted = false) => new MoodIcon({ slug, question, order, name, isDeleted, icon: slug });
  // Calm stands before Happy but has order 2 against 1, so a result in array order would differ
  // from one sorted by order. Proud and Gone are the deleted tags.
  const library = [
    tag('calm', 'emotion_positive', 2, 'Calm'),
    tag('happy', 'emotion_positive', 1, 'Happy'),
    tag('proud', 'emotion_positive', 3, 'Proud', true),
    tag('sad', 'emotion_negative', 0, 'Sad'),
    tag('friends', 'who', 0, 'Friends'),
    tag('home', 'where', 0, 'At home'),
    tag('gone', 'where', 1, 'Gone', true),
    tag('walk', 'what', 0, 'Walking'),
  ];
  const tagged = (positive: string[], negative: string[], who: string[], where: string[], what: string[]) => {
    const m = mood('m');
    m.setAnswersFromArrays(positive, negative, who, where, what);
    return m;
  };
  const provider = (m: Mood) => new MoodViewProvider(m, library, ViewMoodOrigin.moodHistory);

  it.each([
    ['in the library order, positive first, unknown slugs left out', ['calm', 'happy', 'nowhere'], ['sad'], 'Happy, Calm, Sad'],
    ['empty without emotions', [], [], ''],
    ['empty when the only emotion is a deleted tag', ['proud'], [], ''],
  ])('writes the emotions line %s', (_name, positive, negative, line) => {
    const m = tagged(positive, negative, [], [], []);
    // First case: nowhere passes the filter for deleted slugs but matches no library tag. Happy
    // (1) sorts before Calm (2), and Sad follows because negatives are appended after positives.
    expect(provider(m).getMoodEmotionList(m)).toBe(line);
  });

  it.each([
    ['who only', [['friends'], [], []], 'who'],
    ['what only', [[], [], ['walk']], 'what'],
    ['where only, a deleted tag left out', [[], ['home', 'gone'], []], 'where'],
    ['who and where', [['friends'], ['home'], []], 'tagged'],
    ['none', [[], [], []], null],
    ['only tags the library lacks or has deleted', [['stranger'], ['gone'], []], null],
  ] as const)('heads the tag tiles for %s', (_name, [who, where, what], heading) => {
    const m = tagged([], [], [...who], [...where], [...what]);
    expect(moodTagHeading(provider(m).getTagGroups(m))).toBe(heading);
  });

  it('keeps the mood order within a group', () => {
    const m = tagged([], [], [], [], []);
    m.setAnswersFromArrays([], [], ['friends'], [], ['walk']);
    const groups = provider(m).getTagGroups(m);
    // The fifth list must arrive in what and the third in who; the empty fourth gives an empty
    // group, not a missing one.
    expect([groups.what.map((t) => t.name), groups.who.map((t) => t.name), groups.where]).toEqual([['Walking'], ['Friends'], []]);
  });

  it.each([
    [ViewMoodOrigin.moodHistory, 'm-9card_mood_history'],
    [ViewMoodOrigin.insights, 'm-9card_insight'],
    [ViewMoodOrigin.home, 'm-9card_home'],
  ])('tags a mood opened from %s as %s', (origin, tagText) => expect(new MoodViewProvider(mood('m-9'), [], origin).sharedTag).toBe(tagText));

  // The getters are passed as functions so that a throw happens inside readList, which turns it,
  // like any result that is not an array, into an empty list.
  it('reads lists that a mood from JSON without them cannot give as none', () => {
    const m = Mood.fromJson({ post_uid: 'x', feeling_at: '1', image_aspect_ratio: 0 });
    expect([readList(() => m.getThinkingTraps()), readList(() => m.getStressSymptoms())]).toEqual([[], []]);
  });
});
