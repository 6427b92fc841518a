import { epochSecondsToLocalText, requiredLocalTextToEpochSeconds } from '@/models/date_forms';
import { InterventionGoalStatusEnum, interventionGoalStatusFromText } from '@/models/enums/intervention_enums';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/** The ids of the goals' one-off reminders. */
export const firstGoalReminderId = 1200;
export const lastGoalReminderId = 2199;

export interface InterventionGoalFields {
  postUid?: string | null;
  goal?: string | null;
  status?: InterventionGoalStatusEnum;
  preDifficultyRating?: number | null;
  postDifficultyRating?: number | null;
  /** "yyyy-MM-dd". */
  goalDate?: string | null;
  /** Local wall-clock time "yyyy-MM-dd HH:mm:ss". */
  appCreatedAt?: string | null;
  localNotificationId?: number | null;
}

/** One planned enjoyable activity with its status, ratings and reminder id. */
export class InterventionGoal extends ValueRecord {
  postUid: string | null;
  goal: string | null;
  status: InterventionGoalStatusEnum;
  preDifficultyRating: number | null;
  postDifficultyRating: number | null;
  goalDate: string | null;
  appCreatedAt: string | null;
  localNotificationId: number | null;

  constructor(fields: InterventionGoalFields = {}) {
    super();
    this.postUid = fields.postUid ?? null;
    this.goal = fields.goal ?? null;
    this.status = fields.status ?? InterventionGoalStatusEnum.unknown;
    this.preDifficultyRating = fields.preDifficultyRating ?? null;
    this.postDifficultyRating = fields.postDifficultyRating ?? null;
    this.goalDate = fields.goalDate ?? null;
    this.appCreatedAt = fields.appCreatedAt ?? null;
    this.localNotificationId = fields.localNotificationId ?? null;
  }

  protected get props(): readonly unknown[] {
    return [
      this.postUid,
      this.goal,
      this.status,
      this.preDifficultyRating,
      this.postDifficultyRating,
      this.goalDate,
      this.appCreatedAt,
      this.localNotificationId,
    ];
  }

  static fromJson(json: unknown): InterventionGoal {
    const r = new JsonReader(json, 'InterventionGoal');
    return new InterventionGoal({
      postUid: r.text('post_uid'),
      goal: r.text('goal'),
      status: interventionGoalStatusFromText(r.raw('status')),
      preDifficultyRating: r.int('pre_difficulty_rating'),
      postDifficultyRating: r.int('post_difficulty_rating'),
      goalDate: r.text('goal_date'),
      appCreatedAt: epochSecondsToLocalText(r.epochSeconds('app_created_at', { allowDigitText: false })),
      localNotificationId: r.int('local_notification_id'),
    });
  }

  toJson(): JsonMap {
    return {
      post_uid: this.postUid,
      goal: this.goal,
      status: this.status,
      pre_difficulty_rating: this.preDifficultyRating,
      post_difficulty_rating: this.postDifficultyRating,
      goal_date: this.goalDate,
      local_notification_id: this.localNotificationId,
      app_created_at: String(requiredLocalTextToEpochSeconds(this.appCreatedAt, 'InterventionGoal')),
    };
  }
}
