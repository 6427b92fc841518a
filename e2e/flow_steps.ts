import { stoodStill, type E2EContext } from './harness';
import type { Page } from 'playwright-core';

// Steps of the start-up flow that more than one browser test takes, as a user takes them.

/** A fresh page at the splash, at the size (phone width unless given) and in the theme asked for. */
export async function openAtSplash(ctx: E2EContext, look: { width?: number; height?: number; dark: boolean }): Promise<Page> {
  const page = await ctx.newPage();
  if (look.width !== undefined && look.height !== undefined) await page.setViewportSize({ width: look.width, height: look.height });
  await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
  await page.goto(ctx.webUrl);
  await page.getByTestId('splash-page').waitFor();
  return page;
}

/** From the splash to the login page. */
export async function splashToLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Already got an account' }).click();
  await arrive(page, 'login-page');
}

/** Waits for a flow page to have come in (the scene's transition and its entrance). */
export async function arrive(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ timeout: 15_000 });
  await stoodStill(page);
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(testId).fill(text);
}

/** Taps the newest bot bubble, so that the rest of the chat plays in fast-forward. */
export async function speedUpChat(page: Page): Promise<void> {
  await page.getByTestId('chat-bot-bubble').first().waitFor();
  await page.getByTestId('chat-bot-bubble').last().click();
}

/** Waits until the chat's bar offers the control, and until the control has finished coming in. */
export async function waitForChatControl(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 30_000 });
  await stoodStill(page);
}

/** From the chat's first message to the sign-up page, choosing the topics named (none: SOMETHING ELSE). */
export async function chatToSignUp(page: Page, topics: readonly string[]): Promise<void> {
  await speedUpChat(page);
  await page.getByTestId('topic-list').waitFor({ timeout: 30_000 });
  await waitForChatControl(page, 'CONTINUE');
  for (const name of topics) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: topics.length > 0 ? 'CONTINUE' : 'SOMETHING ELSE', exact: true }).click();
  await waitForChatControl(page, 'SIGN UP');
  await page.getByTestId('chatbotSignUp').click();
  await arrive(page, 'sign-up-page');
}
