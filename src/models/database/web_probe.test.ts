import { NodeSqlExecutor } from '@/platform/sqlite/node';
import { locator } from '@/ground/locator';

import { AppDatabase } from '@/models/database/app_database';
import { makeTestDir } from '@/testing/database_files';
import { probeDatabase, probeTable } from '@/models/database/web_probe';

describe('probeDatabase', () => {
  it('stores marks in the registered database and reads them back after a new connection', async () => {
    const dir = makeTestDir();
    try {
      locator.registerSingleton(AppDatabase, new AppDatabase(new NodeSqlExecutor(dir.file())));
      const first = await probeDatabase('one');
      expect(first.userVersion).toBe(11);
      expect(first.tableNames).toHaveLength(27);
      await locator.get(AppDatabase).close();

      locator.registerSingleton(AppDatabase, new AppDatabase(new NodeSqlExecutor(dir.file())));
      expect((await probeDatabase('two')).marks).toEqual(['one', 'two']);
      await locator.get(AppDatabase).close();
    } finally {
      locator.reset();
      dir.cleanup();
    }
  });
});

describe('probeTable', () => {
  it("gives a table's rows as stored, and fails on a name that is no table of the app", async () => {
    locator.registerSingleton(AppDatabase, new AppDatabase(new NodeSqlExecutor(':memory:')));
    try {
      await probeDatabase('a mark');
      expect(await probeTable('q_l_y_analytics')).toEqual([expect.objectContaining({ request: 'probe:a mark' })]);
      await expect(probeTable('sqlite_master')).rejects.toThrow('No table "sqlite_master"');
    } finally {
      await locator.get(AppDatabase).close();
      locator.reset();
    }
  });
});
