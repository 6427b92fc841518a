/*
 * Converts a mood to its table row and back without changing any value. Two fields are named
 * differently on each side: the model's uid is the row's postUid, and its text is the row's note.
 */
import type { QlyMood } from '@/models/database/tables/mood_tables';
import { required } from '@/models/database/mapping/required';
import { Mood } from '@/models/mood';

// Times stay in the moods table's own form: whole epoch seconds as decimal text, copied unchanged.

export function asMoorMood(mood: Mood): QlyMood {
  // Only the identifier and the two times go through required. Ratings, answers, note, image and
  // the other fields are copied directly, so whatever the mood holds there reaches the row as it
  // is.
  return {
    postUid: required(mood.uid, 'Mood.uid'),
    appCreatedAt: required(mood.appCreatedAt, 'Mood.appCreatedAt'),
    feelingAt: required(mood.feelingAt, 'Mood.feelingAt'),
    timeIsLogged: mood.timeIsLogged,
    feeling: mood.feeling,
    answers: mood.answers,
    monitoringAnswers: mood.monitoringAnswers,
    isDeleted: mood.isDeleted,
    userId: mood.userId,
    note: mood.text,
    image: mood.image,
    imageAspectRatio: mood.imageAspectRatio,
    thought: mood.thought,
    originalThought: mood.originalThought,
    thinkingTraps: mood.thinkingTraps,
    stressSymptoms: mood.stressSymptoms,
    depressionRating: mood.depressionRating,
    anxietyRating: mood.anxietyRating,
    stressRating: mood.stressRating,
  };
}

/**
 * Fields are listed one by one because of the renames: spreading the row would pass postUid and
 * note, leaving uid and text unset. A new column has to be added in both functions.
 */
export function asDomainMood(row: QlyMood): Mood {
  return new Mood({
    uid: row.postUid,
    appCreatedAt: row.appCreatedAt,
    feelingAt: row.feelingAt,
    timeIsLogged: row.timeIsLogged,
    feeling: row.feeling,
    answers: row.answers,
    monitoringAnswers: row.monitoringAnswers,
    isDeleted: row.isDeleted,
    userId: row.userId,
    text: row.note,
    image: row.image,
    imageAspectRatio: row.imageAspectRatio,
    thought: row.thought,
    originalThought: row.originalThought,
    thinkingTraps: row.thinkingTraps,
    stressSymptoms: row.stressSymptoms,
    depressionRating: row.depressionRating,
    anxietyRating: row.anxietyRating,
    stressRating: row.stressRating,
  });
}
