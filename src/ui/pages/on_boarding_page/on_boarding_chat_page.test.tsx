import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { User } from '@/models/user';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { PlatformNotifications } from '@/platform/notifications/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { MemoryWebView } from '@/platform/web_view/memory';
import { WebViewPlatform } from '@/platform/web_view/types';
import { buildConfig } from '@/services/build_config';
import { locator } from '@/ground/locator';
import { showTestPages } from '@/testing/test_pages';
import { stillStartUpFlow } from '@/testing/still_flow';
import { chatbotHistoryKey, chatbotHistoryTopicsKey } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { StartUpFlowProvider, StartupFlowPageType as Page } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { contrastRatio } from '@/ui/common/theme/color';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { OnboardingAnimationState } from '@/ui/widgets/animation_controller/onboarding_flare_controller';
import { OnboardingPlumletAnimationState as Mascot } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';
import { OnBoardingPage } from '@/ui/pages/on_boarding_page/on_boarding_page';
import type { ChatHost, ChatMascotState } from '@/ui/change_providers/single_page_models/chat_host';
import { OnBoardingChatPage } from '@/ui/pages/on_boarding_page/on_boarding_chat_page';
import { StartupFlowScope } from '@/ui/pages/startup_flow_scope';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

// The page on the bundled script, with fake timers: what shows at each step and what a tap does.

const mascot: ChatMascotState[] = [];
const host: ChatHost = {
  introComplete: true,
  endIntro: () => undefined,
  handOnTopics: () => undefined,
  goTo: () => undefined,
  proceedToHome: () => undefined,
  setMascot: (state) => void mascot.push(state),
  currentUser: () => null,
  openConsent: () => undefined,
  openSciencePage: () => undefined,
};

let prefs: MemoryPreferences;
let web: MemoryWebView;
beforeEach(() => {
  jest.useFakeTimers();
  mascot.length = 0;
  prefs = new MemoryPreferences();
  locator.registerSingleton(Preferences, prefs);
  web = new MemoryWebView();
  locator.registerSingleton(WebViewPlatform, web);
  locator.registerSingleton(PlatformNotifications, new MemoryNotifications('granted'));
});
afterEach(() => {
  locator.reset();
  jest.useRealTimers();
});

