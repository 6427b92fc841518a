/*
 * Plays short chat scripts through OnboardingProvider under fake timers and checks what is shown,
 * what is stored and where a restarted chat goes on. The script helper builds the four blocks,
 * start runs an engine on them, and ms moves time so that due entries appear. History and topics
 * are kept in an in-memory preferences object that lives for one test, so disposing an engine and
 * starting another stands for leaving the chat and coming back. Later groups cover broken scripts,
 * unreadable stored values, leaving the chat, and the script the app ships with.
 */
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { User } from '@/models/user';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { PlatformNotifications } from '@/platform/notifications/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { chatbotHistoryKey, chatbotHistoryTopicsKey, OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';

/**
 * The engine gets the same texts, so expected follow-ups are compared by key and not by their
 * wording.
 */
const loc = lookupAppLocalizations('en');
const signedIn = new User({ id: 1, uuid: 'u-1', accessToken: 'token' });
// Tuesday 4 March 2025, 14:05 local time.
const now = () => new Date(2025, 2, 4, 14, 5);

/**
 * An omitted typing or waiting becomes 0 in the script, while an explicit null is passed on as
 * null. The test of an entry without a whole time depends on that difference.
 */
type Line = { text?: string; type?: string; method?: string | null; typing?: number | null; waiting?: number | null };
const bot = (text: string, typing = 0, waiting = 0): Line => ({ text, type: 'bot', typing, waiting });
/**
 * An interaction has no text and no times. It shows up in the texts of the history as an empty
 * string once it is recorded.
 */
const ask = (method: string): Line => ({ type: 'interaction', method, typing: 0, waiting: 0 });

/** A script of the four named blocks; entry uids are the block's uid and two digits. */
function script(blocks: Partial<Record<'onboarding_intro_standard' | 'sign_up_or_login' | 'notification_request' | 'outro', Line[]>>) {
  // The empty blocks come first to fix the play order: spreading blocks over them replaces values
  // but keeps the key positions. The second line of sign_up_or_login gets the uid
  // sign_up_or_login02.
  const all = { onboarding_intro_standard: [], sign_up_or_login: [], notification_request: [], outro: [], ...blocks };
  return {
    data: Object.entries(all).map(([uid, lines]) => ({
      uid,
      bot_entries: lines.map((l, i) => ({
        uid: `${uid}${String(i + 1).padStart(2, '0')}`,
        order: i + 1,
        text: l.text ?? '',
        type: l.type ?? 'bot',
        style: 'default',
        method: l.method ?? null,
        typing_time: l.typing === undefined ? 0 : l.typing,
        waiting_time: l.waiting === undefined ? 0 : l.waiting,
      })),
    })),
  };
}

/** The shape of the road the tests mostly play: topics in the intro, then sign-up, then the questions. */
const road = () =>
  script({
    onboarding_intro_standard: [bot('Hello', 1000, 500), ask('select_topics'), { type: 'user', method: 'did_select_topics' }, { method: 'did_select_topics_2' }],
    sign_up_or_login: [bot('Shall we?', 100, 100), ask('sign_up'), bot('Welcome aboard', 100, 100), ask('show_cbt_link'), { type: 'user', method: 'did_show_cbt_link' }],
    notification_request: [bot('Reminders?', 100, 100), ask('show_notifications'), { type: 'user', method: 'did_show_notifications' }, bot('Noted', 100, 100)],
    outro: [bot('Bye', 100, 100), ask('show_outro')],
  });

let prefs: MemoryPreferences;
let notifications: MemoryNotifications;
let crashes: MemoryCrashReporter;
/**
 * Holds the engines of the running test, so that afterEach can dispose those a test leaves
 * running.
 */
const engines: OnboardingProvider[] = [];

beforeEach(() => {
  // Must come before an engine starts, or its delays would run on real timers that ms cannot move.
  jest.useFakeTimers();
  prefs = new MemoryPreferences();
  // The permission before the user is asked; tests of a known permission overwrite it before
  // starting an engine.
  notifications = new MemoryNotifications('undetermined');
  crashes = new MemoryCrashReporter();
  locator.registerSingleton(Preferences, prefs);
  locator.registerSingleton(PlatformNotifications, notifications);
  locator.registerSingleton(CrashReporter, crashes);
});

