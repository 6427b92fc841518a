/*
 * Drives the organisation dashboard in a browser and checks both the requests it sends and the
 * figures it shows. Tests sign in anew, open the dashboard from the settings or the home tile, and
 * wait for it to settle before reading anything. Changing the period follows a fixed order: start
 * listening for the answer, click, await the answer, then wait for the page to settle. Panels are
 * opened through one helper that waits for them to grow, so that reads and screenshots do not
 * catch them half open. One test cuts the connection instead and expects a dialog and a return to
 * the home page.
 */
import type { Page } from 'playwright-core';

import { ANALYTICS_FIXTURE_ACCOUNTS } from '../devserver/fixtures/group_analytics';
import { expectTrue, test, type E2EContext } from './harness';

// The organisation dashboard as the development organisation's administrator meets it.

interface Hooks {
  qlyTestHooks: { signIn(email: string, password: string): Promise<void> };
}

/**
 * Serves as the ending of a request's address when listening and as part of the glob when
 * blocking, so it must stay the full path without a query.
 */
const ANALYTICS = '/v1/analytics/all/aggregated';

async function signedInHome(page: Page, webUrl: string, { dark = false, width = 390 } = {}): Promise<void> {
  // Theme and size are set before the app loads, so the first layout is already the one under
  // test.
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  await page.setViewportSize({ width, height: 900 });
  await page.goto(webUrl);
  await page.getByTestId('splash-page').or(page.getByTestId('home-page')).first().waitFor();
  await page.evaluate(({ email, password }) => (globalThis as unknown as Hooks).qlyTestHooks.signIn(email, password), ANALYTICS_FIXTURE_ACCOUNTS.admin);
  await page.reload();
  await page.getByTestId('home-page').first().waitFor();
}

/** The dashboard is open, its record shown and no refresh running. */
async function settled(page: Page): Promise<void> {
  // The order matters: waiting for detached succeeds at once if the busy mark has not appeared
  // yet, so the total, which shows that a record is there, comes first.
  await page.getByTestId('engagement-total').waitFor();
  await page.getByTestId('group-analytics-busy').waitFor({ state: 'detached' });
}

/** Opens a panel by its header and waits for its body to have grown to full height. */
async function openPanel(page: Page, title: string, bodyTestId: string): Promise<void> {
  // The name is matched from its start, so a header may read on after the title. The title goes
  // into the pattern unescaped, so it must hold no special characters. The click does not look at
  // whether the panel is already open, so call this on a closed one.
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await page.waitForFunction((id) => {
    const body = document.querySelector(`[data-testid="${id}"]`);
    // Measures the body's grandparent as the box that clips it, so adding or removing a wrapper
    // between the two breaks this wait. The panel counts as grown when that box is at most 1 px
    // shorter than the body: a 400 px body passes from 399 px on. A body of zero height does not
    // pass, since it has not been laid out yet.
    const clip = body?.parentElement?.parentElement as HTMLElement | undefined;
    return !!body && !!clip && clip.getBoundingClientRect().height >= (body as HTMLElement).getBoundingClientRect().height - 1 && (body as HTMLElement).getBoundingClientRect().height > 0;
  }, bodyTestId);
}

/** The dashboard opened from the home tile in a theme and width, its engagement panel open. */
async function dashboardAt(ctx: E2EContext, dark: boolean, width: number): Promise<Page> {
  const page = await ctx.newPage();
  await signedInHome(page, ctx.webUrl, { dark, width });
  // Filters to visible matches before taking the first, as a hidden copy of the tile in the DOM
  // could otherwise be picked and the click would wait in vain.
  await page.getByTestId('analytics-tile').locator('visible=true').first().click();
  await settled(page);
  // The body's test id depends on the width: 390 gives the narrow one and 1300 the wide one. The
  // limit of 600 has to agree with the page's own.
  await openPanel(page, 'User engagement', width >= 600 ? 'engagement-wide' : 'engagement-narrow');
  return page;
}

