import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { User } from '@/models/user';
import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { StillArtboard } from '@/platform/artboard';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { PlatformNotifications } from '@/platform/notifications/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { buildConfig } from '@/services/build_config';
import { locator } from '@/services/locator';
import { showTestPages } from '@/testing/test_pages';
import { chatbotHistoryKey, chatbotHistoryTopicsKey } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { StartUpFlowProvider, StartupFlowPageType as Page } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { OnboardingAnimationState } from '@/ui/pages/animation_controller/onboarding_flare_controller';
import { OnboardingPlumletAnimationState as Mascot } from '@/ui/pages/animation_controller/onboarding_plumlet_flare_controller';
import { OnBoardingPage } from '@/ui/pages/on_boarding_page';
import { StartupFlowScope } from '@/ui/pages/startup_flow_scope';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

// The chat in the start-up flow, on fake timers: what it asks of the flow, and what opens over it.

const animationFile = 'assets/animations/flare/onboarding.flr';

let prefs: MemoryPreferences;
beforeEach(() => {
  jest.useFakeTimers();
  prefs = new MemoryPreferences();
  locator.registerSingleton(Preferences, prefs);
  locator.registerSingleton(PlatformNotifications, new MemoryNotifications('granted'));
});
afterEach(() => {
  locator.reset();
  jest.useRealTimers();
});

/** The flow on still artboards, come in on the chat page as from the splash's sign-up button. */
function flowOnChat() {
  const home = jest.fn();
  const flow = new StartUpFlowProvider(home);
  const scene = new StillArtboard(bundledArtboard(animationFile, 'splashscreen').description);
  const face = new StillArtboard(bundledArtboard(animationFile, 'plumlet_face').description);
  flow.scene.initialize(scene);
  flow.mascot.initialize(face);
  /** Plays frames of 50 ms until the condition holds; fails after a minute of scene time. */
  const playUntil = (done: () => boolean) => {
    act(() => {
      for (let i = 0; i < 1200 && !done(); i++) {
        flow.scene.advance(scene, 0.05);
        flow.mascot.advance(face, 0.05);
      }
    });
    expect(done()).toBe(true);
  };
  flow.setNextPage(Page.chatBot, OnboardingAnimationState.proceedToBanner);
  playUntil(() => flow.currentPage === Page.chatBot && flow.introComplete);
  return { flow, home, playUntil };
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

const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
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
    expect(screen.getByTestId('web-view-dialog')).toBeTruthy();
    expect((screen.getByTestId('web-view-content').props as { source: { uri: string } }).source.uri).toBe(buildConfig.sciencePageUrl);
    // The chat goes on behind the dialog, which closes by its close mark.
    wait(15_000);
    press('dialogCloseButton');
    wait(1000);
    expect(screen.queryByTestId('web-view-dialog')).toBeNull();
    expect(screen.getByText('Yes please')).toBeTruthy();

    press('chatbotDiscoverMore');
    await settle();
    expect([flow.introComplete, flow.mascot.onboardingPlumletAnimationState, flow.nextPage]).toEqual([false, Mascot.success, Page.home]);
    expect([prefs.getString(chatbotHistoryKey), prefs.getString(chatbotHistoryTopicsKey)]).toEqual([null, null]);
    playUntil(() => home.mock.calls.length > 0);
  });
});
