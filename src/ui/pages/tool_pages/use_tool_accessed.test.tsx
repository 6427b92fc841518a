/*
 * Runs the hook against a registered test phone and reads the outcome from its upload queue, where
 * each reported access lies as an item carrying the tool's stub. Redrawing the hook stands for a
 * page that stays open, unmounting it for closing the page.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { locator } from '@/ground/locator';
import type { User } from '@/models/user';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

/**
 * The queue may hold other uploads too, so only access items are kept, in the order the queue
 * gives them.
 */
const accesses = async () => (await t.queue.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_TOOL_ACCESSED').map((e) => (JSON.parse(e.jsonBody ?? '{}') as { stub: string }).stub);

describe('useToolAccessed', () => {
  it('reports once, when the user and the key are first both known, and not again while the page stays open', async () => {
    const { rerender } = renderHook(({ user, key }: { user: User | null; key: string | null }) => useToolAccessed(user, key), { initialProps: { user: null, key: 'griefJournal' } });
    // So far each draw has lacked either the user or the key, so nothing may be reported yet.
    rerender({ user: t.user, key: null });
    rerender({ user: t.user, key: 'griefJournal' });
    // A changed user record and another key on the same opening report nothing more.
    rerender({ user: t.user.copyWith({}), key: 'griefJournal' });
    rerender({ user: t.user.copyWith({}), key: 'thinkingTime' });
    // The report is started in the background, so the queue is polled until it arrives.
    await waitFor(async () => expect(await accesses()).toEqual(['griefJournal']));
    expect(await accesses()).toEqual(['griefJournal']);
  });

  it('reports again on the next opening', async () => {
    for (let i = 0; i < 2; i++) renderHook(() => useToolAccessed(t.user, 'foodAndDrinkLog')).unmount();
    await waitFor(async () => expect(await accesses()).toEqual(['foodAndDrinkLog', 'foodAndDrinkLog']));
  });
});
