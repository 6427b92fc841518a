import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { User } from '@/models/user';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { PlatformNotifications } from '@/platform/notifications/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/services/locator';
import { chatbotHistoryKey } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import type { ChatHost, ChatMascotState } from '@/ui/pages/on_boarding_page/chat_host';
import { OnBoardingChatPage } from '@/ui/pages/on_boarding_page/on_boarding_chat_page';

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
beforeEach(() => {
  jest.useFakeTimers();
  mascot.length = 0;
  prefs = new MemoryPreferences();
  locator.registerSingleton(Preferences, prefs);
  locator.registerSingleton(PlatformNotifications, new MemoryNotifications('granted'));
});
afterEach(() => {
  locator.reset();
  jest.useRealTimers();
});

async function show(user: User | null = null) {
  const view = render(
    <ThemeScope provider={new ThemeProvider(false)}>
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
