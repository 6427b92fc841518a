import { Dao } from '@/models/database/daos/dao';
import type { QueryBuilder } from '@/models/database/kysely_dialect';
import { asDomainNotification, asMoorNotification } from '@/models/database/mapping/notification_mapping';
import { required } from '@/models/database/mapping/required';
import { qLYNotifications } from '@/models/database/tables/mood_tables';
import type { LocalNotification } from '@/models/local_notification';
import { logger } from '@/ground/logger';

export class NotificationsDao extends Dao {
  get qLYNotifications(): typeof qLYNotifications {
    return this.db.qLYNotifications;
  }

  /** Replaces the row of the same id, whoever it belonged to. */
  async setNotification(notification: LocalNotification): Promise<void> {
    await this.db.insert(qLYNotifications, asMoorNotification(notification));
  }

  async insertNotifications(notifications: readonly LocalNotification[]): Promise<void> {
    await this.db.insertAll(qLYNotifications, notifications.map(asMoorNotification));
  }

  async getNotifications(userUid: string | null): Promise<LocalNotification[]> {
    const uid = required(userUid, 'user uid');
    const query = ({ kysely }: QueryBuilder) => kysely.selectFrom('q_l_y_notifications').selectAll().where('user_uid', '=', uid);
    return (await this.db.select(qLYNotifications, query)).map(asDomainNotification);
  }

  /** Deletes the id of any user. */
  async deleteNotificationsById(id: number | null): Promise<void> {
    const key = required(id, 'notification id');
    const count = await this.db.write(({ kysely }) => kysely.deleteFrom('q_l_y_notifications').where('id', '=', key));
    logger.d(`notification with id ${key} deleted - ${count}`);
  }

  /** Deletes the rows whose type text is exactly the given one, of any user. */
  async deleteNotificationsByType(type: string): Promise<void> {
    const count = await this.db.write(({ kysely }) => kysely.deleteFrom('q_l_y_notifications').where('type', '=', type));
    logger.d(`notifications rows deleted by type ${type} - ${count}`);
  }

  async deleteNotifications(): Promise<void> {
    await this.deleteAllRows(qLYNotifications, 'notifications');
  }
}
