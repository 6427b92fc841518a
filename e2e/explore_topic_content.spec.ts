/*
 * Opens explore topics through a hook on the browser's global object and checks that they finish
 * loading. The first test takes three topics in turn on one signed-in page, closing each before
 * the next. The second runs once per look: it opens a topic with the development server's usual
 * answer, then scripts an answer without components and opens another topic. The scripted answer
 * has to be in place before the opening that is meant to receive it.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { scriptAnswer } from '../devserver/scripted_answers';
import { expectTrue, signInAndRestart, test, type Look } from './harness';

// The topics a newcomer picks in the onboarding chat open with something to read; a topic the
// content service sends back without content shows its header, never a spinner for ever.

interface Hooks {
  qlyTestHooks: { openPage(name: string): Promise<void> };
}

/**
 * Resolves when the hook's promise does and waits for no particular view, so callers must wait for
 * the content they need.
 */
const openPage = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as Hooks).qlyTestHooks.openPage(n), name);

async function signedIn(page: Page, webUrl: string, look: Look = {}): Promise<void> {
  await signInAndRestart(page, webUrl, TEST_USER, look);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-blend').waitFor({ state: 'detached' });
}

const topicPage = (page: Page) => page.getByTestId('explore-topic-page').last();

/**
 * Each row holds the hook's page name, the exact heading, and the beginning of the name of an
 * article button.
 */
const chatTopics: [string, string, string][] = [
  ['exploreTopicAnxiety', 'Anxiety', 'Body scan'],
  ['exploreTopicLowMood', 'Low mood', 'Sleep basics'],
  ['exploreTopicMindfulness', 'Mindfulness and relaxation', 'Body scan'],
];

test('each topic of the onboarding chat opens with its articles', async ({ newPage, webUrl }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, webUrl);
  for (const [hook, title, article] of chatTopics) {
    await openPage(page, hook);
    await topicPage(page).getByRole('heading', { name: title, exact: true }).waitFor();
    await topicPage(page).getByRole('tab', { name: 'Start here' }).waitFor();
    // The title goes into the pattern unescaped, so an article added to the table must not contain
    // characters special to regular expressions. Anchoring only the start leaves room for further
    // text in the button's name.
    await topicPage(page).getByRole('button', { name: new RegExp(`^${article}`) }).first().waitFor();
    // The count doesn't wait, so it is taken only after an article is visible; earlier, a spinner
    // could be there rightly.
    expectTrue((await page.getByTestId('explore-topic-busy').count()) === 0, `${title} still spins`);
    await topicPage(page).getByRole('button', { name: 'Close' }).first().click();
    // The next round picks the last topic page in the document, which could be this one if it were
    // still closing.
    await page.getByTestId('explore-topic-page').waitFor({ state: 'detached' });
  }
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

const looks: [string, Look][] = [
  ['phone_light', { width: 390 }],
  ['phone_dark', { width: 390, dark: true }],
  ['desktop_light', { width: 1280 }],
  ['desktop_dark', { width: 1280, dark: true }],
];

for (const [name, look] of looks) {
  test(`a chat topic with its articles, and a topic sent back empty shows its header (${name})`, async ({ newPage, webUrl, apiUrl, screenshot }) => {
    const page = await newPage();
    await signedIn(page, webUrl, look);
    await openPage(page, 'exploreTopicLowMood');
    await topicPage(page).getByRole('button', { name: /^Sleep basics/ }).first().waitFor();
    await screenshot(page, `explore_topic_low_mood_${name}`);
    await topicPage(page).getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('explore-topic-page').waitFor({ state: 'detached' });

    const at = '2026-01-01T00:00:00.000Z';
    // A title and an intro but no components: the header has text to show while there is no
    // section to load.
    const quiet = { id: 90, uid: 'explore-topic-anxiety', title: 'Anxiety', intro_html_text: '<p>Worry and calm.</p>', createdAt: at, updatedAt: at, publishedAt: at, locale: 'en', components: [] };
    await scriptAnswer(apiUrl, { method: 'GET', path: '/api/explore-topics', status: 200, envelope: { data: [quiet], meta: {} } });
    await openPage(page, 'exploreTopicAnxiety');
    await topicPage(page).getByRole('heading', { name: 'Anxiety', exact: true }).waitFor();
    await topicPage(page).getByText('Worry and calm.').waitFor();
    // Heading and intro have both appeared by now, so a spinner found here would stand beside a
    // topic that has already arrived.
    expectTrue((await page.getByTestId('explore-topic-busy').count()) === 0, 'the empty topic spins');
    await screenshot(page, `explore_topic_empty_${name}`);
  });
}