async function show(user: User | null = null, dark = false) {
  const view = render(
    <ThemeScope provider={new ThemeProvider(dark)}>
      <LocalizationsScope locales={['en']}>
        <OnBoardingChatPage host={host} user={user} />
      </LocalizationsScope>
    </ThemeScope>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}
type Styled = { props: { style?: unknown } };
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('OnBoardingChatPage', () => {
  it('shows typing dots, then the text, and the mascot talks only while the dots show', async () => {
    await show();
    expect(screen.getByText(/^[A-Z][a-z]+day \d/)).toBeTruthy();
    // The date line waits 600 milliseconds before the first bubble.
    wait(600);
    expect(screen.getAllByTestId('typing-dot')).toHaveLength(3);
    wait(60);
    expect(mascot.at(-1)).toBe('talk');
    wait(1400);
    expect(screen.queryAllByTestId('typing-dot')).toHaveLength(0);
    expect(screen.getByText(/welcome to Quellory/)).toBeTruthy();
    wait(60);
    expect(mascot.at(-1)).toBe('idle');
  });

  it('a tap on a bot bubble plays the rest in fast-forward', async () => {
    await show();
    wait(2000);
    fireEvent.press(screen.getAllByTestId('chat-bot-bubble')[0]);
    // The next entries now follow 600 milliseconds apart instead of their own times.
    wait(700 + 600 * 3);
    expect(screen.getByTestId('topic-list')).toBeTruthy();
  });

  it('offers CONTINUE and SOMETHING ELSE at the topics, and a card stops answering once the chat moved on', async () => {
    await show();
    wait(600);
    fireEvent.press(screen.getAllByTestId('chat-bot-bubble')[0]);
    wait(10_000);
    fireEvent(screen.getByTestId('topic-list'), 'layout', { nativeEvent: { layout: { width: 360, height: 400 } } });
    fireEvent.press(screen.getByTestId('option-sleep-false'));
    expect(screen.getByTestId('option-sleep-true')).toBeTruthy();
    expect(screen.getByTestId('chatbotYesPlease')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatbotYesPlease'));
    wait(10_000);
    expect(screen.getByTestId('chatbotSignUp')).toBeTruthy();
    expect(screen.queryByTestId('chatbotYesPlease')).toBeNull();
    fireEvent.press(screen.getByTestId('option-stress-false'));
    expect(screen.getByTestId('option-stress-false')).toBeTruthy();
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('draws the user\'s answer readably on its bubble in the %s theme', async (_name, dark) => {
    await show(null, dark);
    wait(600);
    fireEvent.press(screen.getAllByTestId('chat-bot-bubble')[0]);
    wait(10_000);
    fireEvent(screen.getByTestId('topic-list'), 'layout', { nativeEvent: { layout: { width: 360, height: 400 } } });
    fireEvent.press(screen.getByTestId('option-sleep-false'));
    fireEvent.press(screen.getByTestId('chatbotYesPlease'));
    wait(1000);
    const bubble = screen.getByTestId('chat-user-bubble') as Styled;
    const { backgroundColor } = StyleSheet.flatten(bubble.props.style as ViewStyle);
    const { color } = StyleSheet.flatten((within(screen.getByTestId('chat-user-bubble')).getByText(/./) as Styled).props.style as TextStyle);
    expect(contrastRatio(String(color), String(backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  it('stops every timer of the chat when the page goes', async () => {
    const view = await show();
    view.unmount();
    const stored = prefs.getString(chatbotHistoryKey);
    wait(60_000);
    expect(jest.getTimerCount()).toBe(0);
    expect(prefs.getString(chatbotHistoryKey)).toBe(stored);
  });

  it('shows a signed-up user the record and answers without asking for sign-up again', async () => {
    await prefs.setString(
      chatbotHistoryKey,
      JSON.stringify([{ uid: 'sign_up_or_login01', order: 1, text: 'Shown before', type: 'bot', style: '', method: null, typing_time: 0, waiting_time: 0, typing: false }]),
    );
    await show(new User({ id: 1, uuid: 'u' }));
    expect(screen.getByText('Shown before')).toBeTruthy();
    expect(screen.queryByTestId('chatbotSignUp')).toBeNull();
    wait(60_000);
    expect(screen.getByTestId('chatbotYesPlease')).toBeTruthy();
  });
});

// The chat in the start-up flow: what it asks of the flow, and what opens over it.

/** The flow come in on the chat page as from the splash's sign-up button; its scene plays inside act. */
function flowOnChat() {
  const still = stillStartUpFlow();
  const playUntil = (done: () => boolean) => act(() => still.playUntil(done));
  still.flow.setNextPage(Page.chatBot, OnboardingAnimationState.proceedToBanner);
  playUntil(() => still.flow.currentPage === Page.chatBot && still.flow.introComplete);
  return { flow: still.flow, home: still.home, playUntil };
}

function showChat(flow: StartUpFlowProvider, user: User | null) {
  const route = new MaterialPageRoute(() => (
    <StartupFlowScope flow={flow}>
      <View style={{ flex: 1 }}>
        <OnBoardingPage />
      </View>
    </StartupFlowScope>
  ));
  return showTestPages(route, { user });
}

const settle = () => act(() => Promise.resolve());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Taps the first bubble, so that the rest plays in fast-forward, and lets it play on. */
async function speedUp() {
  await settle();
  wait(2600);
  fireEvent.press(screen.getAllByTestId('chat-bot-bubble')[0]);
  wait(15_000);
}

describe('the chat in the start-up flow', () => {
  it('SIGN UP hands the chosen topics to the flow, which moves on to sign-up with the chat to come back to', async () => {
    const { flow, playUntil } = flowOnChat();
    showChat(flow, null);
    await speedUp();
    fireEvent(screen.getByTestId('topic-list'), 'layout', { nativeEvent: { layout: { width: 360, height: 400 } } });
    press('option-sleep-false');
    press('option-mindfulness-false');
    press('chatbotYesPlease');
    wait(15_000);
    press('chatbotSignUp');
    expect(flow.topicUids).toEqual(['explore-topic-sleep', 'explore-topic-mindfulness-and-relaxation', 'explore-topic-music']);
    expect([flow.nextPage, flow.pageLoading]).toEqual([Page.signUp, true]);
    playUntil(() => flow.currentPage === Page.signUp);
    expect(flow.pageStack).toEqual([Page.splash, Page.chatBot]);
    expect(prefs.getString(chatbotHistoryTopicsKey)).toBe('["explore-topic-sleep","explore-topic-mindfulness-and-relaxation"]');
  });

  it('SIGN IN moves the flow on to login', async () => {
    const { flow, playUntil } = flowOnChat();
    showChat(flow, null);
    await speedUp();
    press('chatbotMaybeLater');
    wait(15_000);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(flow.topicUids).toEqual([]);
    playUntil(() => flow.currentPage === Page.login);
  });

  it('resumed after sign-up, opens the science page in the web-page dialog and ends at home', async () => {
    await prefs.setString(
      chatbotHistoryKey,
      JSON.stringify([{ uid: 'sign_up_or_login02', order: 2, text: 'Shown before sign-up', type: 'bot', style: '', method: null, typing_time: 0, waiting_time: 0, typing: false }]),
    );
    await prefs.setString(chatbotHistoryTopicsKey, '["explore-topic-sleep"]');
    const { flow, home, playUntil } = flowOnChat();
    showChat(flow, new User({ id: 1, uuid: 'u-1', gdprConsent: true }));
    await speedUp();
    expect(screen.getByText('Shown before sign-up')).toBeTruthy();
    press('chatbotYesPlease');
    expect(screen.getByTestId('custom-webview-dialog')).toBeTruthy();
    expect(web.loads.map((l) => l.url)).toEqual([buildConfig.sciencePageUrl]);
    // The chat goes on behind the dialog, which closes by its close mark.
    wait(15_000);
    press('dialogCloseButton');
    wait(1000);
    expect(screen.queryByTestId('custom-webview-dialog')).toBeNull();
    expect(screen.getByText('Yes please')).toBeTruthy();

    press('chatbotDiscoverMore');
    await settle();
    expect([flow.introComplete, flow.mascot.onboardingPlumletAnimationState, flow.nextPage]).toEqual([false, Mascot.success, Page.home]);
    expect([prefs.getString(chatbotHistoryKey), prefs.getString(chatbotHistoryTopicsKey)]).toEqual([null, null]);
    playUntil(() => home.mock.calls.length > 0);
  });
});
