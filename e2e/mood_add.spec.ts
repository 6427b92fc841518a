/*
 * Drives the mood wizard in a browser and then asks the server's API what was stored, so a save
 * counts once it has left the page. `openWizard` and `secondPage` bring an account to a known,
 * settled page; the tests go on from there. For a save, the number of moods is read first and
 * `arrivedMood` then polls until it has grown. The fixture accounts are shared between tests, so
 * the checks compare with that earlier number instead of expecting an empty account.
 */
import type { Page } from 'playwright-core';
import { deflateSync } from 'node:zlib';

import { expect } from '@playwright/test';

import { TEST_USER } from '../devserver/auth';
import { LOW_MOOD_HELPDESK_TEXT, MOOD_FIXTURE_ACCOUNTS } from '../devserver/fixtures/mood_fixtures';
import { expectTrue, test, stoodStill } from './harness';

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void>; openPage(name: string): void };
}

interface Account {
  email: string;
  password: string;
}

/** Signs in and opens the wizard, through its route or with the home page's add button. */
async function openWizard(page: Page, webUrl: string, account: Account, from: 'route' | 'home' = 'route'): Promise<void> {
  await page.goto(webUrl);
  // Either page counts as started. `first()` keeps the wait from failing on two matches should
  // both be in the document.
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  // The account is handed over as an argument because the function runs in the browser, where the
  // test's variables do not exist.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  if (from === 'home') {
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('home'));
    await page.getByRole('tab', { name: 'My journal' }).first().click();
    // The journal tab's add menu: its first entry opens the wizard.
    await page.getByRole('button', { name: 'Add journal entry', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Mood journal' }).click();
  } else {
    await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('moodAdd'));
  }
  await page.getByTestId('moodGreatButton').waitFor();
  // The entry animation ends after 1.6 s.
  await stoodStill(page);
}

/**
 * Logs in afresh on each call and reads the list with that token, so the answer does not depend on
 * the page's own session or on anything the app holds locally.
 */
