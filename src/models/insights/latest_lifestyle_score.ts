import { quizScoresFromJson } from '@/models/quiz_scores';

/** The newest lifestyle score of the stored quiz history; none when there is no value or it cannot be read. */
export function latestLifestyleScore(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    return quizScoresFromJson(value).getLatestQuizResult()?.quizScore ?? null;
  } catch {
    // An unreadable history shows the way to the quiz, so the user can score again.
    return null;
  }
}
