/*
 * Converts intervention goals and their entries to table rows and back, one pair of functions for
 * each. Dates and times are copied as text, and enum values are rebuilt from their stored text on
 * reading. Fields that go through required carry a label naming type and field; the rest are
 * copied as they stand.
 */
import type { QlyInterventionEntry, QlyInterventionGoal } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import {
  getInterventionGoalStatusAsString,
  interventionEntryTypeFromText,
  interventionGoalStatusFromText,
} from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { InterventionGoal } from '@/models/intervention_goal';

// Creation times stay local wall-clock text "yyyy-MM-dd HH:mm:ss"; the goal date stays "yyyy-MM-dd".

export function asMoorInterventionGoal(goal: InterventionGoal): QlyInterventionGoal {
  // Both difficulty ratings and the notification id skip required, so a goal without them can
  // still be stored.
  return {
    postUid: required(goal.postUid, 'InterventionGoal.postUid'),
    appCreatedAt: required(goal.appCreatedAt, 'InterventionGoal.appCreatedAt'),
    goal: required(goal.goal, 'InterventionGoal.goal'),
    preDifficultyRating: goal.preDifficultyRating,
    postDifficultyRating: goal.postDifficultyRating,
    goalDate: required(goal.goalDate, 'InterventionGoal.goalDate'),
    status: getInterventionGoalStatusAsString(goal.status),
    localNotificationId: goal.localNotificationId,
  };
}

/**
 * Status is the one converted field: interventionGoalStatusFromText must understand each text that
 * getInterventionGoalStatusAsString writes, or a stored goal would not come back with its status.
 */
export function asDomainInterventionGoal(row: QlyInterventionGoal): InterventionGoal {
  return new InterventionGoal({
    postUid: row.postUid,
    appCreatedAt: row.appCreatedAt,
    goal: row.goal,
    preDifficultyRating: row.preDifficultyRating,
    postDifficultyRating: row.postDifficultyRating,
    goalDate: row.goalDate,
    status: interventionGoalStatusFromText(row.status),
    localNotificationId: row.localNotificationId,
  });
}

/**
 * The type is written without conversion, so the enum's own values are what the column holds;
 * changing them would affect rows already stored.
 */
export function asMoorInterventionEntry(entry: InterventionEntry): QlyInterventionEntry {
  return {
    postUid: required(entry.postUid, 'InterventionEntry.postUid'),
    appCreatedAt: required(entry.appCreatedAt, 'InterventionEntry.appCreatedAt'),
    seriesStub: required(entry.seriesStub, 'InterventionEntry.seriesStub'),
    type: entry.type,
    answer: required(entry.answer, 'InterventionEntry.answer'),
    createdAt: entry.createdAt,
    additionalData: entry.additionalData,
  };
}

/**
 * Parses the type from its text, the counterpart of the direct copy made on writing.
 */
export function asDomainInterventionEntry(row: QlyInterventionEntry): InterventionEntry {
  return new InterventionEntry({
    postUid: row.postUid,
    appCreatedAt: row.appCreatedAt,
    seriesStub: row.seriesStub,
    type: interventionEntryTypeFromText(row.type),
    answer: row.answer,
    createdAt: row.createdAt,
    additionalData: row.additionalData,
  });
}
