import { Dao } from '@/models/database/daos/dao';
import { qLYCommonlyTogetherItems } from '@/models/database/tables/unused_tables';

export class CommonlyTogetherItemsDao extends Dao {
  get qLYCommonlyTogetherItems(): typeof qLYCommonlyTogetherItems {
    return this.db.qLYCommonlyTogetherItems;
  }

  async deleteCommonlyTogether(): Promise<void> {
    await this.deleteAllRows(qLYCommonlyTogetherItems, 'commonlyTogetherItems');
  }
}
