import { Dao } from '@/models/database/daos/dao';
import { qLYBotMessages } from '@/models/database/tables/unused_tables';

export class BotMessagesDao extends Dao {
  get qLYBotMessages(): typeof qLYBotMessages {
    return this.db.qLYBotMessages;
  }

  async deleteBotMessages(): Promise<void> {
    await this.deleteAllRows(qLYBotMessages, 'botMessages');
  }
}