afterEach(() => {
  // Disposal comes before the services are reset and while the fake timers are still installed,
  // since it cancels timers created through them. splice(0) also empties the list for the next
  // test.
  for (const e of engines.splice(0)) e.dispose();
  locator.reset();
  jest.useRealTimers();
});

async function start(user: User | null, json: unknown = road()): Promise<OnboardingProvider> {
  // The script is typed unknown so that malformed ones can be passed as well.
  const engine = new OnboardingProvider(user, { loc, loadScript: () => json, now });
  engines.push(engine);
  // Also resolves when the chat could not start; the failure is then found in startFailure.
  await engine.started;
  return engine;
}

const uids = (e: OnboardingProvider) => e.history.map((h) => h.uid);
const texts = (e: OnboardingProvider) => e.history.map((h) => h.text);
const storedUids = () => (JSON.parse(prefs.getString(chatbotHistoryKey) ?? '[]') as { uid: string }[]).map((h) => h.uid);
/**
 * Runs the timers that fall due within n milliseconds, including those set by earlier ones on the
 * way, so one large step can play several entries.
 */
const ms = (n: number) => jest.advanceTimersByTime(n);

describe('OnboardingProvider playing the script', () => {
  // The first entry types for 1000 milliseconds and waits another 500, so the next one is due at
  // 1500. The checks sit one millisecond before and exactly at each of those points.
  it('shows each entry at once with its typing indicator, then the text after the typing time, then the next entry after typing and waiting time', async () => {
    const e = await start(null, script({ onboarding_intro_standard: [bot('one', 1000, 500), bot('two', 0, 0), bot('three', 200, 0)], sign_up_or_login: [ask('sign_up')] }));
    expect(uids(e)).toEqual(['onboarding_intro_standard01']);
    expect(e.message?.typing).toBe(true);
    ms(999);
    expect(e.history[0]?.typing).toBe(true);
    ms(1);
    expect(e.history[0]?.typing).toBe(false);
    ms(499);
    expect(uids(e)).toHaveLength(1);
    ms(1);
    // "two" has no times: "three" follows without a pause.
    expect(uids(e)).toEqual(['onboarding_intro_standard01', 'onboarding_intro_standard02', 'onboarding_intro_standard03']);
    expect(e.history[1]?.typing).toBe(false);
    expect(e.history[2]?.typing).toBe(true);
    ms(200);
    expect(e.message?.method).toBe('sign_up');
    expect(e.interaction).toBe(true);
    // The record is kept in step with the history. The waiting sign_up entry is the current
    // message but is in neither of them.
    expect(storedUids()).toEqual(uids(e));
  });

  it('in fast-forward shows the indicator for a tenth of the typing time and starts the next entry 600 milliseconds after', async () => {
    const e = await start(null, script({ onboarding_intro_standard: [bot('one', 10, 0), bot('two', 3000, 5000), bot('three', 0, 0)] }));
    // "one" was recorded before the tap: its own delay still holds.
    e.fastForward = true;
    ms(10);
    expect(e.message?.text).toBe('two');
    // A tenth of the 3000 milliseconds of typing is 300, and the next entry follows 600 later. So
    // "three" comes 900 milliseconds after "two" instead of 8000, and the waiting time of 5000
    // plays no part.
    ms(299);
    expect(e.message?.typing).toBe(true);
    ms(1);
    expect(e.message?.typing).toBe(false);
    ms(299);
    expect(e.message?.text).toBe('two');
    ms(1);
    expect(e.message?.text).toBe('three');
  });

  it('plays entries in array order whatever their "order" says, and passes over an empty block', async () => {
    const json = script({ onboarding_intro_standard: [], sign_up_or_login: [bot('a'), bot('b'), ask('sign_up')] });
    // Gives the entries the orders 10, 9 and 8, so playing by that field would show them
    // backwards.
    json.data[1]?.bot_entries.forEach((entry, i) => (entry.order = 10 - i));
    const e = await start(null, json);
    expect(texts(e)).toEqual(['a', 'b']);
  });

  it('stops at an entry without a whole typing or waiting time', async () => {
    const e = await start(null, script({ onboarding_intro_standard: [bot('a'), { text: 'b', typing: null }, bot('c')] }));
    // The entry without a typing time becomes the current message but is not recorded, and the one
    // after it does not come however long the chat waits.
    ms(10_000);
    expect(texts(e)).toEqual(['a']);
    expect(e.message?.text).toBe('b');
  });

  // A date method either replaces the whole text or fills in each placeholder, and leaves a text
  // without placeholders alone. The echo of the science question reads as a no when no answer is
  // recorded. The time pattern accepts both 12-hour and 24-hour forms.
  it.each([
    ['intro_date', 'info', 'ignored', expect.stringMatching(/^Tuesday (2:05pm|14:05)$/)],
    ['created_date', 'info', 'Joined ¬~short_date~¬, welcome since ¬~short_date~¬', 'Joined 4 MAR 2025, welcome since 4 MAR 2025'],
    ['created_date', 'info', 'No date here', 'No date here'],
    ['did_show_cbt_link', 'user', 'x', 'Maybe later'],
    ['an_unknown_method', 'bot', 'as written', 'as written'],
  ])('the text method %s of a %s entry makes %p read %p', async (method, type, text, shown) => {
    const e = await start(null, script({ onboarding_intro_standard: [{ text, type, method }] }));
    expect(texts(e)).toEqual([shown]);
    // The record holds the text as it was shown, not the script's placeholder, so a restarted chat
    // need not work it out again.
    expect(JSON.parse(prefs.getString(chatbotHistoryKey) ?? '[]') as unknown).toEqual([expect.objectContaining({ text: shown as unknown, typing: false })]);
  });
});

