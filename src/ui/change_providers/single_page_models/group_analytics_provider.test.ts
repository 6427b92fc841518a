/*
 * Runs the dashboard provider against a real test server and checks its periods, failures and
 * derived figures. `startBed` starts the server, notes each dashboard request and hands out a
 * provider factory; building a provider sends the first request at once, so faults and scripted
 * answers have to be in place before that. Tests await `ready` for this first load, but poll with
 * `eventually` after a period change, because the setter gives no promise. `providerFor` is the
 * short way to a provider loaded with a hand-written record.
 */
import { findUserByEmail } from '../../../../devserver/account_store';
import { ANALYTICS_FIXTURE_ACCOUNTS } from '../../../../devserver/fixtures/group_analytics';
import type { FaultAction } from '../../../../devserver/faults';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import type { DevServer } from '../../../../devserver/server';
import { locator } from '@/ground/locator';
import { ExpandedStateAnalyticsEnum, GroupAnalyticsPeriod, GroupAnalyticsProvider } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, signInTestUser, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';

// Dates built from parts below are local time, so the zone decides which epoch seconds the period
// edges become.
setTestTimeZone('Europe/London');

const PATH = '/v1/analytics/all/aggregated';

interface Bed {
  phone: RegisteredTestPhone;
  /** The bodies the dashboard sent, in order. */
  bodies: unknown[];
  /** How many of its requests the server has answered. */
  answered: () => number;
  /**
   * Each call builds a new provider, and with it starts a new first load.
   */
  admin: () => GroupAnalyticsProvider;
}

let bed: Bed | null = null;

/** A phone on a server of the test's own, which notes the dashboard's requests and meets `actions` in turn. */
async function startBed(actions: readonly FaultAction[] = []): Promise<Bed> {
  const bodies: unknown[] = [];
  let answered = 0;
  const started = await startTestServer(actions.length > 0 ? { faults: { plan: [{ method: 'POST', path: PATH, actions }], applies: () => false } } : {}, (app) => {
    // `preHandler` runs after the body has been parsed; in an earlier hook `request.body` would
    // still be undefined.
    app.addHook('preHandler', async (request) => {
      if (request.url === PATH) bodies.push(request.body);
    });
    // Counts an answer once it has been sent, which can be before the provider has applied it.
    // Tests that wait on this count therefore wait for `busy` as well.
    app.addHook('onResponse', async (request) => {
      if (request.url === PATH) answered += 1;
    });
  });
  const phone = await registerTestPhone(locator, { server: started });
  const uuid = findUserByEmail(started.server.store, ANALYTICS_FIXTURE_ACCOUNTS.admin.email)!.uuid;
  // The clock stands at 15 January 2027, so last month is December 2026 and this year is 2027.
  const made: Bed = { phone, bodies, answered: () => answered, admin: () => new GroupAnalyticsProvider(signInTestUser(started.server, uuid), () => new Date(2027, 0, 15, 9, 30)) };
  bed = made;
  afterClose.push(() => started.server.close());
  return made;
}

const afterClose: (() => Promise<void>)[] = [];

afterEach(async () => {
  await bed?.phone.tearDown();
  bed = null;
  // `splice(0)` empties the list as it hands out the closers, so a server is not closed again
  // after the next test.
  for (const close of afterClose.splice(0)) await close();
});

/** The app sends each edge as the decimal text of its epoch seconds. */
const epoch = (...parts: [number, number, number, number, number, number]) => String(Math.round(new Date(...parts).getTime() / 1000));