/**
 * Gives null when the element has no label, so callers fall back to an empty string before
 * matching a pattern.
 */
const label = (page: Page, testId: string) => page.getByTestId(testId).first().getAttribute('aria-label');

/**
 * Takes four pictures while scrolling down, so the mood panel must be open already. The last one
 * aligns the panel's bottom edge with the bottom of the view.
 */
async function shots(ctx: E2EContext, page: Page, name: string): Promise<void> {
  await ctx.screenshot(page, name);
  await page.getByTestId('mood-panel').scrollIntoViewIfNeeded();
  await ctx.screenshot(page, `${name}_mood`);
  await page.getByTestId('mood-donut').scrollIntoViewIfNeeded();
  await ctx.screenshot(page, `${name}_donut`);
  await page.getByTestId('mood-panel').evaluate((e) => e.scrollIntoView({ block: 'end' }));
  await ctx.screenshot(page, `${name}_ratings`);
}

test('the dashboard from settings: each period, each panel, an arc tapped, the work segment', async (ctx) => {
  const page = await ctx.newPage();
  await signedInHome(page, ctx.webUrl);
  await page.getByTestId('homeSettingsButton').locator('visible=true').first().click();
  const bodies: string[] = [];
  // Attached before the dashboard opens, so the first request is recorded as well. A request
  // without a body counts as an empty string and would fail the checks below.
  page.on('request', (r) => {
    if (r.url().endsWith(ANALYTICS)) bodies.push(r.postData() ?? '');
  });
  await page.getByRole('button', { name: 'Analytics & insights', exact: true }).click();
  await page.getByTestId('group-analytics-page').waitFor();
  await settled(page);
  expectTrue(bodies[0] === '{}', `the first body was ${bodies[0]}`);

  const totals: string[] = [await page.getByTestId('engagement-total').innerText()];
  for (const period of ['This year', 'Last month', 'This month', 'All time']) {
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick answer and then time out.
    const answered = page.waitForResponse((r) => r.url().endsWith(ANALYTICS) && r.status() === 200);
    await page.getByTestId('group-analytics-periods').getByText(period, { exact: true }).click();
    await answered;
    await settled(page);
    totals.push(await page.getByTestId('engagement-total').innerText());
  }
  // Index 0 is the opening request, 1 to 3 are this year, last month and this month, and 4 is all
  // time. The three bounded periods must send both limits as strings of digits, while all time
  // sends an empty object.
  expectTrue(bodies.length === 5 && bodies.slice(1, 4).every((b) => /"after":"\d+","before":"\d+"/.test(b)) && bodies[4] === '{}', `the bodies were ${bodies.join(' | ')}`);
  // Compares the opening total with all time, which must agree, and this year with this month,
  // which must differ. That shows the answers reach the screen and not just that requests were
  // sent.
  expectTrue(totals[0] === totals[4] && totals[1] !== totals[3], `the totals by period were ${totals.join(', ')}`);

  await openPanel(page, 'User engagement', 'engagement-narrow');
  const heatMap = await label(page, 'engagement-heat-map');
  expectTrue(/^Usage by day of the week and time of day: Monday morning \d+, Monday afternoon \d+/.test(heatMap ?? ''), `the heat map reads "${heatMap}"`);
  expectTrue(await page.getByText('Usage over time/day of week').isVisible(), 'the narrow body has no heading');

  await openPanel(page, 'Mood', 'mood-body');
  // Kept for the end of the test, where switching the segment must leave both faces as they are.
  const faces = [await label(page, 'mood-face-overall'), await label(page, 'mood-face-work')];
  expectTrue(faces.every((f) => /^(overall|work) mood: (great|good|okay|bad|awful)$/.test(f ?? '')), `the faces read ${faces.join(', ')}`);
  const overall = await label(page, 'mood-donut');
  expectTrue(/^Mood ratings: awful \d+ \(\d+%\), bad/.test(overall ?? ''), `the donut reads "${overall}"`);
  const legend = page.getByTestId('mood-donut-legend').first();
  await legend.waitFor();
  const before = await legend.textContent();
  // Half way round from where the ring starts (117 / 120 radians past three o'clock) lies another rating.
  await page.getByTestId('mood-donut').scrollIntoViewIfNeeded();
  const ring = await page.getByTestId('mood-donut').boundingBox();
  if (!ring) throw new Error('no donut');
  // Worked through: 0.975 + 3.142 is about 4.117 radians, whose cosine is -0.561 and sine -0.828.
  // On a circle of radius 120 around a centre 150 px in from the corner, that is about 83 px
  // across and 51 px down, on the upper left of the ring.
  const angle = 117 / 120 + Math.PI;
  const tx = ring.x + 150 + 120 * Math.cos(angle);
  const ty = ring.y + 150 + 120 * Math.sin(angle);
  // Click positions count from the corner of the clicked element, so the donut's offset is taken
  // off again. This relies on the ring and the donut sharing their top left corner.
  await page.getByTestId('mood-donut-ring').click({ position: { x: tx - ring.x, y: ty - ring.y }, timeout: 5000 });
  // Passes once the legend names something else, so the tapped arc must not be the rating that was
  // selected before.
  await page.waitForFunction((text) => document.querySelector('[data-testid="mood-donut-legend"]')?.textContent !== text, before);

  await page.getByTestId('mood-segments').getByText('Work mood', { exact: true }).click();
  // The donut's changed label marks the switch as done. Comparing the faces any earlier would
  // prove nothing.
  await page.waitForFunction((text) => document.querySelector('[data-testid="mood-donut"]')?.getAttribute('aria-label') !== text, overall);
  expectTrue((await label(page, 'mood-face-overall')) === faces[0] && (await label(page, 'mood-face-work')) === faces[1], 'the faces changed with the segment');
  await shots(ctx, page, 'group_analytics_phone_light');
});

