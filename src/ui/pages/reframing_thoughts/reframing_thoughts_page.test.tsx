/*
 * Opens the real page on a registered test phone and checks what it leaves behind: an entry in the
 * upload queue and a page on the navigator. Each test gets a fresh phone, so entries counted in
 * one cannot come from another.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/ground/locator';
import { ConnectivityStatus } from '@/services/connectivity';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { ReframingThoughtsPage } from '@/ui/pages/reframing_thoughts_page.route';

let t: RegisteredTestPhone;
beforeEach(async () => {
  // Offline, so the queued access stays in the queue to be counted.
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * Reduces the queue to the stubs of its tool-access entries, oldest first; other kinds of upload
 * are ignored, so they cannot upset the count.
 */
const accesses = async () => (await t.queue.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_TOOL_ACCESSED').map((e) => (JSON.parse(e.jsonBody ?? '{}') as { stub: string }).stub);

/** The tool on its own; its pager draws once it knows its width. */
async function openTool() {
  const shown = showTestPages(ReframingThoughtsPage.route('#336699ff', '#224477ff', false), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() })] });
  // Tests have no layout pass, so the width must be sent before anything inside the pager can be
  // found.
  fireEvent(await screen.findByTestId('reframingPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  return shown;
}

it('reports the tool access once per opening, however often the page is built', async () => {
  await openTool();
  fireEvent.press(await screen.findByTestId('reframingGiveItAGo'));
  await screen.findByTestId('reframingOriginalThought');
  // Three separate edits give the page repeated chances to render again, and so to report a second
  // access.
  for (const text of ['I', 'I a', 'I am']) fireEvent.changeText(screen.getByTestId('reframingOriginalThought'), text);
  // The entry is queued asynchronously, so the first check waits for it; the second reads the
  // queue afresh in case a duplicate followed.
  await waitFor(async () => expect(await accesses()).toEqual(['reframingThoughts']));
  expect(await accesses()).toEqual(['reframingThoughts']);
});

it('"Watch" plays the tutorial video full screen', async () => {
  const shown = await openTool();
  fireEvent.press(await screen.findByTestId('reframingWatch'));
  // Depth 2 is the tool with the video page on top.
  await waitFor(() => expect(shown.navigator.depth).toBe(2));
  expect(await screen.findByTestId('videoFullScreenPage')).toBeTruthy();
});