describe('GroupAnalyticsProvider periods', () => {
  it('loads all time first, with an empty body, and shows the record in its fixed shape', async () => {
    const { admin, bodies } = await startBed();
    const p = admin();
    // The constructor runs `refreshData` up to its first await, so `busy` is already true here.
    expect(p.busy).toBe(true);
    await p.ready;
    expect(bodies).toEqual([{}]);
    expect(p).toMatchObject({ busy: false, everPopulated: true, insightsSegmentedControlValue: GroupAnalyticsPeriod.allTime, fromDate: null, toDate: null });
    expect(p.aggregatedAnalytics?.moods?.map((m) => m.atWork)).toEqual([false, true]);
    expect(p.aggregatedAnalytics?.series).toHaveLength(10);
    expect(p.engagementValue('engagements')).toBeGreaterThan(0);
  });

  // Months count from 0, so [2026, 11, 1] is 1 December 2026. The provider's dates span
  // 00:00:00.000 to 23:59:59.999, while the request carries 00:00:01 and 23:59:59 in whole
  // seconds; both pairs are checked.
  it.each([
    ['last month in January is December of the year before', GroupAnalyticsPeriod.lastMonth, new Date(2027, 0, 15), [2026, 11, 1], [2026, 11, 31]],
    ['this month in a leap February ends on the 29th', GroupAnalyticsPeriod.thisMonth, new Date(2028, 1, 10), [2028, 1, 1], [2028, 1, 29]],
    ['this year is the calendar year', GroupAnalyticsPeriod.thisYear, new Date(2027, 5, 3), [2027, 0, 1], [2027, 11, 31]],
  ] as const)('%s', async (_, period, now, [fy, fm, fd], [ty, tm, td]) => {
    const { phone, bodies } = await startBed();
    const uuid = findUserByEmail(phone.server.store, ANALYTICS_FIXTURE_ACCOUNTS.admin.email)!.uuid;
    // Built by hand because the provider from `admin` has its clock fixed in January 2027.
    const p = new GroupAnalyticsProvider(signInTestUser(phone.server, uuid), () => now);
    await p.ready;
    p.insightsSegmentedControlValue = period;
    // The setter writes the dates before it starts the refresh, so they can be read without
    // waiting.
    expect(p.fromDate).toEqual(new Date(fy, fm, fd, 0, 0, 0, 0));
    expect(p.toDate).toEqual(new Date(ty, tm, td, 23, 59, 59, 999));
    // The first body belongs to the all-time load, the second to the chosen period.
    await eventually(() => bodies.length === 2 && !p.busy);
    expect(bodies[1]).toEqual({ after: epoch(fy, fm, fd, 0, 0, 1), before: epoch(ty, tm, td, 23, 59, 59) });
  });

  it('gives each period its own figures and keeps the open panels across periods', async () => {
    const { admin } = await startBed();
    const p = admin();
    await p.ready;
    const allTime = p.engagementValue('engagements');
    p.setExpanded(ExpandedStateAnalyticsEnum.mood, true);
    p.insightsSegmentedControlValue = GroupAnalyticsPeriod.lastMonth;
    await eventually(() => !p.busy && p.engagementValue('engagements') !== allTime);
    expect(p.engagementValue('engagements')).toBeLessThan(allTime);
    // A refresh writes the record, the pie data and the status fields but leaves the panel flags
    // alone.
    expect(p.isExpanded(ExpandedStateAnalyticsEnum.mood)).toBe(true);
  });

  it('gives the toolkit a header that adds up what its list shows, in each period with figures', async () => {
    const { admin } = await startBed();
    const p = admin();
    await p.ready;
    // These keys share the map with the tools and would otherwise be added to the sum as if they
    // were tools.
    const summaryKeys = new Set(['user_count', 'tool_access', 'morning', 'afternoon', 'evening']);
    for (const period of [GroupAnalyticsPeriod.allTime, GroupAnalyticsPeriod.lastMonth]) {
      // All time is already loaded by `ready`. For the other period the record is compared by
      // identity, so the wait ends when a new object arrives, even if its figures were the same.
      if (p.insightsSegmentedControlValue !== period) {
        const before = p.aggregatedAnalytics;
        p.insightsSegmentedControlValue = period;
        await eventually(() => !p.busy && p.aggregatedAnalytics !== before);
      }
      const header = Number(p.getToolkitEngagements());
      const tools = [...(p.aggregatedAnalytics?.toolkit ?? new Map<string, number>())].filter(([key]) => !summaryKeys.has(key));
      const listed = p.getToolkitTop5().filter((item) => !item.isDummy);
      expect(listed.length).toBeGreaterThan(0);
      // With the period in both arrays, a mismatch shows which period it belongs to.
      expect([period, tools.reduce((sum, [, count]) => sum + count, 0)]).toEqual([period, header]);
      for (const item of listed) expect(item.engagements).toBeLessThanOrEqual(header);
    }
  });

  it('leaves the dates as they were for a value that is no period', async () => {
    const { admin } = await startBed();
    const p = admin();
    await p.ready;
    p.insightsSegmentedControlValue = GroupAnalyticsPeriod.thisMonth;
    const from = p.fromDate;
    // With no dates for 7, the setter leaves both edges as they were, hence the same Date object
    // below. It still starts a refresh, which the last line waits for.
    p.insightsSegmentedControlValue = 7;
    expect(p.fromDate).toBe(from);
    await eventually(() => !p.busy);
  });

  // Each pair of actions is for the year and last-month requests; the 'pass' put before them is
  // for the first load. The three refreshes take tickets 1, 2 and 3, so the year's answer finds
  // the counter at 3 and is dropped, whether it comes before or after the other.
  it.each([
    ['the earlier answer comes last', [{ delayMs: 1500 }, 'pass'] as FaultAction[]],
    ['the earlier answer comes first', ['pass', { delayMs: 1500 }] as FaultAction[]],
  ])('applies only the period chosen last when two refreshes overlap (%s)', async (_, overlapping) => {
    const { admin, answered, phone } = await startBed(['pass', ...overlapping]);
    const p = admin();
    await p.ready;
    p.insightsSegmentedControlValue = GroupAnalyticsPeriod.thisYear;
    p.insightsSegmentedControlValue = GroupAnalyticsPeriod.lastMonth;
    const states: [boolean, number][] = [];
    // Added after both choices, so the list holds only what the answers bring about.
    p.addListener(() => states.push([p.busy, p.engagementValue('engagements')]));
    // Three answers include the first load. Waiting for `busy` alone could end before the delayed
    // year answer arrives, and its effect would go unnoticed.
    await eventually(() => answered() === 3);
    await eventually(() => !p.busy);
    // Asks the server directly for the same dates, so the expected figure does not pass through
    // the provider.
    const expected = await phone.api.getAggregatedAnalytics(p.user, p.fromDate, p.toDate);
    expect(p.engagementValue('engagements')).toBe(expected.engagement?.get('engagements'));
    // busy ends once, with the last month's record.
    expect(states.filter(([busy]) => !busy)).toEqual([[false, expected.engagement?.get('engagements')]]);
  });
});

