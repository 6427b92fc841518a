/*
 * Runs the chat controls against a real OnboardingProvider with a four-part script, and checks
 * what reaches the host, the tracker and the stored preferences. Each test gets a fresh test phone
 * and tracker, and chat() builds the engine, the recording host and the actions on top of them. A
 * test then presses controls, lets background work run with flush(), and compares the recorded
 * calls and events in order.
 */
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { User } from '@/models/user';
import type { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import type { MemoryPreferences } from '@/platform/preferences/memory';
import { locator } from '@/ground/locator';
import { AnalyticsInterface, MatomoAnalytics, type TrackingParams } from '@/services/matomo_analytics';
import { chatbotHistoryKey, chatbotHistoryTopicsKey, OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { chatActions } from '@/ui/change_providers/single_page_models/chat_actions';
import type { ChatHost } from '@/ui/change_providers/single_page_models/chat_host';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { nextTurn } from '@/testing/eventually';

const loc = lookupAppLocalizations('en');

/** The tracker as the app builds it, keeping the events it would send. */
class RecordingAnalytics extends MatomoAnalytics {
  readonly events: string[] = [];
  /**
   * Nothing is sent. A request with a category is kept as category/action/name, such as
   * 'chatbot/click/register'; one without e_c is left out of the list.
   */
  protected override _singleRequest(params: TrackingParams): Promise<void> {
    if (params.e_c) this.events.push(`${params.e_c}/${params.e_a ?? ''}/${params.e_n ?? ''}`);
    return Promise.resolve();
  }
}

/** The host's side of the hand-over, as calls in order. */
class RecordingHost implements ChatHost {
  readonly calls: string[] = [];
  introComplete = true;
  constructor(private readonly user: User | null) {}
  endIntro = () => {
    // Changes the flag as well as recording the call, since the ChatHost contract has endIntro()
    // clear introComplete.
    this.introComplete = false;
    this.calls.push('endIntro');
  };
  handOnTopics = (uids: string[]) => void this.calls.push(`topics ${uids.join(',')}`);
  goTo = (page: string) => void this.calls.push(`goTo ${page}`);
  proceedToHome = () => void this.calls.push('home');
  setMascot = (state: string) => void this.calls.push(`mascot ${state}`);
  currentUser = () => this.user;
  openConsent = () => void this.calls.push('consent');
  openSciencePage = () => void this.calls.push('science');
}

/**
 * One bot entry that asks for an interaction. Both times are 0, so the script itself asks for no
 * typing or waiting pause.
 */
const ask = (uid: string, method: string) => ({ uid, order: 1, text: '', type: 'interaction', style: '', method, typing_time: 0, waiting_time: 0 });
const script = {
  data: [
    { uid: 'onboarding_intro_standard', bot_entries: [ask('onboarding_intro_standard01', 'select_topics')] },
    { uid: 'sign_up_or_login', bot_entries: [ask('sign_up_or_login01', 'sign_up')] },
    { uid: 'notification_request', bot_entries: [] },
    { uid: 'outro', bot_entries: [ask('outro01', 'show_outro')] },
  ],
};

let t: RegisteredTestPhone;
let prefs: MemoryPreferences;
let analytics: RecordingAnalytics;
let appAnalytics: MemoryAppAnalytics;
/**
 * Engines made by chat(), kept so that afterEach can dispose them even when a test fails halfway.
 */
const engines: OnboardingProvider[] = [];

beforeEach(async () => {
  t = await registerTestPhone(locator);
  prefs = t.preferences;
  appAnalytics = t.appAnalytics;
  analytics = new RecordingAnalytics({ appVersion: () => 'test' });
  // trackClick() looks the tracker up at each click, so this instance has to be the registered one
  // for its events list to fill.
  locator.registerSingleton(AnalyticsInterface, analytics);
});
afterEach(async () => {
  // splice(0) hands over the engines and empties the array, so the next test does not dispose them
  // again.
  for (const e of engines.splice(0)) e.dispose();
  await t.tearDown();
});

async function chat(user: User | null) {
  const engine = new OnboardingProvider(user, { loc, loadScript: () => script });
  engines.push(engine);
  // The controls act on the engine's current message, so the script must have started before a
  // test presses anything.
  await engine.started;
  const host = new RecordingHost(user);
  return { engine, host, actions: chatActions(engine, host) };
}
/**
 * Clicks are tracked through startInBackground, so the tests wait a turn before they read the
 * events.
 */
const flush = () => nextTurn();

describe('the chat controls', () => {
  it('CONTINUE without a topic does nothing and sends nothing; SOMETHING ELSE always goes on', async () => {
    const { engine, actions } = await chat(null);
    actions.continueWithTopics();
    await flush();
    // The guard in continueWithTopics() returns before both the tracking and the engine call, so
    // the message and the event list stay as they were.
    expect([engine.message?.method, analytics.events]).toEqual(['select_topics', []]);
    actions.somethingElse();
    await flush();
    expect([engine.message?.method, analytics.events]).toEqual(['sign_up', ['chatbot/click/topics-skip']]);
  });

  it('SIGN UP hands on the chosen topics, music with calm, before moving on', async () => {
    const { engine, host, actions } = await chat(null);
    // One chosen topic is expected to give two uids below, because music goes along with the calm
    // topic.
    engine.selectTopic(engine.topics[3]!);
    actions.continueWithTopics();
    actions.signUp();
    await flush();
    expect(host.calls).toEqual(['topics explore-topic-mindfulness-and-relaxation,explore-topic-music', 'goTo signUp']);
    expect(analytics.events).toEqual(['chatbot/click/topics-selected', 'chatbot/click/register']);
  });

  it('SIGN IN moves on to login without handing on topics', async () => {
    const { host, actions } = await chat(null);
    actions.signIn();
    // No flush is needed: goTo() is called directly, and only the tracking runs in the background.
    expect(host.calls).toEqual(['goTo login']);
  });

  // The last column says whether the chat record survives. followMe() compares with true, so
  // unknown consent counts as none, while an anonymous user goes home without consent.
  it.each([
    ['without consent', { gdprConsent: false }, ['consent'], true],
    ['with consent unknown', {}, ['consent'], true],
    ['anonymous', { anonymous: true }, ['endIntro', 'mascot success', 'home'], false],
    ['with consent', { gdprConsent: true }, ['endIntro', 'mascot success', 'home'], false],
  ])('FOLLOW ME for a user %s', async (_, fields, calls, recordKept) => {
    await prefs.setString(chatbotHistoryTopicsKey, '["explore-topic-sleep"]');
    const { engine, host, actions } = await chat(new User({ id: 1, uuid: 'u', ...fields }));
    // Moves the engine on directly, not through continueWithTopics(), so that no 'topics-selected'
    // event joins the single 'discover' expected below.
    engine.selectedTopics(true);
    expect(engine.message?.method).toBe('show_outro');
    actions.followMe();
    await flush();
    expect(host.calls).toEqual(calls);
    // Both keys go together, and only on the way home. The removal runs in the background, hence
    // the flush before this check.
    expect([prefs.getString(chatbotHistoryKey) !== null, prefs.getString(chatbotHistoryTopicsKey) !== null]).toEqual([recordKept, recordKept]);
    expect(engine.visible).toBe(recordKept);
    expect(analytics.events).toEqual(['chatbot/click/discover']);
    // Logged before the consent decision, so every row expects it.
    expect(appAnalytics.events.map((e) => e.name)).toEqual(['tutorial_complete']);
  });
});