describe('OnboardingProvider answers', () => {
  async function atTopics(): Promise<OnboardingProvider> {
    const e = await start(null);
    // The greeting takes 1000 milliseconds of typing and 500 of waiting, so the topic question is
    // reached exactly here.
    ms(1500);
    expect(e.message?.method).toBe('select_topics');
    return e;
  }

  // Both rows pass the same argument to selectedTopics, so the difference in the echo comes from
  // the selection alone.
  it.each([
    ['with topics chosen', ['sleep', 'mindfulness'], 'Okay', loc.chatbotTopicsChosenFollowUp],
    ['with none chosen', [], 'Something else', loc.chatbotNoTopicsFollowUp],
  ])('the topic question %s goes on with the matching echo, keeping the selection', async (_, chosen, echo, followUp) => {
    const e = await atTopics();
    // Recorded the moment it is reached, so the grid stays in the list.
    expect(uids(e)).toContain('onboarding_intro_standard02');
    for (const value of chosen) e.selectTopic(e.topics.find((t) => t.value === value)!);
    e.selectedTopics(false);
    expect(e.interaction).toBe(false);
    // Positions 0 and 1 hold the greeting and the topic question. The echo and the follow-up have
    // no times, so both are there without moving the clock.
    expect(texts(e).slice(2, 4)).toEqual([echo, followUp]);
    expect(e.topics.filter((t) => t.selected).map((t) => t.value)).toEqual(chosen);
    expect(JSON.parse(prefs.getString(chatbotHistoryTopicsKey) ?? '[]')).toEqual(e.selectedTopicUids());
  });

  // The taps come in the order depression, sleep, anxiety, anxiety. The stored list has sleep
  // first, so it follows the order of the topics and not that of the taps.
  it('toggles a topic twice back off, and keeps the stored list in topic order', async () => {
    const e = await atTopics();
    const [sleep, anxiety, depression] = e.topics;
    e.selectTopic(depression!);
    e.selectTopic(sleep!);
    e.selectTopic(anxiety!);
    e.selectTopic(anxiety!);
    expect(JSON.parse(prefs.getString(chatbotHistoryTopicsKey) ?? '')).toEqual(['explore-topic-sleep', 'explore-topic-depression']);
  });

  // One choice can hand on more than one topic: mindfulness gives both relaxation and music. In
  // the third row sleep is tapped second but handed on first.
  it.each([
    ['nothing', [], []],
    ['"Feel calm and relaxed"', ['mindfulness'], ['explore-topic-mindfulness-and-relaxation', 'explore-topic-music']],
    ['calm and sleep', ['mindfulness', 'sleep'], ['explore-topic-sleep', 'explore-topic-mindfulness-and-relaxation', 'explore-topic-music']],
    ['stress', ['stress'], ['explore-topic-stress']],
  ])('SIGN UP with %s chosen hands on %p', async (_, chosen, handed) => {
    const e = await atTopics();
    for (const value of chosen) e.selectTopic(e.topics.find((t) => t.value === value)!);
    expect(e.signUpTopicUids()).toEqual(handed);
  });

  it('waits at "sign_up" with nobody signed in, without recording it', async () => {
    const e = await atTopics();
    e.selectedTopics(true);
    ms(10_000);
    expect(e.message?.method).toBe('sign_up');
    expect(e.interaction).toBe(true);
    // Leaving the entry out of the record until it is passed lets the chat pick up at this point
    // after the user has signed up.
    expect(uids(e)).not.toContain('sign_up_or_login02');
  });

  it('a yes to the science question goes on 2 seconds and the usual delay later, and a double tap answers once', async () => {
    const e = await start(signedIn, script({ onboarding_intro_standard: [ask('show_cbt_link'), { type: 'user', method: 'did_show_cbt_link', typing: 0, waiting: 0 }, bot('after')] }));
    e.showCbtLinkButton(true);
    e.showCbtLinkButton(false);
    expect(e.interaction).toBe(false);
    ms(1999);
    // The only text so far is the empty one of the question itself, since a yes holds back its
    // echo for 2000 milliseconds.
    expect(texts(e)).toEqual(['']);
    ms(1);
    // The echo and the entry after it have no times, so both arrive in the same millisecond.
    expect(texts(e)).toEqual(['', 'Yes please', 'after']);
    // The second tap said no, so a true here shows that the first answer was kept.
    expect(e.history[0]?.answer).toBe(true);
  });

  it.each([
    ['yes', true, 'Yes please', 'granted'],
    ['no', false, 'Maybe later', 'undetermined'],
  ])('a %s to reminders plays the rest of its block, then the outro', async (_, yes, echo, permission) => {
    // Set for the no row too: the permission staying undetermined there shows that the system was
    // not asked.
    notifications.answerToRequest = 'granted';
    const e = await start(signedIn);
    ms(20_000);
    e.selectedTopics(true);
    ms(20_000);
    expect(e.message?.method).toBe('show_notifications');
    await e.setupNotifications(yes);
    ms(20_000);
    expect(texts(e).slice(-5)).toEqual(['Reminders?', '', echo, 'Noted', 'Bye']);
    expect(e.message?.method).toBe('show_outro');
    expect(notifications.permission).toBe(permission);
  });
});

