/*
 * Checks the ranking of logged activities by printing the rows as short texts, so one comparison
 * covers order, counts and padding.
 */
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { topPhysicalActivities } from '@/models/insights/physical_activity_insights';

const entries = (...answers: string[]) => answers.map((answer) => new InterventionEntry({ type: InterventionEntryTypeEnum.physicalActivity, answer }));
/**
 * Placeholders print as '-', which keeps them apart from a real row.
 */
const rows = (list: InterventionEntry[]) => topPhysicalActivities(list).map((r) => (r.isDummy ? '-' : `${r.name} ${r.count}`));

describe('top physical activities', () => {
  // In the first row swim and run tie at 2 and swim was first logged later, so it stands above;
  // dance and yoga fall beyond the fifth place.
  it.each([
    ['seven names keep the five most frequent', entries('walk', 'run', 'walk', 'swim', 'yoga', 'run', 'walk', 'dance', 'cycle', 'golf', 'swim'), ['walk 3', 'swim 2', 'run 2', 'golf 1', 'cycle 1']],
    ['ties put the later first occurrence above', entries('walk', 'run'), ['run 1', 'walk 1', '-', '-', '-']],
    ['three names and two placeholders', entries('walk', 'walk', 'run', 'swim'), ['walk 2', 'swim 1', 'run 1', '-', '-']],
    ['no entries, five placeholders', entries(), ['-', '-', '-', '-', '-']],
  ])('%s', (_name, list, expected) => expect(rows(list)).toEqual(expected));
});
