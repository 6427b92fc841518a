import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';

const worries = ['work', 'money', 'the exam', 'my health', 'the deadline', 'my family', 'being late', 'the future', 'sleep', 'friends'];
const openings = ['Worried about', 'Thinking about', 'Still stuck on', 'Can not stop going over', 'Anxious about'];
const activities = ['Swimming', 'Walking', 'Cycling', 'Running', 'Yoga', 'Gardening', 'Dancing', 'Tennis', 'Climbing', 'Football', 'Pilates', 'Rowing'];

/**
 * A user's thinking-time thoughts and physical activities, half of each, spread evenly over `days`
 * days back from `now`: thoughts of many wordings (most of them told once), activities of a dozen
 * names.
 */
export function benchEntries(count: number, days: number, now = Date.now()): InterventionEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const thought = i % 2 === 0;
    const appCreatedAt = formatLocalDateTime(new Date(now - Math.floor((i * days * 86_400_000) / count)));
    return new InterventionEntry({
      postUid: `entry_${i}`,
      seriesStub: 'generic',
      type: thought ? InterventionEntryTypeEnum.thinkingTime : InterventionEntryTypeEnum.physicalActivity,
      answer: thought ? `${openings[i % openings.length]} ${worries[(i >> 1) % worries.length]}, day ${i >> 1}` : (activities[(i >> 1) % activities.length] ?? 'Walking'),
      additionalData: thought ? null : '{"duration":"30mins","intensity":"moderate"}',
      appCreatedAt,
      createdAt: appCreatedAt,
    });
  });
}
