/*
 * Converts questionnaire results to their table row and back, copying the answers and results as
 * they are held.
 */
import type { QlyQuestionnaireResult } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import { QuestionnaireResults } from '@/models/questionnaire_results';

// The creation time stays UTC text "yyyy-MM-dd HH:mm:ss" (or the server's text), copied unchanged.

export function asMoorQuestionnaire(results: QuestionnaireResults): QlyQuestionnaireResult {
  // Only uuid and stub go through required; the other fields are copied unchecked.
  return {
    uuid: required(results.uuid, 'QuestionnaireResults.uuid'),
    stub: required(results.stub, 'QuestionnaireResults.stub'),
    version: results.version,
    answersJson: results.answersJson,
    resultsJson: results.resultsJson,
    appCreatedAt: results.appCreatedAt,
  };
}

/**
 * Relies on the columns having the same names as the constructor's fields.
 */
export function asDomainQuestionnaire(row: QlyQuestionnaireResult): QuestionnaireResults {
  return new QuestionnaireResults({ ...row });
}
