import { Dao } from '@/models/database/daos/dao';
import type { QueryBuilder } from '@/models/database/kysely_dialect';
import { asDomainQuestionnaire, asMoorQuestionnaire } from '@/models/database/mapping/questionnaire_mapping';
import { qLYQuestionnaireResults } from '@/models/database/tables/record_tables';
import type { QuestionnaireResults } from '@/models/questionnaire_results';

export class QuestionnaireResultsDao extends Dao {
  get qLYQuestionnaireResults(): typeof qLYQuestionnaireResults {
    return this.db.qLYQuestionnaireResults;
  }

  async setQuestionnaire(results: QuestionnaireResults): Promise<void> {
    await this.db.insert(qLYQuestionnaireResults, asMoorQuestionnaire(results));
  }

  async insertQuestionnaireResultsList(list: readonly QuestionnaireResults[]): Promise<void> {
    await this.db.insertAll(qLYQuestionnaireResults, list.map(asMoorQuestionnaire));
  }

  /** The stored runs in table order; the first `limit` of them when given. */
  async getQuestionnaireResultsList(limit?: number): Promise<QuestionnaireResults[]> {
    const query = ({ kysely }: QueryBuilder) => {
      const all = kysely.selectFrom('q_l_y_questionnaire_results').selectAll();
      return limit === undefined ? all : all.limit(limit);
    };
    return (await this.db.select(qLYQuestionnaireResults, query)).map(asDomainQuestionnaire);
  }

  /** The stub's run with the latest creation text; runs without one come last. */
  async getMostRecentQuestionnaireResults(stub: string): Promise<QuestionnaireResults | null> {
    const query = ({ kysely }: QueryBuilder) => kysely
      .selectFrom('q_l_y_questionnaire_results')
      .selectAll()
      .where('stub', '=', stub)
      .orderBy('app_created_at', 'desc')
      .limit(1);
    const row = (await this.db.select(qLYQuestionnaireResults, query))[0];
    return row ? asDomainQuestionnaire(row) : null;
  }

  async deleteQuestionnaireResults(): Promise<void> {
    await this.deleteAllRows(qLYQuestionnaireResults, 'questionnaireResults');
  }
}
