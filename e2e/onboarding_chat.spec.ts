import type { Page, Request } from 'playwright-core';

import { arrive, speedUpChat, typeInto, waitForChatControl } from './flow_steps';
import { expectTrue, test, type E2EContext, stoodStill } from './harness';

// A new user's whole road, as they take it, against the development server: the splash, the chat
// with its topics, sign-up and its terms, the chat resumed with the new account, and home.

type Look = { name: string; width: number; height: number; dark: boolean };
const looks: readonly Look[] = [
  { name: 'phone_light', width: 390, height: 844, dark: false },
  { name: 'desktop_dark', width: 1280, height: 800, dark: true },
  { name: 'phone_dark', width: 360, height: 740, dark: true },
  { name: 'desktop_light', width: 1280, height: 800, dark: false },
];

const unique = () => `newcomer.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

/** The topics the registration sent, once it has gone. */
function registeredTopics(page: Page): () => unknown {
  let topics: unknown;
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/v1/registeruser') topics = (r.postDataJSON() as { topics?: unknown }).topics;
  });
  return () => topics;
}

const checked = (page: Page, name: string) => page.getByRole('checkbox', { name }).getAttribute('aria-checked');

async function newUsersRoad(ctx: E2EContext, look: Look): Promise<void> {
  const shot = (page: Page, name: string) => ctx.screenshot(page, `road_${name}_${look.name}`);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const topicsSent = registeredTopics(page);
  await page.setViewportSize({ width: look.width, height: look.height });
  await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
  await page.goto(ctx.webUrl);

  // The splash, then the chat's first words.
  await page.getByTestId('splash-page').waitFor();
  await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
  await stoodStill(page);
  await shot(page, 'splash');
  await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).click();
  await page.getByTestId('on_boarding_page').waitFor({ timeout: 15_000 });
  await page.getByTestId('chat-bot-bubble').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('typing-dot').nth(2).waitFor();
  expectTrue((await page.getByTestId('typing-dot').count()) === 3, 'no typing dots in the first bubble');
  await shot(page, 'chat_typing');
  await page.getByText(/welcome to Quellory/).waitFor();
  await page.getByTestId('chat-bot-bubble').first().getByTestId('typing-dot').first().waitFor({ state: 'detached' });
  expectTrue((await page.getByTestId('chat-bot-bubble').first().getByTestId('typing-dot').count()) === 0, 'typing dots stay after the text');
  await shot(page, 'chat_start');

  // The topics: chosen cards are checked, and a card no longer answers once the chat has moved on.
  await speedUpChat(page);
  await page.getByTestId('topic-list').waitFor({ timeout: 30_000 });
  await waitForChatControl(page, 'CONTINUE');
  for (const name of ['Sleep better', 'Feel calm and relaxed']) {
    expectTrue((await checked(page, name)) === 'false', `${name} starts selected`);
    await page.getByRole('checkbox', { name }).click();
    expectTrue((await checked(page, name)) === 'true', `${name} is not selected after a tap`);
  }
  await stoodStill(page);
  await shot(page, 'chat_topics');
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await page.getByText('Okay', { exact: true }).waitFor();
  await waitForChatControl(page, 'SIGN UP');
  await page.getByRole('checkbox', { name: 'Reduce stress' }).click();
  expectTrue((await checked(page, 'Reduce stress')) === 'false', 'a topic changed after the question');
  expectTrue(await page.getByRole('button', { name: 'SIGN IN', exact: true }).isVisible(), 'no SIGN IN');
  await shot(page, 'chat_sign_up');

  // Sign-up and its terms.
  await page.getByTestId('chatbotSignUp').click();
  await arrive(page, 'sign-up-page');
  await typeInto(page, 'sign-up-email', unique());
  await typeInto(page, 'sign-up-password', 'a long enough password');
  await shot(page, 'sign_up');
  await page.getByRole('button', { name: 'Continue' }).click();
  await arrive(page, 'sign-up-terms-page');
  await typeInto(page, 'nickname', 'Robin');
  await page.getByRole('button', { name: 'No' }).click();
  await page.getByRole('checkbox', { name: 'I understand my data protection rights and consent to my data being stored.' }).click();
  // On the box itself: the row's middle holds the link to the terms.
  await page.getByRole('checkbox', { name: /^I am 18 or older/ }).click({ position: { x: 10, y: 14 } });
  await shot(page, 'terms');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The chat resumed with the new account: the record at once, then on after the sign-up question.
  await arrive(page, 'on_boarding_page');
  const sent = JSON.stringify(topicsSent());
  expectTrue(sent === JSON.stringify(['explore-topic-sleep', 'explore-topic-mindfulness-and-relaxation', 'explore-topic-music']), `the registration sent the topics ${sent}`);
  expectTrue((await checked(page, 'Feel calm and relaxed')) === 'true', 'the chosen topic is not kept');
  await page.getByText(/^Account created \d{1,2} [A-Z]{3} \d{4}$/).waitFor({ timeout: 30_000 });
  await speedUpChat(page);
  await waitForChatControl(page, 'YES PLEASE');
  expectTrue((await page.getByRole('button', { name: 'SIGN UP', exact: true }).count()) === 0, 'the chat asks a signed-up user to sign up');
  await shot(page, 'chat_resumed');
  expectTrue((await page.evaluate(() => localStorage.getItem('qly.chatbot_history'))) !== null, 'the chat keeps no record');

  // YES PLEASE opens the science page in the web-page dialog over the chat, which goes on behind it.
  await page.getByRole('button', { name: 'YES PLEASE', exact: true }).click();
  await page.getByTestId('custom-webview-dialog').waitFor();
  const frame = page.getByTestId('custom-webview-dialog').locator('iframe');
  expectTrue((await frame.getAttribute('src'))?.endsWith('/app-features-the-science.html') === true, 'the dialog does not show the science page');
  await page.getByTestId('custom-webview-dialog').frameLocator('iframe').getByRole('heading', { name: 'App features - the science' }).waitFor();
  await stoodStill(page);
  await shot(page, 'science_dialog');
  await page.getByTestId('dialogCloseButton').click();
  await page.getByTestId('custom-webview-dialog').waitFor({ state: 'detached' });
  await page.getByText('Yes please', { exact: true }).waitFor();

  // The browser has not allowed notifications, so the reminder question follows; then the end.
  await page.getByText(/Would you like the odd reminder/).waitFor({ timeout: 30_000 });
  await waitForChatControl(page, 'MAYBE LATER');
  await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
  await waitForChatControl(page, 'FOLLOW ME');
  await shot(page, 'chat_outro');
  // Consent was given on the terms page, so FOLLOW ME leads home.
  await page.getByTestId('chatbotDiscoverMore').click();
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await stoodStill(page);
  await shot(page, 'home');
  expectTrue((await page.getByTestId('on_boarding_page').count()) === 0, 'the chat stays after home opened');
  // The chat's record goes with its end (the store writes in the background).
  await page.waitForFunction(() => ['qly.chatbot_history', 'qly.chatbot_history_topics'].every((k) => localStorage.getItem(k) === null), undefined, { timeout: 5_000 });
  expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
}

for (const look of looks) {
  test(`a new user's road: splash, chat, topics, sign-up, terms, the chat resumed, home (${look.name})`, (ctx) => newUsersRoad(ctx, look));
}
