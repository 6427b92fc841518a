/*
 * Walks a browser through the pages a signed-out user meets, and checks at each stop what can be
 * seen, what is refused and where the way leads next. The tests start at the splash and move on
 * with the shared flow steps, mostly repeating the walk for several looks and taking screenshots
 * named after them. Accounts come from two places: the shared test user where an existing address
 * is enough, and freshly made addresses where one must be new. The last two tests intercept a
 * script request instead, so their interception has to be in place before the page is opened.
 */
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/auth';
import { arrive, chatToSignUp, openAtSplash, speedUpChat, splashToLogin, typeInto } from './flow_steps';
import { expectTrue, test, type E2EContext, stoodStill } from './harness';

// The road before sign-in, driven as a user drives it, against the development server: the splash
// with its scene, login, sign-up with its checks, the terms, the forgotten password, and the errors.

type Look = { name: string; width: number; height: number; dark: boolean };
const phoneLight: Look = { name: 'phone_light', width: 390, height: 844, dark: false };
/**
 * Tests pick entries by position: `looks[1]` is the dark phone and `looks[3]` the dark desktop, so
 * reordering silently changes what they cover. The names end up in the screenshot names and must
 * stay distinct, or one look's picture would share a name with another's.
 */
const looks: readonly Look[] = [phoneLight, { name: 'phone_dark', width: 360, height: 780, dark: true }, { name: 'desktop_light', width: 1280, height: 800, dark: false }, { name: 'desktop_dark', width: 1280, height: 800, dark: true }];


/** A new account made on the server directly, with consent given, to sign in with. */
async function registeredAccount(apiUrl: string, email: string, password: string, nickname: string): Promise<void> {
  // Sent from the test process and not from the page, so the browser stays signed out and still
  // has the whole login to do.
  const res = await fetch(`${apiUrl}/v1/registeruser`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, nickname, optIn: false, terms: true, gdprConsent: true, platform: 'web', topics: [] }),
  });
  // `fetch` resolves for refusals such as 400 or 500 too. Without this check a failed registration
  // would only surface later, as a puzzling login failure.
  expectTrue(res.status === 201, `the account was not made: ${res.status}`);
}

/**
 * The clock alone could repeat when two addresses are made in the same millisecond, so a random
 * whole number from 0 to 999999 is added; a draw of 0.25, for instance, gives 250000.
 */
