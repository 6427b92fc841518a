/*
 * Drives the tag library editor through reordering, hiding and deleting, and compares what each
 * change leaves in three places: the tag objects in memory, the SQLite tag table and the upload
 * queue. The phone starts offline, so queued entries stay where `queued` and `uploadedWhat` can
 * read them back. `library` builds new tags on each call, because the editor changes the objects
 * it is given. Tests that expect a library upload poll for it with `eventually` before reading its
 * body.
 */
import { firstValueFrom } from 'rxjs';

import { MoodDeletedEvent } from '@/events/events';
import { MoodIcon } from '@/models/mood_icon';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodAddEditIconProvider, MoodIconEditAction } from '@/ui/change_providers/single_page_models/mood_add_edit_icon_provider';
import { eventually } from '@/testing/eventually';
import { failWritesTo } from '@/testing/test_database';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The tag library editor's state on the test phone: real SQLite, the queue of a development server.

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * `extra` is spread last, so it overrides the defaults, and a deleted tag of the user's own needs
 * just the fields that differ.
 */
const tag = (slug: string, order: number, extra: Partial<ConstructorParameters<typeof MoodIcon>[0]> = {}) =>
  new MoodIcon({ slug, question: 'what', name: slug, icon: 'resting', isVisible: true, order, isDeleted: false, standard: true, ...extra });

/** Three tags of "what", a deleted one between them, and a tag of another question. */
function library(): MoodIcon[] {
  // The order numbers have a gap once "gone" is left out: the editor shows a, b, c with orders 0,
  // 2, 3. Positions in `iconList` therefore differ from order numbers.
  return [tag('a', 0), tag('gone', 1, { isDeleted: true, standard: false }), tag('b', 2), tag('c', 3), new MoodIcon({ ...tag('home', 0), question: 'where' })];
}

const editor = (lib: MoodIcon[], mode = MoodIconEditAction.reorder) => new MoodAddEditIconProvider({ library: lib, question: 'what', mode, groupTitle: 'What were you doing?' });
const queued = async (type: string) => (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === type);
/**
 * Reads the newest library upload in the queue. The body groups tags by question, and an absent
 * entry or question gives an empty list instead of throwing.
 */
const uploadedWhat = async () => {
  const [entry] = (await queued('UPLOAD_MOOD_ICON_QUESTIONS')).slice(-1);
  return (JSON.parse(entry?.jsonBody ?? '{}') as { json: Record<string, { slug: string; order: number; is_deleted: boolean; is_visible: boolean }[]> }).json.what ?? [];
};

describe('reordering', () => {
  it('moves the third tile first: orders 0, 1, 2 in the new sequence; the deleted tag keeps its number', () => {
    const lib = library();
    const p = editor(lib);
    // The arguments are positions among the shown tags: index 2 is "c", whose order is 3. It is
    // taken out, put in at 0, and the three shown tags are renumbered from 0.
    p.moveSingleIcon(2, 0);
    expect(p.iconList.map((i) => [i.slug, i.order])).toEqual([['c', 0], ['a', 1], ['b', 2]]);
    // "a" now has order 1 as well, so order numbers can repeat between a shown tag and a deleted
    // one.
    expect(lib.find((i) => i.slug === 'gone')?.order).toBe(1);
    // The library holds the same objects.
    expect(lib.find((i) => i.slug === 'c')?.order).toBe(0);
  });

  it('Save stores every tag and uploads the whole library in the new order', async () => {
    const lib = library();
    const p = editor(lib);
    p.moveSingleIcon(2, 0);
    await p.reorderListSave(t.user, p.library);
    expect((await t.database.getMoodIconLibrary()).filter((i) => i.question === 'what').map((i) => [i.slug, i.order])).toEqual([['a', 1], ['gone', 1], ['b', 2], ['c', 0]]);
    await eventually(async () => (await queued('UPLOAD_MOOD_ICON_QUESTIONS')).length === 1, 'the library upload');
    // The upload lists tags by order: c 0, then a and gone, both 1, in their library sequence,
    // then b 2. The rows checked above come back in library sequence instead.
    expect((await uploadedWhat()).map((i) => i.slug)).toEqual(['c', 'a', 'gone', 'b']);
  });

  it('undoing puts back the sequence it opened with and keeps the deleted tag in the library', () => {
    const p = editor(library());
    p.moveSingleIcon(2, 0);
    // Renumbering changes the tag objects themselves, so undo depends on the copies taken when the
    // editor was constructed.
    const restored = p.revertSortOrder();
    expect(p.iconList.map((i) => [i.slug, i.order])).toEqual([['a', 0], ['b', 2], ['c', 3]]);
    // Tags of other questions come first, then the restored ones, then the deleted ones. That puts
    // "gone" at the end although its order is 1.
    expect(restored.map((i) => i.slug)).toEqual(['home', 'a', 'b', 'c', 'gone']);
    expect(restored.find((i) => i.slug === 'gone')?.isDeleted).toBe(true);
  });
});

