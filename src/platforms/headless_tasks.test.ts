/*
 * Drives the background entry points through in-memory doubles, as the phone would with the app
 * closed. Each test starts from an emptied locator holding only the notification and background
 * doubles, so the tasks must register the other services they need. Events go in through
 * `background`, and results are read from the notification double, the captured log lines and the
 * list of finished tasks. Event delivery and cache clearing end after the call that starts them,
 * so those tests wait with `eventually`.
 */
import { EventBus } from '@/events/event_bus';
import { BackgroundFetchEvent } from '@/events/events';
import { MemoryBackground } from '@/platform/background/memory';
import { PlatformBackground } from '@/platform/background/types';
import { MemoryGeolocation } from '@/platform/geolocation/memory';
import { PlatformGeolocation } from '@/platform/geolocation/types';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { geofenceRegionsPreference } from '@/services/geo_fence_service';
import { PlatformNotifications } from '@/platform/notifications/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { platformHeadlessTaskStart, platformRegisterFirebaseCloudMessaging } from '@/platforms/platform_start';
import { setBuildManifest } from '@/ground/build_type';
import { eventually } from '@/testing/eventually';

let device: MemoryNotifications;
let background: MemoryBackground;
let lines: string[];

beforeEach(() => {
  locator.reset();
  device = new MemoryNotifications();
  background = new MemoryBackground();
  // Registered up front because the tasks keep a `PlatformNotifications` they find and create the
  // real one only where none exists.
  locator.registerSingleton(PlatformNotifications, device);
  locator.registerSingleton(PlatformBackground, background);
  lines = [];
  // The tasks catch their own errors, so a captured log line can be the only sign of a failure.
  jest.spyOn(logger, 'd').mockImplementation((line: string) => void lines.push(line));
  platformHeadlessTaskStart();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The build manifest lives outside the locator, so resetting the locator would leave an internal
  // build set for the next test.
  setBuildManifest({ buildType: null, version: null });
  locator.reset();
});

const geofence = (action: string, identifier: string, extras: Record<string, unknown> | null) =>
  background.runGeolocation({ name: 'geofence', params: { action, identifier, extras } });

describe('geofence headless task', () => {
  it('shows the risky-place notification on entry and cancels it on exit', async () => {
    await geofence('ENTER', '2005', { name: ' Corner pub ' });
    // The identifier '2005' becomes the number 2005, and the blanks around the name are trimmed
    // before it enters the text.
    expect((await device.pending()).map((r) => [r.id, r.title, r.body, r.channelId, r.payload, r.badge])).toEqual([
      [2005, "You're near a risky place", 'You are aproaching Corner pub, be mindfull of your risky places', 'risky_places', 'risky_place', undefined],
    ]);
    expect(device.channels.get('risky_places')?.name).toBe('Risky places');
    // Leaving needs no extras, because the notification is cancelled by its id alone.
    await geofence('EXIT', '2005', null);
    expect(await device.pending()).toEqual([]);
  });

  // The first case fails while the id is parsed. The second has a valid id but finds no name in
  // the extras or the preference store. Both end in the same log line.
  it.each([
    ['an identifier that is not a number', '20x5', { name: 'Pub' }],
    ['extras without a name', '2005', {}],
  ])('logs %s and shows nothing', async (_name, identifier, extras) => {
    await geofence('ENTER', identifier, extras);
    expect(await device.pending()).toEqual([]);
    expect(lines.some((l) => l.startsWith('GEOOOO-FENCE SOMETHING WENT WRONG1 '))).toBe(true);
  });

  it('chooses the nearest places again on a reported move, in a process that has just started', async () => {
    const geolocation = new MemoryGeolocation();
    // With room for one region, the choice shows which place counts as nearest. At longitude 0.9,
    // East is 0.1 degrees away and West 1.9, so 2001 is kept; at -0.9 the distances swap and 2000
    // replaces it.
    geolocation.geofenceLimit = 1;
    const preferences = new MemoryPreferences();
    locator.registerSingleton(PlatformGeolocation, geolocation);
    locator.registerSingleton(Preferences, preferences);
    await preferences.setString(geofenceRegionsPreference, JSON.stringify([
      { identifier: '2000', name: 'West', latitude: 0, longitude: -1, radius: 150 },
      { identifier: '2001', name: 'East', latitude: 0, longitude: 1, radius: 150 },
    ]));
    await background.runGeolocation({ name: 'location', params: { latitude: 0, longitude: 0.9 } });
    expect(geolocation.regions.map((r) => r.identifier)).toEqual(['2001']);
    await background.runGeolocation({ name: 'location', params: { latitude: 0, longitude: -0.9 } });
    expect(geolocation.regions.map((r) => r.identifier)).toEqual(['2000']);
  });

  it('only logs other events', async () => {
    await background.runGeolocation({ name: 'heartbeat', params: {} });
    // The task returns before it asks for a notification manager, so nothing is initialised.
    expect(device.initialized).toBe(0);
  });
});

