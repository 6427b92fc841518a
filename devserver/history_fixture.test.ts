import { historyRecords } from './fixtures/histories';
import { InterventionEntryTypeEnum } from '../src/models/enums/intervention_enums';
import { ExploringAnxiety } from '../src/models/exploring_anxiety';
import { InterventionEntry } from '../src/models/intervention_entry';
import { setTestTimeZone } from '../src/testing/time_zone';
import { socraticQuestionsFromJson } from '../src/ui/change_providers/single_page_models/exploring_my_anxiety_provider';

// Counted back by the calendar from a day just after the clocks went forward.
setTestTimeZone('Europe/London');

const records = historyRecords(new Date(2026, 2, 30, 10, 0));
const of = (kind: string) => records.filter(([k]) => k === kind).map(([, body]) => body);

it('holds thoughts and activities on the calendar days asked for, in the form the app reads', () => {
  const entries = of('intervention_entry').map((body) => InterventionEntry.fromJson(body));
  const when = (type: InterventionEntryTypeEnum) => entries.filter((e) => e.type === type).map((e) => e.appCreatedAt?.slice(0, 16));
  const thoughts = ['2026-03-30 00:05', '2026-03-29 23:55', '2026-03-23 12:00', '2026-03-22 09:30', '2026-03-20 18:00', '2026-03-10 08:15', '2025-12-25 12:00', '2026-04-01 12:00'];
  expect(when(InterventionEntryTypeEnum.thinkingTime)).toEqual(thoughts);
  expect(when(InterventionEntryTypeEnum.physicalActivity)).toEqual(thoughts.map((t) => t.replace(/:(\d\d)$/, (_, m: string) => `:${String(Number(m) + 1).padStart(2, '0')}`)));
});

it('holds an exploration with beliefs 2 and 5 answered, one with a belief and no notes, and a bare one', () => {
  const explorations = of('exploring_anxiety').map((body) => ExploringAnxiety.fromJson(body));
  const chosen = (e: ExploringAnxiety) => e.beliefs.flatMap((b, i) => (b ? [i + 1] : []));
  expect(explorations.map((e) => [e.situation, chosen(e), socraticQuestionsFromJson(e.socraticQuestions).map((s) => [s.belief, s.questionAnswerList.length])])).toEqual([
    ['Giving the talk at work', [2, 5], [['belief2', 2], ['belief5', 1]]],
    ['Ringing the doctor', [1], [['belief1', 0]]],
    ['A crowded train', [], []],
  ]);
});

it('holds a set-aside time of one minute', () => {
  const [progress] = of('series_progress');
  expect(JSON.parse(String(progress?.value))).toMatchObject({ set_aside_time_length: '1' });
});