describe('OnboardingProvider resuming from its record', () => {
  /** Plays a new user's chat up to "sign_up", as before leaving for the sign-up page. */
  async function beforeSignUp(): Promise<void> {
    const e = await start(null);
    ms(1500);
    e.selectTopic(e.topics[0]!);
    e.selectedTopics(true);
    ms(10_000);
    expect(e.message?.method).toBe('sign_up');
    // Ends this engine but leaves the preferences, from which the next start in the same test
    // resumes.
    e.dispose();
  }

  // The last text of each row is the first line of the block that follows: the outro when
  // notifications are already granted, otherwise the reminder question.
  it.each([
    ['granted', ['Welcome aboard', '', 'Bye']],
    ['denied', ['Welcome aboard', '', 'Reminders?']],
    ['undetermined', ['Welcome aboard', '', 'Reminders?']],
  ] as const)('after sign-up with notification permission %s goes on after "sign_up" and then to the right block', async (permission, next) => {
    await beforeSignUp();
    notifications.permission = permission;
    const e = await start(signedIn);
    // The record shows at once, and the topics chosen before sign-up are selected again.
    expect(uids(e).slice(0, 5)).toEqual(['onboarding_intro_standard01', 'onboarding_intro_standard02', 'onboarding_intro_standard03', 'onboarding_intro_standard04', 'sign_up_or_login01']);
    expect(e.topics[0]?.selected).toBe(true);
    // "sign_up" is recorded and passed at once.
    expect(uids(e)).toContain('sign_up_or_login02');
    // "Welcome aboard" types for 100 milliseconds and waits 100, which leads to the science
    // question.
    ms(200);
    expect(e.message?.method).toBe('show_cbt_link');
    e.showCbtLinkButton(false);
    ms(10_000);
    const after = texts(e).slice(uids(e).indexOf('sign_up_or_login03'));
    expect(after.slice(0, 2)).toEqual(['Welcome aboard', '']);
    // The echo of the science question comes between the texts listed in the row, so only the
    // row's last text is compared here.
    expect(after.slice(2, 4)).toEqual(['Maybe later', next[2]]);
  });

  it('a signed-in user with no record gets the whole intro and then the reminder question, not the sign-up block', async () => {
    const e = await start(signedIn);
    ms(1500);
    e.selectedTopics(true);
    ms(10_000);
    // The sign-up block is left out altogether for a user who is already signed in, so even its
    // opening line must not appear.
    expect(uids(e).some((u) => u?.startsWith('sign_up_or_login'))).toBe(false);
    expect(e.message?.method).toBe('show_notifications');
  });

  it('with nobody signed in, a record ending in the sign-up block still starts at the intro and passes over what was shown', async () => {
    await beforeSignUp();
    const e = await start(null);
    // Reached without moving the clock, because entries already in the record are passed over
    // without their delays.
    expect(e.message?.method).toBe('sign_up');
    // Comparing with a set shows that no entry was added to the history a second time.
    expect(new Set(uids(e)).size).toBe(uids(e).length);
  });

  it('a chat left at the unanswered topic question goes on past it', async () => {
    const first = await start(null);
    ms(1500);
    first.dispose();
    const e = await start(null);
    // The question was recorded when it was reached, so the restarted chat counts it as shown. The
    // echo and follow-up come at once, and the chat is then typing the first sign-up line.
    expect(uids(e).slice(1, 4)).toEqual(['onboarding_intro_standard02', 'onboarding_intro_standard03', 'onboarding_intro_standard04']);
    expect(e.message?.uid).toBe('sign_up_or_login01');
    expect(e.interaction).toBe(false);
  });

  it.each([
    ['science', true, 'Yes please'],
    ['science', false, 'Maybe later'],
  ])('a chat restarted between the %s question (answered %p) and its echo echoes what was chosen', async (_, yes, echo) => {
    const json = script({ onboarding_intro_standard: [ask('show_cbt_link'), bot('Right', 100, 100), { type: 'user', method: 'did_show_cbt_link' }] });
    const first = await start(signedIn, json);
    first.showCbtLinkButton(yes);
    // A yes is followed by a wait of 2000 milliseconds, a no by none. Either way the chat stops
    // while "Right" is showing, before its 200 milliseconds are over and the echo is due.
    ms(yes ? 2000 : 0);
    first.dispose();
    expect(storedUids()).toEqual(['onboarding_intro_standard01', 'onboarding_intro_standard02']);
    const e = await start(signedIn, json);
    // "Right" is already recorded and passed over, so the echo comes at once. Its wording can only
    // come from the stored answer to the question.
    expect(texts(e)).toEqual(['', 'Right', echo]);
  });

  it('a chat restarted between the reminder question and its echo echoes the answer', async () => {
    // The permission is refused, so the restarted chat comes back to the reminder block.
    notifications.answerToRequest = 'denied';
    const json = script({ notification_request: [ask('show_notifications'), { type: 'user', method: 'did_show_notifications', typing: 100, waiting: 0 }] });
    const first = await start(signedIn, json);
    const pending = first.setupNotifications(true);
    // Disposal falls between the tap and the end of the permission request. The promise is awaited
    // only afterwards, and the restarted chat must still find the answer.
    first.dispose();
    await pending;
    const e = await start(signedIn, json);
    expect(texts(e)).toEqual(['', 'Yes please']);
  });

  it('ignores a stored topic that matches no topic', async () => {
    await prefs.setString(chatbotHistoryTopicsKey, JSON.stringify(['explore-topic-stress', 'explore-topic-gone']));
    const e = await start(null);
    expect(e.selectedTopicUids()).toEqual(['explore-topic-stress']);
  });
});

