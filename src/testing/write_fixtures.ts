import type { MoodFields } from '@/models/mood';
import type { LifestyleScores } from '@/services/api/queued_writes';

/** A mood with tags, thinking traps and tracker answers, before any note. */
export const testMoodFields: MoodFields = {
  uid: 'mood-1',
  feeling: 'good',
  feelingAt: '1700000000',
  timeIsLogged: true,
  appCreatedAt: '1699999999',
  answers: JSON.stringify({ emotion_positive: ['happy'], emotion_negative: [], who: ['friends'], where: [], what: ['work'] }),
  thinkingTraps: '["catastrophising"]',
  stressSymptoms: '[]',
  monitoringAnswers: JSON.stringify([{ page_stub: 'symptoms', answers: '["tired"]' }]),
};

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