describe('GroupAnalyticsProvider failures', () => {
  // The leading 'pass' lets the first load succeed, so there is a record to keep when the second
  // request fails.
  it.each([
    ['a server error', ['pass', { putOff: 500 }] as FaultAction[], 'serverUnavailable'],
    ['a dropped connection', ['pass', 'cut'] as FaultAction[], 'noInternet'],
  ] as const)('%s sets its flag, keeps the record and is shown once', async (_, actions, flag) => {
    const { admin } = await startBed(actions);
    const p = admin();
    await p.ready;
    const before = p.aggregatedAnalytics;
    p.insightsSegmentedControlValue = GroupAnalyticsPeriod.thisMonth;
    await eventually(() => !p.busy);
    expect(p[flag]).toBe(true);
    expect(p.aggregatedAnalytics).toBe(before);
    // Taking the failure clears only the pending one; the flag in the state stays true until the
    // next refresh begins.
    expect(p.takeFailure()).toBe(flag);
    expect(p.takeFailure()).toBeNull();
  });

  it('a first load that fails leaves the page never populated', async () => {
    const { admin } = await startBed([{ putOff: 503 }]);
    const p = admin();
    // `refreshData` catches its errors, so `ready` resolves after a failed load too.
    await p.ready;
    expect(p).toMatchObject({ busy: false, serverUnavailable: true, everPopulated: false, aggregatedAnalytics: null });
  });

  // Neither case raises the offline or the socket exception, so both fall through to
  // `requestFailed`. The second has status 200 and fails on its content: 'many' stands where a
  // number belongs.
  it.each([
    ['a member who is no administrator (403)', null],
    ['an answer that is not the record', { success: true, data: { engagement: { engagements: 'many' } } }],
  ])('%s ends the refresh with the general failure', async (_, envelope) => {
    const { phone } = await startBed();
    if (envelope) await scriptAnswer(phone.server.url, { method: 'POST', path: PATH, status: 200, envelope });
    const uuid = envelope ? findUserByEmail(phone.server.store, ANALYTICS_FIXTURE_ACCOUNTS.admin.email)!.uuid : undefined;
    const p = new GroupAnalyticsProvider(signInTestUser(phone.server, uuid));
    await p.ready;
    expect(p).toMatchObject({ busy: false, requestFailed: true, serverUnavailable: false, noInternet: false, everPopulated: false });
    expect(p.takeFailure()).toBe('requestFailed');
  });
});

/**
 * Turns { good: 2 } into { at_work: false, good_count: 2 } for a set outside work; moods not named
 * are left out.
 */
const moodSet = (atWork: boolean, counts: Record<string, number>) => ({ at_work: atWork, ...Object.fromEntries(Object.entries(counts).map(([k, v]) => [`${k}_count`, v])) });

async function providerFor(data: Record<string, unknown>, server: DevServer): Promise<GroupAnalyticsProvider> {
  // Has to come before the provider is built, since the constructor sends the request this answer
  // is for.
  await scriptAnswer(server.url, { method: 'POST', path: PATH, status: 200, envelope: { success: true, data } });
  const uuid = findUserByEmail(server.store, ANALYTICS_FIXTURE_ACCOUNTS.admin.email)!.uuid;
  const p = new GroupAnalyticsProvider(signInTestUser(server, uuid));
  await p.ready;
  return p;
}

