/*
 * Converts an exploring-anxiety record to its table row and back. Writing passes the identifier,
 * the creation time and the nine beliefs through required, while the ratings and free texts are
 * copied as they are, null included.
 */
import type { QlyExploringAnxiety } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import { ExploringAnxiety } from '@/models/exploring_anxiety';

// The creation time stays local wall-clock text "yyyy-MM-dd HH:mm:ss"; the server's time has no column.

export function asMoorExploringAnxiety(record: ExploringAnxiety): QlyExploringAnxiety {
  // Builds the label from the number, so belief(record.belief3, 3) is checked as
  // 'ExploringAnxiety.belief3'; the number must match the field beside it.
  const belief = (value: boolean | null, n: number): boolean => required(value, `ExploringAnxiety.belief${n}`);
  return {
    postUid: required(record.postUid, 'ExploringAnxiety.postUid'),
    situation: record.situation,
    preAnxietyRating: record.preAnxietyRating,
    postAnxietyRating: record.postAnxietyRating,
    belief1: belief(record.belief1, 1),
    belief2: belief(record.belief2, 2),
    belief3: belief(record.belief3, 3),
    belief4: belief(record.belief4, 4),
    belief5: belief(record.belief5, 5),
    belief6: belief(record.belief6, 6),
    belief7: belief(record.belief7, 7),
    belief8: belief(record.belief8, 8),
    belief9: belief(record.belief9, 9),
    whatYouDid: record.whatYouDid,
    socraticQuestions: record.socraticQuestions,
    physicalSymptoms: record.physicalSymptoms,
    appCreatedAt: required(record.appCreatedAt, 'ExploringAnxiety.appCreatedAt'),
  };
}

/**
 * The spread works because row and record share their field names; a column named differently
 * would need mapping by hand here.
 */
export function asDomainExploringAnxiety(row: QlyExploringAnxiety): ExploringAnxiety {
  return new ExploringAnxiety({ ...row });
}