describe('OnboardingProvider failures and leaving', () => {
  // The wrong type sits in the second block, so the script is checked as a whole before its first
  // entry plays. The error counts entries from 1, in line with the digits of the uid.
  it.each([
    ['a script with a wrong type', script({ sign_up_or_login: [{ text: 'x', typing: 'slow' as unknown as number }] }), /block "sign_up_or_login", entry 1 \("sign_up_or_login01"\): "typing_time" must be a whole number/],
    ['a script without the outro', { data: [{ uid: 'onboarding_intro_standard', bot_entries: [] }, { uid: 'sign_up_or_login', bot_entries: [] }, { uid: 'notification_request', bot_entries: [] }] }, /no block "outro"/],
  ])('%s keeps the chat from starting, shows the record loaded so far and reports the error', async (_, json, message) => {
    await prefs.setString(chatbotHistoryKey, JSON.stringify([{ uid: 'onboarding_intro_standard01', text: 'kept', type: 'bot', typing_time: 0, waiting_time: 0 }]));
    const e = await start(null, json);
    expect(String(e.startFailure)).toMatch(message);
    expect(texts(e)).toEqual(['kept']);
    expect(e.message).toBeNull();
    expect(crashes.records.map((r) => r.message)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    [chatbotHistoryKey, '{not json', /"chatbot_history" is not valid JSON/],
    [chatbotHistoryKey, '[{"uid": 7}]', /stored chat entry 1: "uid" must be a text/],
    [chatbotHistoryTopicsKey, '"explore-topic-sleep"', /"chatbot_history_topics" must be a list of texts/],
  ])('a stored %s of %s is reported and removed, and the chat starts afresh', async (key, value, message) => {
    // Both keys first get valid values and then one of them is overwritten, so the test can tell
    // whether the intact one is dropped along with the broken one.
    await prefs.setString(chatbotHistoryKey, JSON.stringify([{ uid: 'onboarding_intro_standard01', text: 'kept', type: 'bot', typing_time: 0, waiting_time: 0 }]));
    await prefs.setString(chatbotHistoryTopicsKey, '["explore-topic-sleep"]');
    await prefs.setString(key, value);
    const e = await start(null);
    // Unlike a faulty script, an unreadable record is reported without counting as a failed start.
    expect(e.startFailure).toBeNull();
    expect(crashes.records.map((r) => r.message)).toEqual([expect.stringMatching(message)]);
    expect(prefs.getString(chatbotHistoryTopicsKey)).toBeNull();
    expect(e.topics.some((t) => t.selected)).toBe(false);
    // The fresh chat keeps its own record from its first message on.
    expect([uids(e), storedUids()]).toEqual([['onboarding_intro_standard01'], ['onboarding_intro_standard01']]);
    // The earlier record used the same uid, so the uid alone proves nothing. An entry still typing
    // has to be the newly played greeting.
    expect(e.history[0]?.typing).toBe(true);
  });

  it('after the back action no pending step has any effect', async () => {
    const e = await start(null);
    e.active = false;
    ms(60_000);
    expect(uids(e)).toEqual(['onboarding_intro_standard01']);
    // The greeting would have finished typing after 1000 of these 60,000 milliseconds, so even the
    // step already under way is dropped.
    expect(e.history[0]?.typing).toBe(true);
  });

  it('disposing cancels every timer, including the wait after a yes to the science question', async () => {
    const e = await start(signedIn, script({ onboarding_intro_standard: [ask('show_cbt_link'), bot('after', 500, 500)] }));
    e.showCbtLinkButton(true);
    // The single timer is the wait of 2000 milliseconds after the yes.
    expect(jest.getTimerCount()).toBe(1);
    e.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // The record holds onboarding_intro_standard01, which is also the uid of the greeting in road.
    // Without clearing it the greeting would be passed over, and with it the typing timer counted
    // below.
    await prefs.clear();
    const chat = await start(null);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    chat.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OnboardingProvider on the shipped script', () => {
  it('plays a new user to sign-up, then the signed-up user on to FOLLOW ME', async () => {
    // No loadScript is given, so the engine uses its own script. The engine is added to the list
    // by hand because start is not used here.
    const first = new OnboardingProvider(null, { loc, now });
    engines.push(first);
    await first.started;
    expect(first.startFailure).toBeNull();
    // The steps of 60,000 milliseconds are generous on purpose, so the test does not depend on the
    // exact times in the shipped script.
    ms(60_000);
    first.selectTopic(first.topics[3]!);
    first.selectedTopics(true);
    ms(60_000);
    expect(first.message?.method).toBe('sign_up');
    first.dispose();

    // Shares the preferences with the first engine and therefore goes on from its record, now with
    // a user.
    const e = new OnboardingProvider(signedIn, { loc, now });
    engines.push(e);
    await e.started;
    ms(60_000);
    e.showCbtLinkButton(false);
    ms(60_000);
    await e.setupNotifications(false);
    ms(60_000);
    expect(e.message?.method).toBe('show_outro');
    expect(e.interaction).toBe(true);
    // Checks that these texts occur, whatever their position and whatever stands between them, so
    // other lines of the script may change.
    expect(texts(e)).toEqual(expect.arrayContaining(['Okay', loc.chatbotTopicsChosenFollowUp, 'Maybe later']));
    // The sign marks the placeholders in script texts, so finding one here would mean a text was
    // shown without being filled in.
    expect(texts(e).some((t) => t?.includes('¬'))).toBe(false);
  });
});
