import { createSqlExecutor } from '@/platform/sqlite';

import { AppDatabase } from '@/models/database/app_database';
import { databaseFileName } from '@/models/database/schema';

/** The app's database on "db.sqlite" in the platform's databases folder. Opens nothing yet. */
export function constructDb(): AppDatabase {
  return new AppDatabase(createSqlExecutor(databaseFileName));
}
