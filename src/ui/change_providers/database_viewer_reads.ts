import { locator } from '@/ground/locator';
import type { BrowsedRows } from '@/models/database/daos/table_browser_dao';
import { DatabaseInterface } from '@/services/database_interface';

/** What the development database viewer reads: the tables with their row counts, and a table's first rows. */
export const databaseViewerReads = {
  tables: (): Promise<{ name: string; rows: number }[]> => locator.get(DatabaseInterface).browseTables(),
  rows: (name: string, limit: number): Promise<BrowsedRows> => locator.get(DatabaseInterface).browseTableRows(name, limit, 0),
};
