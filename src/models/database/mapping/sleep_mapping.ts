import type { QlySleep } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import { Sleep } from '@/models/sleep';

// The creation time stays whole epoch seconds as decimal text; the server's time is dropped.

export function asMoorSleep(sleep: Sleep): QlySleep {
  return {
    postUid: required(sleep.postUid, 'Sleep.uid'),
    appCreatedAt: required(sleep.appCreatedAt, 'Sleep.appCreatedAt'),
    rating: required(sleep.rating, 'Sleep.rating'),
    windDown: required(sleep.windDown, 'Sleep.windDown'),
    reduceIntake: required(sleep.reduceIntake, 'Sleep.reduceIntake'),
    practiceRelaxation: required(sleep.practiceRelaxation, 'Sleep.practiceRelaxation'),
    comfortableEnvironment: required(sleep.comfortableEnvironment, 'Sleep.comfortableEnvironment'),
    sleepScore: required(sleep.sleepScore, 'Sleep.sleepScore'),
    hygieneScore: required(sleep.hygieneScore, 'Sleep.hygieneScore'),
    overallScore: required(sleep.overallScore, 'Sleep.overallScore'),
  };
}

export function asDomainSleep(row: QlySleep): Sleep {
  return new Sleep({ uid: row.postUid, ...row });
}
