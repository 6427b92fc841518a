/*
 * Opens the guidance provider on stored records made by hand and follows it from its start to the
 * check-in reminder. The latest score in the record decides between the full set of pages and the
 * single page that sends the user back. Topics are then toggled on copies held by one provider,
 * while the reminder goes through the test phone's real database and upload queue.
 */
import { locator } from '@/ground/locator';
import { NotificationType } from '@/models/enums/notification_type';
import { SeriesProgress } from '@/models/series_progress';
import { WorkStressAnswersCategory, WorkStressScore, WorkStressScoresAndAnswers, workStressScoresAndAnswersToJson, WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { WorkStressWhatCanIDoPages as P, WorkStressWhatCanIDoProvider } from '@/ui/change_providers/single_page_models/work_stress_what_can_i_do_provider';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

/**
 * Three statements are agreed, rated 3, 8 and 5 over two areas, and one is not, so both the filter
 * and the sort across areas show in the results.
 */
const answers = [
  new WorkStressAnswersCategory('whatDemands', [new WorkStressSingleAnswer('workVeryFast', true, 3), new WorkStressSingleAnswer('workLongHours', false, null)]),
  new WorkStressAnswersCategory('external', [new WorkStressSingleAnswer('money', true, 8), new WorkStressSingleAnswer('loss', true, 5)]),
];
const itemWith = (value: string | null) => new SeriesProgress('work_stress', 'work_stress', 'work_stress_question', { value });
/**
 * Scores are given oldest first; the last one counts as the latest.
 */
const recordOf = (...scores: number[]) => itemWith(workStressScoresAndAnswersToJson(new WorkStressScoresAndAnswers(scores.map((s) => new WorkStressScore('2026-01-01 10:00:00', s, 30)), answers)));
const open = (item: SeriesProgress | null, now = () => Date.now()) => new WorkStressWhatCanIDoProvider(null, item, 'work_stress', t.user, now);

describe('the start', () => {
  it.each<[string, SeriesProgress | null]>([
    ['no item', null],
    ['no value', itemWith(null)],
    ['an unreadable value', itemWith('[1,2]')],
    ['no score', itemWith('{"work_stress_scores":[],"work_stress_answers_categories":null}')],
    ['a latest 0 after a positive score', recordOf(12, 0)],
  ])('%s sends the user to the assessment', (_case, item) => {
    const p = open(item);
    // The stored answers hold three agreed topics even in the case ending in 0, yet none is
    // offered.
    expect(p.pages).toEqual([P.previousStageNotComplete]);
    expect(p.chosenTopics).toEqual([]);
  });

  it('a positive latest score gives seven pages and the agreed topics, highest first, all chosen', () => {
    const p = open(recordOf(0, 16));
    expect(p.pages).toEqual([P.intro, P.lineManager, P.talking, P.prepare, P.whichAreas, P.report, P.followUp]);
    expect(p.chosenTopics.map((a) => [a.question, a.agree, a.rating])).toEqual([['money', true, 8], ['loss', true, 5], ['workVeryFast', true, 3]]);
  });
});

describe('topics', () => {
  it('OK is offered only while a topic is chosen; the stored record is left alone', () => {
    const item = recordOf(16);
    const value = item.value;
    const p = open(item);
    // Unticked topics stay in the list with agree set to false, which is why one of them can be
    // ticked again below.
    for (const key of ['money', 'loss', 'workVeryFast']) p.changeSelectedAnswer(key, false);
    expect(p.anyTopicChosen).toBe(false);
    p.changeSelectedAnswer('loss', true);
    expect([p.anyTopicChosen, p.chosenForReport.map((a) => a.question)]).toEqual([true, ['loss']]);
    expect(item.value).toBe(value);
    // A second opening of the same item has all three chosen again, since choices live only in the
    // provider's state.
    expect(open(item).chosenForReport).toHaveLength(3);
  });
});

describe('the check-in', () => {
  // Months count from 0, so 2 is March. Day 28 plus 14 is 42, which Date carries over to 11 April.
  // Where the clocks go forward in between, adding 14 times 24 hours to 23:30 would land on 12
  // April.
  it.each<[string, Date, Date]>([
    ['1 March at 18:00', new Date(2026, 2, 1, 18, 0), new Date(2026, 2, 15)],
    ['the day before the clocks change', new Date(2026, 2, 28, 23, 30), new Date(2026, 3, 11)],
  ])('set on %s falls on the calendar day two weeks on at 09:15, and is queued', async (_case, at, day) => {
    const p = open(recordOf(16), () => at.getTime());
    await p.setupNotification();
    // The second call uses the same id, 19, so it must replace the first reminder and leave one
    // stored.
    await p.setupNotification();
    const stored = (await t.database.getNotifications(t.user.uuid)).filter((n) => n.id === 19);
    expect(stored).toHaveLength(1);
    const [n] = stored;
    expect([n?.type, n?.enabled, n?.includedInRetention, n?.frequency, n?.triggerHour, n?.triggerMinute]).toEqual([NotificationType.workStressCheckIn, true, true, 'single', 9, 15]);
    const trigger = new Date(n!.triggerDay!);
    // Only the date is compared: triggerDay keeps the time of day of the press, while 9 and 15 are
    // held in fields of their own.
    expect([trigger.getFullYear(), trigger.getMonth(), trigger.getDate()]).toEqual([day.getFullYear(), day.getMonth(), day.getDate()]);
    await eventually(async () => (await t.queue.getOldestUploadQueueItemFirst()).some((q) => q.type === 'UPLOAD_NOTIFICATION'), 'the upload queued');
  });
});