describe('background fetch headless task', () => {
  let fired: number;
  // Runs after the outer `beforeEach`, so the bus goes into the locator that has just been reset.
  beforeEach(() => {
    const bus = new EventBus();
    locator.registerSingleton(EventBus, bus);
    fired = 0;
    bus.on(BackgroundFetchEvent).subscribe(() => (fired += 1));
  });
  // The event is delivered one turn later; after one turn, an event not delivered shows nothing is coming.
  const oneTurnShowsNothing = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Waits for a count of exactly 1, so an event that never fires fails the test here.
  const delivered = () => eventually(() => fired === 1, 'the background fetch event');

  it('in a live build shows nothing, fires its event and reports finished', async () => {
    // The optional call does nothing when no task was registered; waiting for the event afterwards
    // exposes that.
    await background.fetchTask?.({ taskId: '7', timeout: false });
    await delivered();
    expect([await device.pending(), fired, background.finished]).toEqual([[], 1, ['7']]);
  });

  it('in an internal build shows a test notification under the task id', async () => {
    setBuildManifest({ buildType: 'internal', version: null });
    await background.fetchTask?.({ taskId: '7', timeout: false });
    await delivered();
    expect((await device.pending()).map((r) => [r.id, r.title, r.body, r.channelId, r.payload])).toEqual([[7, 'Background fetch', 'Task 7 received', 'background_fetch', 'background_fetch']]);
    expect(fired).toBe(1);
  });

  it('reports a timed-out task finished without firing', async () => {
    await background.fetchTask?.({ taskId: 'abc', timeout: true });
    // Absence can't be awaited, so the test lets one turn pass and then checks that the count is
    // still 0.
    await oneTurnShowsNothing();
    expect([fired, background.finished, lines]).toEqual([0, ['abc'], ['[BackgroundFetch] Headless task timed-out: abc']]);
  });

  it('still fires and finishes when the test notification fails', async () => {
    setBuildManifest({ buildType: 'internal', version: null });
    // 'abc' is no decimal id, so the notification step throws. That error is caught on its own,
    // and the event and the finish still follow.
    await background.fetchTask?.({ taskId: 'abc', timeout: false });
    await delivered();
    expect([await device.pending(), fired, background.finished]).toEqual([[], 1, ['abc']]);
  });
});

describe('push messaging', () => {
  it('creates the announcements channel and clears the content cache for a background message', async () => {
    const removeAllCache = jest.fn(() => Promise.resolve(true));
    // Registered before the message arrives, so the handler keeps this double instead of
    // registering the real content service.
    locator.registerSingleton(CmsApiInterface, { removeAllCache } as unknown as CmsApiInterface);
    await platformRegisterFirebaseCloudMessaging();
    expect(device.channels.get('push_announcements')).toMatchObject({ importance: 4, lights: false, name: 'Push announcements' });
    expect(background.foregroundPushIgnored).toBe(true);
    await background.push({});
    // The handler resolves without waiting for the clearing, so the call may come after `push` has
    // returned.
    await eventually(() => removeAllCache.mock.calls.length > 0, 'the content cache cleared');
    expect(removeAllCache).toHaveBeenCalledTimes(1);
  });
});
