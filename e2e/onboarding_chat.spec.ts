import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { expectTrue, test } from './harness';

interface Hooks {
  qlyTestHooks: {
    signIn(email: string, password: string): Promise<void>;
    openPage(name: string): void;
    chatHandOvers(): { to: string; topicUids: string[] }[];
  };
}

async function openChat(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.openPage('onboarding'));
  await page.getByTestId('on_boarding_page').waitFor();
}

const handOvers = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).qlyTestHooks.chatHandOvers());

/** Taps the newest bot bubble, so that the rest of the chat plays in fast-forward. */
async function speedUp(page: Page): Promise<void> {
  await page.getByTestId('chat-bot-bubble').first().waitFor();
  await page.getByTestId('chat-bot-bubble').last().click();
}

/** Waits until the bar offers the control, and until it has finished coming in. */
async function waitForControl(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2800);
}

// The new user's road through the chat: topics, SIGN UP with the topics handed on; then, signed
// up, the chat resumes after the sign-up question, asks the science and reminder questions and
// ends with FOLLOW ME, which leads a user without consent to the consent page.
test('the onboarding chat leads a new user to sign-up and resumes after it', async ({ newPage, webUrl, screenshot }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(webUrl);
  await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
  await openChat(page);
  await page.getByTestId('chat-bot-bubble').first().waitFor();
  await page.waitForTimeout(400);
  expectTrue((await page.getByTestId('typing-dot').count()) === 3, 'no typing dots in the first bubble');
  await screenshot(page, 'chat_typing');
  await page.getByText(/welcome to Quellory/).waitFor();
  await page.waitForTimeout(850);
  expectTrue((await page.getByTestId('chat-bot-bubble').first().getByTestId('typing-dot').count()) === 0, 'typing dots stay after the text');
  await screenshot(page, 'chat_start');
  await speedUp(page);

  // The topic grid, then its answers.
  await page.getByTestId('topic-list').waitFor({ timeout: 30_000 });
  await waitForControl(page, 'CONTINUE');
  for (const name of ['Sleep better', 'Feel calm and relaxed']) {
    const card = page.getByRole('checkbox', { name });
    expectTrue((await card.getAttribute('aria-checked')) === 'false', `${name} starts selected`);
    await card.click();
    expectTrue((await card.getAttribute('aria-checked')) === 'true', `${name} is not selected after a tap`);
  }
  await page.waitForTimeout(1000);
  await screenshot(page, 'chat_topics');
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await page.getByText('Okay', { exact: true }).waitFor();

  // The chat waits at the sign-up question; a topic card no longer answers once it has moved on.
  await waitForControl(page, 'SIGN UP');
  await page.getByRole('checkbox', { name: 'Reduce stress' }).click();
  expectTrue((await page.getByRole('checkbox', { name: 'Reduce stress' }).getAttribute('aria-checked')) === 'false', 'a topic changed after the question');
  expectTrue(await page.getByRole('button', { name: 'SIGN IN', exact: true }).isVisible(), 'no SIGN IN');
  await screenshot(page, 'chat_sign_up');
  await page.getByTestId('chatbotSignUp').click();
  await page.getByTestId('on_boarding_page').waitFor({ state: 'detached' });
  const signUp = await handOvers(page);
  expectTrue(
    JSON.stringify(signUp) === JSON.stringify([{ to: 'signUp', topicUids: ['explore-topic-sleep', 'explore-topic-mindfulness-and-relaxation', 'explore-topic-music'] }]),
    `SIGN UP handed on ${JSON.stringify(signUp)}`,
  );

  // Signed up: the same chat goes on, the record shown at once.
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), TEST_USER);
  await openChat(page);
  await page.getByTestId('topic-list').waitFor();
  expectTrue((await page.getByRole('checkbox', { name: 'Feel calm and relaxed' }).getAttribute('aria-checked')) === 'true', 'the chosen topic is not kept');
  await page.getByText(/^Account created \d{1,2} [A-Z]{3} \d{4}$/).waitFor({ timeout: 30_000 });
  await speedUp(page);
  await waitForControl(page, 'YES PLEASE');
  await screenshot(page, 'chat_resumed');
  // YES PLEASE opens the science page over the chat, which goes on behind it.
  await page.getByRole('button', { name: 'YES PLEASE', exact: true }).click();
  await page.getByTestId('web-view-page').waitFor();
  await page.getByTestId('web-view-page').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  await page.getByText('Yes please', { exact: true }).waitFor();

  // The browser has not allowed notifications, so the reminder question follows.
  await page.getByText(/Would you like the odd reminder/).waitFor({ timeout: 30_000 });
  await waitForControl(page, 'MAYBE LATER');
  await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
  await waitForControl(page, 'FOLLOW ME');
  await screenshot(page, 'chat_outro');
  await page.getByTestId('chatbotDiscoverMore').click();
  // The test user has not consented: the consent page replaces every page.
  await page.getByTestId('gdpr-consent-tick').waitFor();
  await page.getByTestId('on_boarding_page').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await screenshot(page, 'chat_to_consent');
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('the onboarding chat in the dark theme on a desktop window and a small phone', async ({ newPage, webUrl, screenshot }) => {
  for (const [name, width, height, scheme] of [
    ['chat_dark_desktop', 1280, 800, 'dark'],
    ['chat_dark_phone', 360, 740, 'dark'],
    ['chat_light_desktop', 1280, 800, 'light'],
  ] as const) {
    const page = await newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize({ width, height });
    await page.goto(webUrl);
    await page.locator('[data-testid="splash-page"], [data-testid="home-page"]').first().waitFor();
    await openChat(page);
    await speedUp(page);
    await page.getByTestId('topic-list').waitFor({ timeout: 30_000 });
    await waitForControl(page, 'CONTINUE');
    await page.getByRole('checkbox', { name: 'Manage anxiety' }).click();
    await page.waitForTimeout(1000);
    await screenshot(page, name);
    await page.close();
  }
});