test('the dashboard looks right in both themes at phone and desktop widths', async (ctx) => {
  // Light at 390 is left out here because the test above already takes those pictures.
  for (const [dark, width] of [
    [true, 390],
    [false, 1300],
    [true, 1300],
  ] as const) {
    const page = await dashboardAt(ctx, dark, width);
    await openPanel(page, 'Mood', 'mood-body');
    await shots(ctx, page, `group_analytics_${width}_${dark ? 'dark' : 'light'}`);
    await page.close();
  }
});

test('a first load without a connection shows the dialog, then the page closes', async (ctx) => {
  const page = await ctx.newPage();
  await signedInHome(page, ctx.webUrl);
  // Blocked after the home page has loaded, so signing in still works and the dashboard's own
  // request is the one that fails.
  await page.route(`**${ANALYTICS}`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('analytics-tile').locator('visible=true').first().click();
  await page.getByText('No internet connection').waitFor();
  await ctx.screenshot(page, 'group_analytics_offline');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('group-analytics-page').waitFor({ state: 'detached' });
  expectTrue(await page.getByTestId('home-page').first().isVisible(), 'the home page is not back');
});

// One test a look: the four together outlast a test's time on a busy machine.
for (const [dark, width] of [
  [false, 390],
  [true, 390],
  [false, 1300],
  [true, 1300],
] as const) {
  test(`series, lifestyle, toolkit and licences in each period (${dark ? 'dark' : 'light'}, ${width} wide)`, async (ctx) => {
    const page = await dashboardAt(ctx, dark, width);
    const wide = width >= 600;
    await openPanel(page, 'Lifestyle', 'lifestyle-body');
    await openPanel(page, 'Mood', 'mood-body');
    await openPanel(page, 'Series', 'series-body');
    await openPanel(page, 'Toolkit', 'toolkit-body');
    await openPanel(page, 'Licences', wide ? 'licences-wide' : 'licences-narrow');

    // All time comes last on purpose: the exact figures checked after the loop are read from that
    // record.
    for (const period of ['This year', 'Last month', 'This month', 'All time']) {
      const answered = page.waitForResponse((r) => r.url().endsWith(ANALYTICS) && r.status() === 200);
      await page.getByTestId('group-analytics-periods').getByText(period, { exact: true }).click();
      await answered;
      await settled(page);
      const series = await page.getByTestId('series-total').innerText();
      const tools = await page.getByTestId('toolkit-total').innerText();
      const ring = await label(page, 'lifestyle-ring');
      // Accepts totals such as "42", "3k" or "3.5k", but not "1,200" or an empty text.
      expectTrue(/^\d+(\.\d)?k?$/.test(series) && /^\d+(\.\d)?k?$/.test(tools), `${period}: series "${series}", toolkit "${tools}"`);
      expectTrue(/^Lifestyle score (\d+, (above average|average|below average)|: not enough data for this period)$/.test(ring ?? ''), `${period}: the lifestyle ring reads "${ring}"`);
      // Six panels, each body still open after the new record.
      for (const id of ['lifestyle-body', 'mood-body', 'series-body', 'toolkit-body']) expectTrue(await page.getByTestId(id).isVisible(), `${period}: ${id} closed`);
    }
    // The development organisation uses 17 of its 20 seats.
    expectTrue((await label(page, 'licences-ring')) === '85 percent of licences used', `the licences ring reads "${await label(page, 'licences-ring')}"`);
    // A raw sleep score of 0 reads as the most there is, not above it.
    expectTrue(await page.getByLabel('Sleeping well: latest score 100 out of 100').isVisible(), 'the sleep bar is not at 100');
    // innerText may put a line break between the number and the words, which the \s* in the
    // pattern lets through.
    const sleepRow = await page.getByTestId('series-row-sleeping_well').innerText();
    expectTrue(/100\s*out of 100/.test(sleepRow), `the sleep row reads "${sleepRow}"`);
    const keeping = await page.getByTestId('series-row-keeping_active').innerText();
    // [\s\S] also matches line breaks, which a dot would not, so the percentage and the sentence
    // may stand on different lines of the row.
    expectTrue(/0%[\s\S]*no change identified in user outcomes/.test(keeping), `keeping active reads "${keeping}"`);
    // Thinking time has more users than active users; grief journal's 3 engagements keep it out, massage's 4 do not.
    const toolkit = await page.getByTestId('toolkit-body').innerText();
    expectTrue(!toolkit.includes('Grief journal') && /Thinking time[\s\S]*?100%/.test(toolkit), `the toolkit reads "${toolkit}"`);

    await page.getByTestId('lifestyle-panel').scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `group_analytics_lifestyle_${width}_${dark ? 'dark' : 'light'}`);
    // Matched by the end of its label, because the beginning depends on how the score compares.
    const badge = page.getByTestId('lifestyle-body').getByLabel(/compared with all users for the selected period$/).first();
    const tip = (await badge.getAttribute('aria-label')) ?? '';
    // Held open by the pointer resting on it: a tapped tooltip fades after a moment, which can fall within the page's checks.
    await badge.hover();
    // The tooltip repeats the badge's label, so the label read above doubles as the text to look
    // for. The last match in the DOM is taken.
    await page.getByText(tip, { exact: true }).last().waitFor();
    expectTrue(/^(above average|average|below average) compared with all users for the selected period$/.test(tip), `the tooltip reads "${tip}"`);
    await ctx.screenshot(page, `group_analytics_tooltip_${width}_${dark ? 'dark' : 'light'}`);
    for (const panel of ['series-panel', 'toolkit-panel', 'licences-panel']) {
      await page.getByTestId(panel).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `group_analytics_${panel}_${width}_${dark ? 'dark' : 'light'}`);
    }
    await page.close();
  });
}
