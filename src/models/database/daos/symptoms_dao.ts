import { Dao } from '@/models/database/daos/dao';
import { qLYSymptoms } from '@/models/database/tables/unused_tables';

export class SymptomsDao extends Dao {
  get qLYSymptoms(): typeof qLYSymptoms {
    return this.db.qLYSymptoms;
  }

  async deleteSymptoms(): Promise<void> {
    await this.deleteAllRows(qLYSymptoms, 'symptoms');
  }
}