describe('GroupAnalyticsProvider moods and series', () => {
  // The words fit a mean on a scale from awful 1 to great 5: awful and great give (1 + 5) / 2 = 3,
  // okay; bad and okay give 2.5, which rounds to 3.
  it.each([
    ['awful and great', { awful: 1, great: 1 }, 'okay'],
    ['bad and okay (2.5 rounds up)', { bad: 1, okay: 1 }, 'okay'],
    ['bad and good', { bad: 1, good: 1 }, 'okay'],
    ['five great', { great: 5 }, 'great'],
    ['none', {}, 'no_data'],
  ])('the overall mood word of %s', async (_, counts, word) => {
    const { phone } = await startBed();
    const p = await providerFor({ moods: [moodSet(false, counts)] }, phone.server);
    expect(p.getMoodAverage(false)).toBe(word);
  });

  it('a record without a work set reads as zeros at work', async () => {
    const { phone } = await startBed();
    const p = await providerFor({ moods: [moodSet(false, { good: 2, calm: 2, sad: 2 })] }, phone.server);
    expect(p.getMoodAverage(true)).toBe('no_data');
    expect([0, 1, 2, 3, 4].map((rank) => p.getEmotion(true, rank))).toEqual(
      ['calm', 'relaxed', 'enthusiastic', 'confident', 'focused'].map((emotion) => ({ emotion, count: 0, isPositive: true })),
    );
    // Ties keep the fixed order: calm before sad.
    expect([p.getEmotion(false, 0)?.emotion, p.getEmotion(false, 1)?.emotion]).toEqual(['calm', 'sad']);
    // Segment 0 reads the work set and 1 the other. With all five counts at 0, `noData` becomes 1.
    // The setter recomputes the pie from the record held, so there is no request to wait for.
    p.insightsMoodSegmentedControlValue = 0;
    expect(p.moodPieData).toEqual({ awful: 0, bad: 0, ok: 0, good: 0, great: 0, noData: 1 });
    p.insightsMoodSegmentedControlValue = 1;
    expect(p.moodPieData).toMatchObject({ good: 2, noData: 0 });
  });

  // Series missing from the answer are filled in. Loss, with 4 engagements, moves from last to
  // first, and the nine unused ones keep their fixed order.
  it.each([
    ['an empty series list', [], ['anxiety', 'depression', 'drinking_safely', 'food_and_drink', 'mens_health', 'gambling_safely', 'keeping_active', 'sleeping_well', 'work_stress', 'loss']],
    [
      'only loss used',
      [{ engagements: 4, series_stub: 'loss', first_score: 1, last_score: 2 }],
      ['loss', 'anxiety', 'depression', 'drinking_safely', 'food_and_drink', 'mens_health', 'gambling_safely', 'keeping_active', 'sleeping_well', 'work_stress'],
    ],
  ])('%s gives the ten series in order', async (_, series, stubs) => {
    const { phone } = await startBed();
    const p = await providerFor({ series }, phone.server);
    expect(p.aggregatedAnalytics?.series?.map((s) => s.seriesStub)).toEqual(stubs);
  });
});

describe('GroupAnalyticsProvider panels and heat map', () => {
  it('setExpanded notifies also with the value held', async () => {
    const { admin } = await startBed();
    const p = admin();
    await p.ready;
    let told = 0;
    // Listening starts after the load, so its notifications are not counted. The first call below
    // sets false over false and still counts.
    p.addListener(() => (told += 1));
    p.setExpanded(ExpandedStateAnalyticsEnum.engagement, false);
    p.setExpanded(ExpandedStateAnalyticsEnum.engagement, true);
    expect(told).toBe(2);
    expect(p.isExpanded(ExpandedStateAnalyticsEnum.engagement)).toBe(true);
    // A panel without a flag reads as closed.
    expect(p.isExpanded('nothing' as ExpandedStateAnalyticsEnum)).toBe(false);
  });

  // A slot of 1 against 100 gives opacity 0.3 + 0.7 × 0.01 = 0.307 and inset 20 − 0.2 = 19.8. In
  // the last case the zero slot returns before the division by a largest slot of 0, and the 40
  // engagements are a summary figure, so they do not count as usage.
  it.each([
    ['largest slot 100, a slot of 1', { monday_morning: 100, tuesday_evening: 1 }, 'tuesday_evening', 0.307, 19.8, true],
    ['largest slot 100, a slot of 50', { monday_morning: 100, friday_afternoon: 50 }, 'friday_afternoon', 0.65, 10, true],
    ['the busiest slot', { monday_morning: 7 }, 'monday_morning', 1, 0, true],
    ['every slot zero, engagements above 0', { engagements: 40, monday_morning: 0 }, 'monday_morning', 0, 20, false],
  ])('%s', async (_, engagement, key, opacity, inset, hasData) => {
    const { phone } = await startBed();
    const p = await providerFor({ engagement }, phone.server);
    expect(p.calculateCircleOpacity(key)).toBeCloseTo(opacity, 6);
    expect(p.calculateCirclePadding(key)).toBeCloseTo(inset, 6);
    expect(p.engagementUsageHasData()).toBe(hasData);
  });
});
