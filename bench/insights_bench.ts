/**
 * A period switch of the insights tab: what its cards compute when "90 days" is chosen (the graph's
 * 91 columns and the tags chosen together), with 91 days of 12 moods a day against 91 days of one
 * mood a day, in one run (median of 5, Node). Goal: at most 24 times, twice the 12-fold growth of
 * the moods; work growing with their square would come near 144.
 */
import { getMoodGraphDataByRange, getTogetherResults, InsightsPeriod } from '@/models/insights/mood_insights';
import { Mood } from '@/models/mood';

import { alternate } from './timing';

const DAYS = 91;
const RUNS = 5;
const GOAL = 24;
// Repeated inside each timing, so that the one-a-day side takes long enough to measure.
const REPEATS = 200;
const FEELINGS = ['great', 'good', 'okay', 'bad', 'awful'];

function moods(perDay: number, now: number): Mood[] {
  const list: Mood[] = [];
  for (let day = 0; day < DAYS; day++) {
    for (let i = 0; i < perDay; i++) {
      const at = String(Math.floor((now - day * 86_400_000 - i * 3_600_000) / 1000));
      const answers = { who: [`who_${i % 4}`], where: [`where_${i % 3}`], what: [`what_${(day + i) % 9}`] };
      list.push(new Mood({ uid: `m_${day}_${i}`, feeling: FEELINGS[(day + i) % 5], feelingAt: at, appCreatedAt: at, timeIsLogged: true, isDeleted: false, answers: JSON.stringify(answers), thinkingTraps: '[]', stressSymptoms: '[]' }));
    }
  }
  return list;
}

function periodSwitch(list: readonly Mood[], now: number): void {
  for (let r = 0; r < REPEATS; r++) {
    getMoodGraphDataByRange(list, InsightsPeriod.last90Days, now);
    getTogetherResults(list, InsightsPeriod.last90Days, now);
  }
}

export async function run(): Promise<boolean> {
  const now = new Date(2026, 11, 1, 21).getTime();
  const many = moods(12, now);
  const one = moods(1, now);
  const [manyMs, oneMs] = await alternate([{ work: () => periodSwitch(many, now) }, { work: () => periodSwitch(one, now) }], RUNS);
  const ratio = manyMs / oneMs;
  console.log(`insights period switch, ${DAYS} days, median of ${RUNS} (${REPEATS} switches each): 12 a day ${manyMs.toFixed(1)} ms, 1 a day ${oneMs.toFixed(1)} ms`);
  console.log(`ratio 12 a day / 1 a day ${ratio.toFixed(1)} (goal at most ${GOAL})`);
  return ratio <= GOAL;
}

if (process.argv[1]?.endsWith('insights_bench.ts')) {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