async function serverMoods(apiUrl: string, account: Account): Promise<{ feeling: string; post_uid: string }[]> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/moods`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
  return ((await res.json()) as { data: { feeling: string; post_uid: string }[] }).data;
}

/** The account's moods once the server holds more than `before`. */
async function arrivedMood(apiUrl: string, account: Account, before: number): Promise<{ feeling: string }[]> {
  let moods: { feeling: string }[] = [];
  // The assignment inside the callback keeps the list from the latest poll, so the list returned
  // is the very one that passed. `before` has to be read ahead of the save: counted afterwards it
  // would include the new mood, and the poll would run out after ten seconds.
  await expect.poll(async () => (moods = await serverMoods(apiUrl, account)).length, { message: 'the new mood never reached the server', timeout: 10_000 }).toBeGreaterThan(before);
  return moods;
}

/**
 * Waits until the page has left the document, so lookups that follow cannot match the wizard's own
 * buttons.
 */
const wizardClosed = (page: Page) => page.getByTestId('moodAddPage').waitFor({ state: 'detached' });

test('the mood wizard asks before leaving, saves a "Bad" mood and the server receives it', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The starting count for the check at the end; the account may already hold moods.
  const before = (await serverMoods(apiUrl, TEST_USER)).length;
  await openWizard(page, webUrl, TEST_USER, 'home');
  expectTrue(await page.getByRole('heading', { name: 'Rate your mood' }).isVisible(), 'no "Rate your mood" title');
  expectTrue((await page.getByTestId('saveButton').count()) === 0, 'SAVE shows before a feeling is chosen');
  expectTrue(await page.getByRole('radio', { name: 'Today' }).isVisible(), 'no Today button');
  await screenshot(page, 'mood_add_first_page');

  await page.getByRole('radio', { name: 'Bad' }).click();
  await page.getByTestId('saveButton').waitFor();
  await screenshot(page, 'mood_add_bad_chosen');

  // Leaving after a change asks first; CONTINUE EDITING stays.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('This mood will not be added and all progress will be lost.').waitFor();
  await screenshot(page, 'mood_add_leave_prompt');
  await page.getByTestId('modalContinueButton').click();
  // The prompt has to be gone before the next clicks, or it could still lie over the wizard.
  await page.getByText('This mood will not be added and all progress will be lost.').waitFor({ state: 'detached' });
  expectTrue(await page.getByTestId('moodAddPage').isVisible(), 'CONTINUE EDITING left the wizard');

  // "Yesterday" moves the day; "Today" comes back with the time picker.
  await page.getByRole('radio', { name: 'Yesterday' }).click();
  expectTrue((await page.getByRole('radio', { name: 'Yesterday' }).getAttribute('aria-checked')) === 'true', 'Yesterday is not selected');
  // Matches by the start of the name, so text after the word "Today" does not matter.
  await page.getByRole('radio', { name: /^Today/ }).click();
  await page.getByTestId('time-picker').waitFor();
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('time-picker').waitFor({ state: 'detached' });

  await page.getByTestId('saveButton').click();
  await wizardClosed(page);
  expectTrue(await page.getByRole('button', { name: 'Add journal entry', exact: true }).isVisible(), 'the save did not return to the journal tab');
  const moods = await arrivedMood(apiUrl, TEST_USER, before);
  // With 4 moods before, this needs exactly 5, so a mood saved twice fails as well. The check also
  // relies on the new mood standing first in the server's list.
  expectTrue(moods.length === before + 1 && moods[0]?.feeling === 'bad', `the server has ${JSON.stringify(moods.slice(0, 2))}`);
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('an account tracking its ratings sees NEXT, then the ratings page with Done', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  for (const [scheme, size, suffix] of [
    ['light', { width: 390, height: 844 }, 'phone'],
    ['dark', { width: 1280, height: 800 }, 'desktop_dark'],
  ] as const) {
    // A page of its own for each pass keeps the first pass's session and wizard state out of the
    // second. The light pass goes on to save a mood; the dark one stops at the ratings page.
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize(size);
    await openWizard(page, webUrl, MOOD_FIXTURE_ACCOUNTS.tracker);
    if (scheme === 'dark') await screenshot(page, `mood_add_first_page_${suffix}`);
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByTestId('nextButton').click();
    await stoodStill(page);
    // The same button that finishes the wizard elsewhere reads NEXT here, because the ratings page
    // still follows.
    expectTrue((await page.getByTestId('doneButton').textContent()) === 'NEXT', 'the second page does not read NEXT');
    expectTrue(await page.getByRole('button', { name: 'Next', exact: true }).isVisible(), 'no Next in the app bar');
    await screenshot(page, `mood_add_second_page_${suffix}`);
    await page.getByTestId('doneButton').click();
    await stoodStill(page);
    await page.getByText('How stressed are you?').waitFor();
    expectTrue(await page.getByText('How depressed are you?').isVisible(), 'no depression section');
    expectTrue(await page.getByText('How anxious are you?').isVisible(), 'no anxiety section');
    await screenshot(page, `mood_add_ratings_page_${suffix}`);
    if (scheme === 'light') {
      // The page's menu offers to stop showing it; CANCEL keeps it.
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: "Don't show this page" }).click();
      await page.getByText('This monitoring page will be removed.', { exact: false }).waitFor();
      await screenshot(page, 'mood_add_remove_page_prompt');
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByText('This monitoring page will be removed.', { exact: false }).waitFor({ state: 'detached' });
      // Counted just before Done, so the poll below waits for this mood and not for an earlier
      // one.
      const before = (await serverMoods(apiUrl, MOOD_FIXTURE_ACCOUNTS.tracker)).length;
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await wizardClosed(page);
      const moods = await arrivedMood(apiUrl, MOOD_FIXTURE_ACCOUNTS.tracker, before);
      expectTrue(moods[0]?.feeling === 'good', 'the tracked mood never reached the server');
    }
  }
});

test("the organisation's account gets the helpdesk dialog at its third low mood", async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  // The three passes choose Bad, Awful, Bad, so both feelings have to count as low for the dialog
  // to come at the third. The account must not bring low moods of its own that would make it come
  // sooner.
  for (let i = 1; i <= 3; i += 1) {
    await openWizard(page, webUrl, MOOD_FIXTURE_ACCOUNTS.lowMood);
    await page.getByRole('radio', { name: i === 2 ? 'Awful' : 'Bad' }).click();
    await page.getByTestId('saveButton').click();
    // The last pass skips this wait because the dialog comes up first; the wizard's closing is
    // awaited further down, after the Close click.
    if (i < 3) {
      await wizardClosed(page);
      expectTrue((await page.getByTestId('helpdeskDialog').count()) === 0, `the helpdesk dialog showed after low mood ${i}`);
    }
  }
  await page.getByTestId('helpdeskDialog').waitFor();
  await page.getByText(LOW_MOOD_HELPDESK_TEXT).waitFor();
  await screenshot(page, 'mood_add_helpdesk_dialog');
  // The whole text must be CALL followed by digits and spaces, so a button without a number does
  // not match.
  expectTrue(await page.getByText(/^CALL [0-9 ]+$/).first().isVisible(), 'no CALL button with the helpdesk number');
  await page.getByRole('button', { name: 'Close' }).click();
  await wizardClosed(page);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
});

/** A small striped picture, as a phone's gallery might hold. */
function fixturePicture(): Buffer {
  // Builds a real PNG in memory: pixel rows first, then the checksum helpers, then the chunks in
  // the order the format asks for.
  const width = 160;
  const height = 100;
  // A PNG row starts with one filter byte, then three bytes per pixel: 160 * 3 + 1 = 481 bytes, or
  // 48,100 for the 100 rows. `Buffer.alloc` fills with zeros, which leaves that first byte at 0,
  // "no filter".
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const at = row + 1 + x * 3;
      // The remainders keep each channel within a byte and make the stripes. Red climbs from 40 at
      // x = 0 to 238 at x = 99 and falls back to 40 at x = 100; green stays between 120 and 238,
      // blue between 51 and 200.
      raw[at] = 40 + ((x * 2) % 200);
      raw[at + 1] = 120 + ((y * 2) % 120);
      raw[at + 2] = 200 - ((x + y) % 150);
    }
  }
  // The usual lookup table for CRC-32, one entry per byte value. `>>> 0` turns the result back
  // into an unsigned number, since JavaScript's bitwise operators give signed ones.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's CRC requires. The final `>>> 0` matters:
  // `writeUInt32BE` throws on a negative number. The mask keeps the index within 0 to 255, so the
  // `?? 0` is there for the type checker.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a chunk as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data together. For the empty IEND chunk the body is 4 bytes and
  // the result 12, with length 0 at the start and the checksum at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The five bytes after the size: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing. They have to agree with the three
  // bytes per pixel written above.
  header.set([8, 2, 0, 0, 0], 8);
  // The signature comes first and IEND last. `deflateSync` gives the zlib format that IDAT needs;
  // a raw deflate stream would not be readable.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * A tag as the library endpoint lists it. Deleted tags can still be in the list with `is_deleted`
 * set, so a check for live tags has to filter them out.
 */
interface ServerTag {
  slug: string;
  name: string;
  order: number;
  is_visible: boolean;
  is_deleted: boolean;
  standard: boolean;
}

/**
 * Reads the tag library straight from the server under a fresh login. The result is keyed by
 * question, so the tags for "What are you doing?" are under `what`; a key may be absent, hence the
 * optional access in the test.
 */
async function serverLibrary(apiUrl: string, account: Account): Promise<Record<string, ServerTag[]>> {
  const login = await fetch(`${apiUrl}/v1/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${apiUrl}/v1/mood/library`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: Record<string, ServerTag[]> }).data;
}

/** Opens the wizard for a "Good" mood and goes on to its second page. */
async function secondPage(page: Page, webUrl: string, account: Account): Promise<void> {
  // Started again after signing in, so the app holds the signed-in user and loads its tag library.
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), account);
  await page.reload();
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('moodAdd'));
  await page.getByTestId('moodGreatButton').waitFor();
  await stoodStill(page);
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByTestId('nextButton').click();
  await stoodStill(page);
  // A tile from the tag library; once it is there the library has loaded and tags can be chosen or
  // edited.
  await page.getByTestId('resting').waitFor();
}

const editEntries = (page: Page, title: string) => page.getByRole('button', { name: `Edit your entries: ${title}` });

/**
 * Makes a tag for "What are you doing?" from the wizard's second page and returns once the tag is
 * offered there, so a caller can click it at once. `picture` is the end of the icon's test id:
 * 'cooking' clicks `packIcon_cooking`. A screenshot is taken when both optional arguments are
 * given.
 */
async function addOwnTag(page: Page, name: string, picture: string, shot?: string, screenshot?: (page: Page, name: string) => Promise<string>): Promise<void> {
  await page.getByTestId('whatAddNewButton').click();
  await page.getByTestId('moodLibraryAddItemTextField').waitFor();
  await page.getByTestId('moodLibraryAddItemTextField').fill(name);
  await page.getByTestId(`packIcon_${picture}`).click();
  if (shot && screenshot) await screenshot(page, shot);
  // Looked up within this page's own bar, because other bars use the same test id for their save
  // button.
  await page.getByTestId('moodAddIconPage-bar').getByTestId('saveButton').click();
  await page.getByTestId('moodAddIconPage').waitFor({ state: 'detached' });
  await page.getByRole('button', { name, exact: true }).waitFor();
}

/**
 * `mode` is the test id of a button in the edit dialog, and the editor opens in the mode that
 * button stands for. The last wait matters for reordering, where tile positions are measured right
 * after this returns.
 */
async function openEditor(page: Page, title: string, mode: string): Promise<void> {
  await editEntries(page, title).click();
  await page.getByText('Edit your entries', { exact: true }).waitFor();
  await page.getByTestId(mode).click();
  await page.getByTestId('moodAddEditIconPage').waitFor();
  await stoodStill(page);
}

/**
 * Goes back without pressing Save. Hiding and deleting are expected to hold all the same; the
 * reorder step presses Save instead.
 */
async function leaveEditor(page: Page): Promise<void> {
  await page.getByTestId('moodAddEditIconPage-bar').getByTestId('backButton').click();
  await page.getByTestId('moodAddEditIconPage').waitFor({ state: 'detached' });
}

test('the second page: own tags, reorder, hide, delete, a note with a crisis phrase and a picture reach the server', async ({ newPage, webUrl, apiUrl, screenshot }) => {
  // The account that also collects low moods in the helpdesk test, so it may already have some on
  // the server.
  const account = MOOD_FIXTURE_ACCOUNTS.lowMood;
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await secondPage(page, webUrl, account);
  const what = 'What are you doing?';

  // A tag of one's own, made and then deleted; deleting a standard tag only explains.
  await addOwnTag(page, 'Gardening', 'outdoors');
  await editEntries(page, what).click();
  await page.getByTestId('moodLibraryDeleteButton').waitFor();
  await screenshot(page, 'mood_tags_edit_dialog');
  await page.getByTestId('moodLibraryDeleteButton').click();
  await page.getByTestId('moodAddEditIconPage').waitFor();
  await page.getByTestId('moodAddEditIconPage').getByTestId('resting').click();
  await page.getByText('You can only delete activities that you have created.').waitFor();
  await screenshot(page, 'mood_tags_editor_delete');
  // A locator is looked up again at each use, so the same constant serves for the click and for
  // the wait until the tile is gone. It is limited to the editor, as the second page has a button
  // of that name too.
  const gardening = page.getByTestId('moodAddEditIconPage').getByRole('button', { name: 'Gardening' });
  await gardening.click();
  await page.getByTestId('modalDeleteButton').click();
  await gardening.waitFor({ state: 'detached' });
  await leaveEditor(page);
  expectTrue((await page.getByRole('button', { name: 'Gardening', exact: true }).count()) === 0, 'the deleted tag is still offered');

  await addOwnTag(page, 'Baking', 'cooking', 'mood_tag_page', screenshot);

  // Reorder: the third tile goes first and Save keeps it.
  await openEditor(page, what, 'moodLibraryReOrderButton');
  await screenshot(page, 'mood_tags_editor_reorder');
  const editor = page.getByTestId('moodAddEditIconPage');
  // `boundingBox` gives null for a tile that is not visible; the check below reports that, and the
  // `if` narrows the types.
  const third = await editor.getByTestId('exercising').boundingBox();
  const first = await editor.getByTestId('resting').boundingBox();
  expectTrue(third && first, 'no tiles to drag');
  if (third && first) {
    await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
    await page.mouse.down();
    // Moves in ten equal steps with the button held, so the drag sees a path and not one jump. If
    // the tiles are 200 px apart, each step covers 20 px and i = 5 is halfway. At i = 10 the
    // pointer has moved by the full distance between the two tiles' corners, which for tiles of
    // equal size is the first tile's centre.
    for (let i = 1; i <= 10; i += 1) {
      await page.mouse.move(third.x + third.width / 2 + ((first.x - third.x) * i) / 10, third.y + third.height / 2 + ((first.y - third.y) * i) / 10);
    }
    await page.mouse.up();
  }
  // Lets the dropped tile settle before Save is pressed.
  await stoodStill(page);
  await page.getByTestId('moodAddEditIconPage-bar').getByTestId('saveButton').click();
  await editor.waitFor({ state: 'detached' });

  // Hide asks first; the hidden tag leaves the page.
  await openEditor(page, what, 'moodLibraryHideButton');
  await page.getByTestId('moodAddEditIconPage').getByTestId('working').click();
  await page.getByText('This activity will be hidden', { exact: false }).waitFor();
  await screenshot(page, 'mood_tags_hide_prompt');
  await page.getByTestId('modalHideButton').click();
  await screenshot(page, 'mood_tags_editor_hide');
  await leaveEditor(page);
  // Looks through the whole document, which works because `leaveEditor` has waited for the editor
  // and its own tiles to go.
  expectTrue((await page.getByTestId('working').count()) === 0, 'the hidden tag is still offered');

  await openEditor(page, what, 'moodLibraryEditButton');
  await screenshot(page, 'mood_tags_editor_edit');
  await leaveEditor(page);

  // Choose tags, write a note that holds a crisis phrase, attach a picture.
  await page.getByTestId('happy').click();
  await page.getByRole('button', { name: 'Baking', exact: true }).click();
  await page.getByTestId('friends').click();
  // The wizard's own crisis button, in its app bar (the home page below has one of its own).
  const crisis = page.getByTestId('moodAddPage-bar').getByTestId('crisis-button');
  expectTrue((await crisis.count()) === 0, 'the crisis button shows before a note');
  await page.getByTestId('moodNoteTextField').fill("I can't go on like this");
  await crisis.waitFor();
  await screenshot(page, 'mood_second_page_note');
  await page.getByTestId('attachPictureButton').click();
  await page.getByTestId('pictureGalleryButton').waitFor();
  await screenshot(page, 'mood_picture_source');
  // Deliberately not awaited here. The wait has to be in place before the click that opens the
  // chooser, and awaiting it now would hang, since that click comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pictureGalleryButton').click();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: fixturePicture() });
  await page.getByTestId('moodPicture').waitFor();
  await page.getByTestId('moodPicture').scrollIntoViewIfNeeded();
  await screenshot(page, 'mood_second_page_picture');

  // Read as late as possible, just before the save, because this account's earlier moods count as
  // well.
  const before = (await serverMoods(apiUrl, account)).length;
  await page.getByTestId('doneButton').click();
  // Which of these shows depends on the account and on where the app returns to, so whichever
  // matches will do. It does not prove the save; the poll on the next line does that.
  await page.locator('[data-testid="helpdeskDialog"]').or(page.locator('[data-testid="home-page"]')).or(page.locator('[data-testid="splash-page"]')).first().waitFor();
  // `arrivedMood` declares just the feeling, but the objects are the server's parsed JSON with
  // their other fields intact, so the cast changes the type and nothing else.
  const moods = (await arrivedMood(apiUrl, account, before)) as unknown as { answers: Record<string, string[]>; image: string | null; text: string }[];
  const library = await serverLibrary(apiUrl, account);
  // Found by name, as the test does not know the slug in advance, just that a tag of one's own has
  // one starting with `user_`.
  const baking = library.what?.find((t) => t.name === 'Baking');
  expectTrue(baking && !baking.standard && baking.slug.startsWith('user_'), `no Baking tag on the server: ${JSON.stringify(library.what)}`);
  const saved = moods[0];
  // A mood stores slugs grouped by question, not the names on the tiles. Baking is therefore
  // compared by the slug the library gave it, which ties the two server answers together.
  expectTrue(saved?.answers.emotion_positive?.includes('happy') && saved.answers.what?.includes(baking?.slug ?? '?') && saved.answers.who?.includes('friends'), `the mood's tags: ${JSON.stringify(saved?.answers)}`);
  // The length rules out an empty or very short value; the picture's content is not compared.
  expectTrue(typeof saved?.image === 'string' && saved.image.length > 100, 'the mood has no picture');
  expectTrue(saved?.text === "I can't go on like this", 'the note did not arrive');
  // Sorts the live tags by their `order` value, since the list itself may come in another order.
  // Orders of 1 for resting and 0 for exercising would put exercising first. Without the filter a
  // deleted tag could take the first place.
  const whatOrder = [...(library.what ?? [])].filter((t) => !t.is_deleted).sort((a, b) => a.order - b.order).map((t) => t.slug);
  expectTrue(whatOrder[0] === 'exercising', `the reorder did not arrive: ${whatOrder.join(', ')}`);
  // Compared with `false` outright, so a tag missing from the list fails too instead of passing as
  // undefined.
  expectTrue(library.what?.find((t) => t.slug === 'working')?.is_visible === false, 'the hidden tag is not hidden on the server');
  expectTrue(!library.what?.some((t) => t.name === 'Gardening' && !t.is_deleted), 'the deleted tag is still live on the server');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the second page, the tag page and the editor in both themes', async ({ newPage, webUrl, screenshot }) => {
  for (const [scheme, size, suffix] of [
    ['dark', { width: 390, height: 844 }, 'phone_dark'],
    ['light', { width: 1280, height: 800 }, 'desktop'],
    ['dark', { width: 1280, height: 800 }, 'desktop_dark'],
  ] as const) {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize(size);
    // The passes share one account, so a tag made in the first may still be there in the next;
    // that is why the tag below is added just when it is absent.
    await secondPage(page, webUrl, TEST_USER);
    await screenshot(page, `mood_second_page_${suffix}`);
    // The snapshot lists roles and accessible names as text, so this checks what a screen reader
    // is told and not just what is drawn.
    const tree = await page.getByTestId('moodWhatWhoWhereList').ariaSnapshot();
    expectTrue(tree.includes('button "Happy"') && tree.includes('button "Add new: What are you doing?"') && tree.includes('textbox "Add a note..."') && tree.includes('button "Attach a picture"'), `the second page reads: ${tree}`);
    await page.getByTestId('whatAddNewButton').click();
    await page.getByTestId('moodLibraryAddItemTextField').waitFor();
    await screenshot(page, `mood_tag_page_${suffix}`);
    const tagPage = await page.locator('body').ariaSnapshot();
    expectTrue(tagPage.includes('textbox "What are you doing?"') && tagPage.includes('button "Save"') && tagPage.includes('radio "Home"'), `the tag page reads: ${tagPage}`);
    // Goes back without saving, so this visit adds no tag.
    await page.getByTestId('moodAddIconPage-bar').getByTestId('backButton').click();
    await page.getByTestId('moodAddIconPage').waitFor({ state: 'detached' });
    // A tag of one's own, so the edit and delete modes have something to show.
    if ((await page.getByRole('button', { name: 'Reading', exact: true }).count()) === 0) await addOwnTag(page, 'Reading', 'reading');
    // Each mode is opened, pictured and left again without touching a tile, so the tags are the
    // same for the next mode and the next pass.
    for (const [mode, name] of [
      ['moodLibraryReOrderButton', 'reorder'],
      ['moodLibraryHideButton', 'hide'],
      ['moodLibraryEditButton', 'edit'],
      ['moodLibraryDeleteButton', 'delete'],
    ] as const) {
      await openEditor(page, 'What are you doing?', mode);
      await screenshot(page, `mood_tags_editor_${name}_${suffix}`);
      if (name === 'reorder') {
        // In this mode a tile's accessible name also has to say that it can be dragged.
        const tree = await page.getByTestId('moodAddEditIconPage').ariaSnapshot();
        expectTrue(tree.includes('button "Resting, Drag to move"'), `the editor reads: ${tree}`);
      }
      await leaveEditor(page);
    }
  }
});
