import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { InterventionGoal } from '@/models/intervention_goal';
import { tryDecode, type JsonMap } from '@/models/json_fields';

export enum EnjoyableActivityDifficultyEnum {
  easy = 'easy',
  reasonable = 'reasonable',
  tricky = 'tricky',
  unknown = 'unknown',
}

/** Which goal page shows for the selected activity. */
export enum GoalPageTypeEnum {
  setGoal = 'setGoal',
  completeGoal = 'completeGoal',
  goalMet = 'goalMet',
  goalNotMet = 'goalNotMet',
}

const difficulties = new Set<string>(Object.values(EnjoyableActivityDifficultyEnum));

/** A stored difficulty; any other text, or none, reads as easy. */
export function difficultyFromText(text: unknown): EnjoyableActivityDifficultyEnum {
  return typeof text === 'string' && difficulties.has(text) ? (text as EnjoyableActivityDifficultyEnum) : EnjoyableActivityDifficultyEnum.easy;
}

/** The difficulty a button value 1, 2 or 3 stands for. */
export function difficultyFromOption(value: number): EnjoyableActivityDifficultyEnum {
  const options: Record<number, EnjoyableActivityDifficultyEnum> = {
    1: EnjoyableActivityDifficultyEnum.easy,
    2: EnjoyableActivityDifficultyEnum.reasonable,
    3: EnjoyableActivityDifficultyEnum.tricky,
  };
  return options[value] ?? EnjoyableActivityDifficultyEnum.unknown;
}

/** One activity the user enjoys; its goal is attached while the tool is open and never stored with it. */
export class EnjoyableActivityEntry {
  constructor(
    readonly name: string,
    readonly difficulty: EnjoyableActivityDifficultyEnum | null = null,
    public goal: InterventionGoal | null = null,
  ) {}

  static fromJson(json: unknown): EnjoyableActivityEntry {
    const map = (json ?? {}) as Record<string, unknown>;
    if (typeof map !== 'object' || typeof map.name !== 'string') throw new Error('An enjoyable activity has no name');
    return new EnjoyableActivityEntry(map.name, difficultyFromText(map.difficulty));
  }

  toJson(): JsonMap {
    return { name: this.name, difficulty: this.difficulty ?? EnjoyableActivityDifficultyEnum.unknown };
  }
}

/** The stored list; an empty or missing value is an empty list. */
export function enjoyableActivitiesFromJson(value: string | null): EnjoyableActivityEntry[] {
  if (!value) return [];
  const list = tryDecode(value);
  if (!Array.isArray(list)) throw new Error('The enjoyable activities are not a JSON list');
  return list.map((item) => EnjoyableActivityEntry.fromJson(item));
}

export function enjoyableActivitiesToJson(list: readonly EnjoyableActivityEntry[]): string {
  return JSON.stringify(list.map((e) => e.toJson()));
}

const dayFormat = 'yyyy-MM-dd';

/** The default goal date: the calendar day after `now`, whatever the clocks do overnight. */
export function defaultGoalDate(now: Date): string {
  return goalDateText(addDays(now, 1));
}

export function goalDateText(day: Date): string {
  return format(day, dayFormat);
}

/** The local day of a goal date, or null when it does not read. */
export function goalDateDay(goalDate: string | null | undefined): Date | null {
  const day = parse(goalDate ?? '', dayFormat, new Date());
  return Number.isNaN(day.getTime()) ? null : day;
}

/** The local midnight of the day after the goal date, in epoch milliseconds: the goal reminder's day. */
export function goalReminderDay(goalDate: string): number {
  const day = goalDateDay(goalDate);
  if (!day) throw new Error(`The goal date ${goalDate} does not read`);
  return addDays(day, 1).getTime();
}