const unique = (prefix: string) => `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

test('the splash shows its scene and controls, and the debug build its server button', async (ctx) => {
  for (const look of looks) {
    const page = await openAtSplash(ctx, look);
    await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
    // The label and the server button grow in four seconds after the start.
    await page.getByText('Debug build').waitFor();
    // The wait above ends as soon as the label counts as visible, which can be while it is still
    // growing. The checks below read the page once without waiting, so they come after the
    // movement has ended.
    await stoodStill(page);
    expectTrue(await page.getByText('Debug build').isVisible(), 'no "Debug build" label');
    expectTrue(await page.getByRole('button', { name: 'Server: Dev' }).isVisible(), 'no server button');
    expectTrue(await page.getByTestId('splashMountains').isVisible(), 'the tap regions are not there');
    // The snapshot is the accessibility tree as text. The scenery has just been found visible by
    // its test id, so its absence here means it is hidden from assistive technology, not that it
    // is missing.
    expectTrue(!(await page.locator('body').ariaSnapshot()).includes('mountains'), 'a screen reader reads the scenery out');
    await page.getByTestId('splashMountains').click();
    await ctx.screenshot(page, `startup_splash_${look.name}`);
    // The chooser in both themes: its options read on the dialog's own surface (axe checks them at the screenshot).
    if (look.width < 400) {
      // The two phone looks get here, as 390 and 360 are below 400; the desktop looks at 1280 skip
      // the chooser.
      await page.getByRole('button', { name: 'Server: Dev' }).click();
      await page.getByTestId('server-chooser').waitFor();
      await stoodStill(page);
      await ctx.screenshot(page, `startup_server_chooser_${look.name}`);
      // Without `exact` the name would match as a substring, and "Server: Dev" contains "Dev" as
      // well.
      await page.getByRole('button', { name: 'Dev', exact: true }).click();
      await page.getByTestId('server-chooser').waitFor({ state: 'detached' });
    }
  }
});

test('splash, login, signed in: the home frame names the user', async (ctx) => {
  for (const look of looks) {
    // Made anew for each look, because the registration has to answer 201 each time round the
    // loop.
    const email = unique('returning');
    await registeredAccount(ctx.apiUrl, email, 'Correct horse 1', 'Robin');
    const page = await openAtSplash(ctx, look);
    await splashToLogin(page);
    expectTrue(await page.getByRole('heading', { name: 'Sign in' }).isVisible(), 'no "Sign in" heading');
    for (const name of ['Sign in with email', 'Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple', 'Forgotten your password >', 'Sign up >', 'FAQs >']) {
      expectTrue(await page.getByRole('button', { name }).isVisible(), `no "${name}" button`);
    }
    // The blanks around the address are deliberate: the sign-in below must succeed even though the
    // user typed two spaces before it and one after.
    await typeInto(page, 'login-email', `  ${email} `);
    await typeInto(page, 'login-password', 'Correct horse 1');
    await ctx.screenshot(page, `startup_login_${look.name}`);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    // The nickname was given to the server at registration and never typed into this page, so
    // seeing it shows that the account's own data reached the home page.
    await page.getByText('Robin').first().waitFor();
    await stoodStill(page);
    await ctx.screenshot(page, `startup_signed_in_${look.name}`);
  }
});

test('splash, sign-up, terms, signed in: the chat goes on with the new account', async (ctx) => {
  // Two looks instead of four still cover both widths and both themes: the light phone and the
  // dark desktop.
  for (const look of [phoneLight, looks[3]!]) {
    const page = await openAtSplash(ctx, look);
    await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).click();
    await arrive(page, 'on_boarding_page');
    await chatToSignUp(page, []);
    await typeInto(page, 'sign-up-email', unique('newcomer'));
    // Five characters, and the message asks for three more, so the minimum is eight.
    await typeInto(page, 'sign-up-password', 'short');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Password too short, add 3 more characters').waitFor();
    await ctx.screenshot(page, `startup_sign_up_password_${look.name}`);
    // `fill` replaces the whole value with 15 characters. The message has to go from the typing
    // alone, before Continue is pressed again.
    await page.getByTestId('sign-up-password').fill('short but sweet');
    await page.getByText('Password too short, add 3 more characters').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await arrive(page, 'sign-up-terms-page');
    // Pressed with nothing chosen, to get the organisation question's own message. The message
    // about the consent ticks is provoked separately further down, once this question is answered.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please select if you are signing up as part of an organisation').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await typeInto(page, 'passcode', 'DEVORG');
    // The name appears in answer to the passcode, so waiting for it makes sure the code was taken
    // before the form is sent.
    await page.getByTestId('organisation-name').waitFor();
    await typeInto(page, 'nickname', 'Sam');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('You must agree to our terms and give data protection consent').first().waitFor();
    await ctx.screenshot(page, `startup_terms_ticks_${look.name}`);
    await page.getByRole('checkbox', { name: 'I understand my data protection rights and consent to my data being stored.' }).click();
    // On the box itself: the row's middle holds the link to the terms.
    await page.getByRole('checkbox', { name: /^I am 18 or older/ }).click({ position: { x: 10, y: 14 } });
    // Proves that the click near the row's left edge toggled the tick and did not land on the
    // link.
    expectTrue((await page.getByRole('checkbox', { name: /^I am 18 or older/ }).getAttribute('aria-checked')) === 'true', 'the terms tick is not checked');
    await page.getByRole('button', { name: 'Continue' }).click();
    await arrive(page, 'on_boarding_page');
    // Signed up, the same chat goes on after its sign-up question, without asking it again.
    await page.getByText(/^Account created \d{1,2} [A-Z]{3} \d{4}$/).waitFor({ timeout: 30_000 });
    await speedUpChat(page);
    await page.getByRole('button', { name: 'YES PLEASE', exact: true }).waitFor({ timeout: 30_000 });
    // `count` does not wait, so a zero would mean little if read too early. It is read after "YES
    // PLEASE" has appeared, when the chat has already moved on to a later question.
    expectTrue((await page.getByRole('button', { name: 'SIGN UP', exact: true }).count()) === 0, 'the chat asks a signed-up user to sign up');
    await ctx.screenshot(page, `startup_signed_up_chat_${look.name}`);
  }
});

test('the forgotten password: a wrong address is refused, a good one leaves only the note', async (ctx) => {
  for (const look of [phoneLight, looks[3]!]) {
    const page = await openAtSplash(ctx, look);
    await splashToLogin(page);
    await page.getByRole('button', { name: 'Forgotten your password >' }).click();
    await arrive(page, 'forgotten-password-page');
    await typeInto(page, 'forgotten-email', 'not an address');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Enter a valid email address').waitFor();
    await ctx.screenshot(page, `startup_forgotten_error_${look.name}`);
    // Replaces the bad address with a good one that has a blank on either side, which the form
    // must accept.
    await page.getByTestId('forgotten-email').fill(` ${TEST_USER.email} `);
    // Read once, straight after the fill: the old error has to be cleared by the edit itself, not
    // by the next press of CONTINUE.
    expectTrue((await page.getByText('Enter a valid email address').count()) === 0, 'the error stays after typing');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId('forgotten-password-form').waitFor({ state: 'detached' });
    await page.getByText('You will receive an email sent from Quellory with a link to reset your password.').waitFor();
    await ctx.screenshot(page, `startup_forgotten_sent_${look.name}`);
    await page.getByTestId('closeButton').click();
    // Closing goes back one step, to the login the user came from, and not all the way to the
    // splash.
    await arrive(page, 'login-page');
  }
});

test('a wrong password says so, and the back button returns to the splash', async (ctx) => {
  const page = await openAtSplash(ctx, phoneLight);
  await splashToLogin(page);
  await typeInto(page, 'login-email', TEST_USER.email);
  await typeInto(page, 'login-password', 'not the password');
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.getByText('The user credentials were incorrect.').waitFor();
  await ctx.screenshot(page, 'startup_wrong_password');
  await page.getByTestId('closeButton').click();
  await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).waitFor();
  // The splash button can be found while the login is still moving away, so the final check waits
  // for the page to settle.
  await stoodStill(page);
  expectTrue(await page.getByTestId('splash-page').isVisible(), 'not back on the splash');
});

test('an address already in use is said so while typing and at Continue', async (ctx) => {
  for (const look of [phoneLight, looks[1]!]) {
    const page = await openAtSplash(ctx, look);
    await splashToLogin(page);
    await page.getByRole('button', { name: 'Sign up >' }).click();
    await arrive(page, 'sign-up-page');
    await typeInto(page, 'sign-up-email', TEST_USER.email);
    await page.getByText('Email address is already in use').waitFor();
    // Longer than the eight-character minimum, so the address is the one thing left that can hold
    // the user back at Continue.
    await typeInto(page, 'sign-up-password', 'a long enough password');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The address was checked before: a move on would start within a frame, and the page stands still.
    await stoodStill(page);
    expectTrue(await page.getByTestId('sign-up-page').isVisible(), 'the page moved on with an address in use');
    await ctx.screenshot(page, `startup_email_in_use_${look.name}`);
  }
});

test('offline: the login says there is no connection and is no longer busy', async (ctx) => {
  for (const look of [phoneLight, looks[3]!]) {
    const page = await openAtSplash(ctx, look);
    await splashToLogin(page);
    await typeInto(page, 'login-email', TEST_USER.email);
    await typeInto(page, 'login-password', TEST_USER.password);
    // Cut after the login page has loaded and been filled in, so that the sign-in request is what
    // fails and not the loading of the page.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await page.getByText('No internet connection').waitFor();
    await stoodStill(page);
    await ctx.screenshot(page, `startup_offline_${look.name}`);
    // The switch belongs to the whole browser context, not to this one page, so it is turned back
    // before the next look.
    await page.context().setOffline(false);
  }
});

// The flow's pages after the splash are a script of their own, asked for once the splash's downloads are quiet.
const laterPagesScript = /\/_expo\/static\/js\/web\/startup_flow_later_pages-[0-9a-f]+\.js$/;

/** The splash with the script of the flow's later pages held back until `release`. */
async function openHoldingLaterPages(ctx: E2EContext, look: Look): Promise<{ page: Page; release: () => void; asked: () => number }> {
  const page = await ctx.newPage();
  await page.setViewportSize({ width: look.width, height: look.height });
  await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
  // A placeholder that keeps the compiler content. The promise below runs its callback at once, so
  // `release` is already the real resolver when it is returned.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(laterPagesScript, async (route) => {
    // Counted before the wait, so a test can see that the script was asked for while its answer is
    // still held back.
    asked++;
    // One promise serves all matching requests. Once released it stays resolved, so a later
    // request would pass straight through.
    await held;
    await route.continue();
  });
  await page.goto(ctx.webUrl);
  await page.getByTestId('splash-page').waitFor();
  // `asked` is handed out as a function because a plain number would be frozen at its value on
  // return, while the request may come seconds later.
  return { page, release, asked: () => asked };
}

test("a tap before the flow's later pages have arrived waits in the page's place, under the flow's close button", async (ctx) => {
  for (const look of [phoneLight, looks[3]!]) {
    const { page, release, asked } = await openHoldingLaterPages(ctx, look);
    // Asked for once the splash's downloads are quiet (seconds after its entrance), before any tap.
    await expect.poll(asked, { timeout: 20_000 }).toBe(1);
    await page.getByRole('button', { name: 'SIGN UP FOR FREE' }).click();
    await arrive(page, 'page-loading');
    expectTrue(await page.getByRole('progressbar', { name: 'Loading' }).isVisible(), 'no labelled progress indicator while the pages load');
    expectTrue(await page.getByTestId('closeButton').isVisible(), "no flow's close button while the pages load");
    expectTrue((await page.getByRole('button', { name: 'Back' }).count()) === 0, 'the busy view brings a back arrow of its own into the flow');
    await ctx.screenshot(page, `startup_later_pages_loading_${look.name}`);
    release();
    await arrive(page, 'on_boarding_page');
    expectTrue((await page.getByTestId('page-loading').count()) === 0, 'the busy view stays after the chat arrived');
    // The count was 1 before the tap and must still be 1 here: the tap has to join the download
    // already under way, not start a second one.
    expectTrue(asked() === 1, `the later pages were asked for ${asked()} times`);
  }
});

test("a failed fetch of the flow's later pages shows the page-load error, whose retry opens the page", async (ctx) => {
  for (const look of [phoneLight, looks[3]!]) {
    const page = await ctx.newPage();
    await page.setViewportSize({ width: look.width, height: look.height });
    await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
    // Set before the page opens, so the early fetch in the background fails as well as any attempt
    // made by the tap.
    await page.route(laterPagesScript, (route) => route.abort('internetdisconnected'));
    await page.goto(ctx.webUrl);
    await page.getByRole('button', { name: 'Already got an account' }).click();
    await arrive(page, 'page-load-failed');
    const message = page.getByRole('alert');
    expectTrue((await message.textContent()) === "We couldn't open this page just now. Please check your connection, then try again.", `the error reads "${await message.textContent()}"`);
    await ctx.screenshot(page, `startup_later_pages_failed_${look.name}`);
    // The block has to be lifted before the retry, or "Try again" would be aborted in the same way
    // and the login would never arrive.
    await page.unroute(laterPagesScript);
    await page.getByRole('button', { name: 'Try again' }).click();
    await arrive(page, 'login-page');
    expectTrue((await page.getByTestId('page-load-failed').count()) === 0, 'the error stays after the retry');
    // The flow goes on as ever: its close button returns to the splash.
    await page.getByTestId('closeButton').click();
    await arrive(page, 'splash-page');
  }
});
