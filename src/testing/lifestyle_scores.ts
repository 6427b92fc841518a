import type { LifestyleScores } from '@/services/api/queued_writes';

/** Lifestyle questionnaire scores with fractions, as a finished questionnaire hands them over. */
export const testLifestyleScores: LifestyleScores = {
  lifestyleScore: 62.4,
  healthyEatingScore: 1.5,
  sleepScore: 2.5,
  energyScore: 3.5,
  calmnessScore: 4.5,
  workLifeBalanceScore: 1,
  copingScore: 2,
  activeScore: 3,
  happinessScore: 4,
  positiveChoicesScore: 5,
  cmsRecommended: ['sleep'],
};
