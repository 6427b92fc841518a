import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { JsonFormatError } from '@/models/json_fields';
import { LocalNotification } from '@/models/local_notification';

const weekly = {
  id: 123,
  enabled: true,
  included_in_retention: false,
  user_uid: 'u',
  type: 'mood_depression_anxiety',
  frequency: 'weekly',
  trigger_day: 2,
  trigger_hour: 18,
  trigger_minute: 0,
  location: null,
};

describe('LocalNotification', () => {
  it('round-trips all ten keys, wire strings included', () => {
    const record = LocalNotification.fromJson(weekly);
    expect([record.type, record.frequency]).toEqual([NotificationType.moodDepressionAnxiety, NotificationFrequency.weekly]);
    expect(record.toJson()).toEqual(weekly);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(weekly));
  });

  it.each([
    ['set_a_thinking_time', NotificationType.thinkingTime],
    ['moods', NotificationType.undefined],
    [null, NotificationType.undefined],
  ])('reads the type %j', (type, expected) => {
    const record = LocalNotification.fromJson({ ...weekly, type });
    expect(record.type).toBe(expected);
    if (expected === NotificationType.thinkingTime) expect(record.toJson().type).toBe('set_a_thinking_time');
  });

  it.each([['fortnightly'], [null]])('reads the frequency %j as daily', (frequency) => {
    expect(LocalNotification.fromJson({ ...weekly, frequency }).frequency).toBe(NotificationFrequency.daily);
  });

  it('writes an absent location as null', () => {
    expect(LocalNotification.fromJson({ id: 0 }).toJson()).toHaveProperty('location', null);
  });

  it.each([[{ id: '0' }], [{ enabled: 'true' }], [{ type: 3 }], [{ trigger_hour: 18.5 }]])('rejects %j', (change) => {
    expect(() => LocalNotification.fromJson({ ...weekly, ...change })).toThrow(JsonFormatError);
  });

  it('is equal over its ten fields', () => {
    expect(LocalNotification.fromJson(weekly).equals(LocalNotification.fromJson(weekly))).toBe(true);
    expect(LocalNotification.fromJson(weekly).equals(LocalNotification.fromJson({ ...weekly, location: 'Pub' }))).toBe(false);
  });
});
