import { Mood } from '@/models/mood';

/** Moods of one user spread evenly over `days` days back from now; every 50th is deleted. */
export function benchMoods(count: number, days = 200, now = Math.round(Date.now() / 1000)): Mood[] {
  return Array.from({ length: count }, (_, i) => {
    const at = String(now - Math.floor((i * days * 86_400) / count));
    return new Mood({
      uid: `user_${i}`,
      appCreatedAt: at,
      feelingAt: at,
      timeIsLogged: true,
      feeling: 'good',
      answers: '{"emotion_positive":["happy"],"emotion_negative":[],"who":["friends"],"where":["home"],"what":[]}',
      monitoringAnswers: '[{"page_stub":"symptoms","answers":"[]"}]',
      isDeleted: i % 50 === 0,
      text: `note ${i}`,
      imageAspectRatio: 0,
      thinkingTraps: '[]',
      stressSymptoms: '[]',
      depressionRating: i % 11,
    });
  });
}
