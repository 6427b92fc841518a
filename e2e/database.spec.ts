import { expectTrue, probeDatabase as probe, test } from './harness';

test('the web build creates the database file and keeps a row across a reload', async ({ newPage, webUrl }) => {
  const page = await newPage();
  await page.goto(webUrl);
  await page.waitForFunction(() => 'qlyTestHooks' in globalThis);
  const first = await probe(page, 'kept');
  expectTrue(first.userVersion === 11, `user version ${first.userVersion}`);
  expectTrue(first.tableNames.filter((n) => n.startsWith('q_l_y_')).length === 27, `tables: ${first.tableNames.join(', ')}`);
  await page.reload();
  await page.waitForFunction(() => 'qlyTestHooks' in globalThis);
  const second = await probe(page);
  expectTrue(second.marks.includes('kept'), `marks after reload: ${second.marks.join(', ')}`);
});