describe('hiding, showing and deleting', () => {
  it('flips a tag, stores it and uploads the library', async () => {
    const lib = library();
    const p = editor(lib, MoodIconEditAction.hideUnhide);
    // Index 1 is "b", because the deleted tag is left out of `iconList`.
    const b = p.iconList[1]!;
    await p.hideUnhideToggle(t.user, lib, b);
    expect(b.isVisible).toBe(false);
    // One row is stored, for the flipped tag; the upload is what carries the whole library.
    expect((await t.database.getMoodIconLibrary()).map((i) => [i.slug, i.isVisible])).toEqual([['b', false]]);
    await eventually(async () => (await queued('UPLOAD_MOOD_ICON_QUESTIONS')).length === 1, 'the library upload');
    await p.hideUnhideToggle(t.user, lib, b);
    expect(b.isVisible).toBe(true);
  });

  it('keeps a deleted tag as deleted, uploads it so, queues the answer delete and announces it', async () => {
    const own = tag('user_1700000000.5', 4, { standard: false, name: 'Knitting' });
    const lib = [...library(), own];
    const p = editor(lib, MoodIconEditAction.delete);
    // Subscribed before the delete, because the event fires inside `deleteIcon` and a later
    // subscription could miss it.
    const announced = firstValueFrom(t.phone.events.on(MoodDeletedEvent));
    await p.deleteIcon(t.user, lib, own);
    await expect(announced).resolves.toBeInstanceOf(MoodDeletedEvent);
    expect(p.iconList.map((i) => i.slug)).toEqual(['a', 'b', 'c']);
    // The tag leaves the shown list but the same object stays in the library, marked as deleted,
    // so the upload below can still tell the server about it.
    expect(lib).toContain(own);
    expect((await t.database.getMoodIconLibrary())[0]).toMatchObject({ slug: own.slug, isDeleted: true });
    const [deleted] = await queued('DELETE_MOOD_ANSWER');
    expect(deleted).toMatchObject({ httpType: 'CLICK_DELETE' });
    expect(deleted?.url.endsWith('/moodanswer/user_1700000000.5')).toBe(true);
    await eventually(async () => (await queued('UPLOAD_MOOD_ICON_QUESTIONS')).length === 1, 'the library upload');
    expect((await uploadedWhat()).find((i) => i.slug === own.slug)?.is_deleted).toBe(true);
  });

  it('leaves the tag as it was, with nothing queued, when the answer delete cannot be queued', async () => {
    const own = tag('user_1700000000.5', 4, { standard: false, name: 'Knitting' });
    await t.database.insertMoodIconLibrary([own]);
    // The condition makes the insert of the answer delete fail and lets other queue inserts
    // through. An empty queue afterwards therefore shows that the library upload was undone along
    // with it, as was the tag's row.
    await failWritesTo(t.db, 'q_l_y_upload_queue_items', undefined, ['INSERT'], "NEW.type = 'DELETE_MOOD_ANSWER'");
    const p = editor([...library(), own], MoodIconEditAction.delete);
    await expect(p.deleteIcon(t.user, p.library, own)).rejects.toThrow('database or disk is full');
    expect((await t.database.getMoodIconLibrary())[0]).toMatchObject({ slug: own.slug, isDeleted: false });
    expect(await t.database.getOldestUploadQueueItemFirst()).toEqual([]);
  });
});
