import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { firstGoalReminderId, InterventionGoal, lastGoalReminderId } from '@/models/intervention_goal';
import { riskyPlaceIds } from '@/models/location_result';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { storedUser } from '@/ui/change_providers/intervention_entry_provider';
import { InterventionRecordsModel } from '@/ui/change_providers/intervention_records_reload';

/** The first goal reminder id that neither a goal nor a stored reminder holds; fails when all are held. */
export function nextFreeReminderId(held: ReadonlySet<number>): number {
  for (let id = firstGoalReminderId; id <= lastGoalReminderId; id += 1) if (!held.has(id)) return id;
  throw new Error(`Every goal reminder id from ${firstGoalReminderId} to ${lastGoalReminderId} is taken`);
}

/** The enjoyable-activity goals: kept locally and uploaded. */
export class InterventionGoalProvider extends InterventionRecordsModel<InterventionGoal> {
  currentGoal: InterventionGoal | null = null;

  constructor(
    private readonly clock: () => number = Date.now,
    holdUntil?: Promise<void>,
  ) {
    super(
      {
        label: 'intervention goals',
        watch: (now) => locator.get(DatabaseInterface).watchInterventionGoalList(now),
        fetch: (user) => locator.get(ApiInterface).getInterventionGoals(user, 90),
        insertAll: (rows) => locator.get(DatabaseInterface).insertInterventionGoals(rows),
        recent: (now) => locator.get(DatabaseInterface).getRecentInterventionGoals(now),
      },
      clock,
      holdUntil,
    );
  }

  get goals(): InterventionGoal[] {
    return this.records;
  }

  async newAddInterventionGoal(_user: User | null): Promise<void> {
    const user = await storedUser();
    const now = this.clock();
    this.currentGoal = new InterventionGoal({
      postUid: `${user.uuid ?? ''}_${now}`,
      appCreatedAt: formatLocalDateTime(new Date(now)),
      status: InterventionGoalStatusEnum.scheduled,
    });
  }

  async saveAndUpload(user: User): Promise<void> {
    const goal = this.currentGoal;
    if (!goal) throw new Error('No intervention goal is being made');
    this.update({ busy: true }, true);
    try {
      await this.store(user, goal);
    } finally {
      this.update({ busy: false }, true);
    }
  }

  async updateAndUpload(user: User, goal: InterventionGoal): Promise<void> {
    this.update({}, true);
    await this.store(user, goal);
    this.update({}, true);
  }

  private async store(user: User, goal: InterventionGoal): Promise<void> {
    await locator.get(ApiInterface).uploadInterventionGoal(user, goal, (db) => db.insertInterventionGoal(goal));
    // Listed at once, as a delete is unlisted at once: the table watch may report it later.
    this.updateQuietly({ records: [goal, ...this.records.filter((g) => g.postUid !== goal.postUid)] });
  }

  async deleteInterventionGoal(user: User, goal: InterventionGoal): Promise<void> {
    this.update({}, true);
    await locator.get(ApiInterface).deleteInterventionGoal(user, goal, (db) => db.deleteInterventionGoal(goal));
    this.update({ records: this.records.filter((g) => !g.equals(goal)) }, true);
  }

  /** The reminder id for a new goal: free among the goals and among the user's stored reminders. */
  async getNextFreeNotificationId(): Promise<number> {
    const stored = await locator.get(DatabaseInterface).getNotifications(this.user?.uuid ?? null);
    const held = new Set<number>();
    for (const goal of this.goals) if (goal.localNotificationId !== null) held.add(goal.localNotificationId);
    for (const reminder of stored) if (reminder.id !== null) held.add(reminder.id);
    // Risky places share the ids from 2000 up with the goals.
    for (const id of riskyPlaceIds(await locator.get(DatabaseInterface).getSeriesProgressList())) held.add(id);
    return nextFreeReminderId(held);
  }

  /** The text of the goal reminded under this id, a scheduled goal first; null when none has it. */
  goalOfReminder(notificationId: number | null): string | null {
    if (notificationId === null) return null;
    const holders = this.goals.filter((g) => g.localNotificationId === notificationId);
    return (holders.find((g) => g.status === InterventionGoalStatusEnum.scheduled) ?? holders[0])?.goal ?? null;
  }

  getScheduledGoalByName(name: string): InterventionGoal | null {
    return this.goals.find((g) => g.status === InterventionGoalStatusEnum.scheduled && g.goal === name) ?? null;
  }
}
