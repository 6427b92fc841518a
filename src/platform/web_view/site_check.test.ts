/*
 * Checks `siteGivesPage` over real local connections: a development server gives scripted
 * statuses, and a bare socket server accepts requests but stays silent. Both start once for the
 * whole run and are closed after it.
 */
import { createServer, type Server, type Socket } from 'node:net';

import { scriptAnswer } from '../../../devserver/scripted_answers';
import { siteGivesPage } from '@/platform/web_view/site_check';
import { startTestServer } from '@/testing/test_phone';
import type { DevServer } from '../../../devserver/server';

let server: DevServer;
// A site that takes the request and never answers.
let silent: Server;
/**
 * Kept so that `afterAll` can destroy them, since closing a server waits for its open connections
 * to end.
 */
const held: Socket[] = [];
let silentUrl = '';
beforeAll(async () => {
  ({ server } = await startTestServer());
  silent = createServer((socket) => void held.push(socket));
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((listening) => silent.listen(0, '127.0.0.1', listening));
  const address = silent.address();
  silentUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  for (const socket of held) socket.destroy();
  await new Promise((closed) => silent.close(closed));
  await server.close();
});

const terms = '/our-terms-and-conditions.html';

describe('asking the site whether it gives a page', () => {
  // The error pattern needs a 0 as the second digit: 503 matches and gives false, while 410 does
  // not and gives true.
  it.each([
    ['a page it serves', terms, null, true],
    ['an address it does not know (404)', '/no-such-page.html', null, false],
    ['maintenance (503)', terms, 503, false],
    ['a server error (500)', terms, 500, false],
    ['a page that has moved for good (410), as its title would not count either', terms, 410, true],
  ])('%s', async (_, path, status, given) => {
    if (status !== null) await scriptAnswer(server.url, { method: 'GET', path, status, envelope: `<title>${status}</title>` });
    expect(await siteGivesPage(`${server.url}${path}`)).toBe(given);
  });

  it('a site that cannot be reached gives nothing', async () => {
    expect(await siteGivesPage('http://127.0.0.1:9/our-terms-and-conditions.html')).toBe(false);
  });

  it('a site that does not answer in time gives nothing', async () => {
    // Waits 100 ms instead of the default 30 seconds.
    expect(await siteGivesPage(`${silentUrl}${terms}`, undefined, 100)).toBe(false);
  });
});
