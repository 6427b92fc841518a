import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { InterventionGoal } from '@/models/intervention_goal';
import { JsonFormatError } from '@/models/json_fields';

const at = new Date(2024, 0, 15, 10, 0, 0);
const seconds = at.getTime() / 1000;
const server = {
  post_uid: 'u_1',
  goal: 'Baking',
  status: 'complete',
  pre_difficulty_rating: 4,
  post_difficulty_rating: null,
  goal_date: '2024-01-16',
  local_notification_id: 1201,
  app_created_at: seconds,
};

describe('InterventionGoal', () => {
  it('round-trips its server form, seconds as digits', () => {
    const goal = InterventionGoal.fromJson(server);
    expect([goal.status, goal.appCreatedAt]).toEqual([InterventionGoalStatusEnum.complete, formatLocalDateTime(at)]);
    const json = goal.toJson();
    expect(Object.keys(json)).toEqual(['post_uid', 'goal', 'status', 'pre_difficulty_rating', 'post_difficulty_rating', 'goal_date', 'local_notification_id', 'app_created_at']);
    expect(json).toEqual({ ...server, app_created_at: String(seconds) });
  });

  it.each([['done'], [null]])('reads the status %j as unknown', (status) => {
    expect(InterventionGoal.fromJson({ ...server, status }).status).toBe(InterventionGoalStatusEnum.unknown);
  });

  it.each([[{ app_created_at: String(seconds) }], [{ local_notification_id: '1201' }], [{ goal_date: 20240116 }]])('rejects %j', (change) => {
    expect(() => InterventionGoal.fromJson({ ...server, ...change })).toThrow(JsonFormatError);
  });

  it('is equal over its eight fields', () => {
    const a = InterventionGoal.fromJson(server);
    expect(a.equals(InterventionGoal.fromJson(server))).toBe(true);
    expect(a.equals(InterventionGoal.fromJson({ ...server, local_notification_id: null }))).toBe(false);
  });
});
