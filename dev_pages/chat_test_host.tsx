import { useState } from 'react';

import type { User } from '@/models/user';
import { useNavigator } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import type { ChatHost } from '@/ui/pages/on_boarding_page/chat_host';
import { OnBoardingPage } from '@/ui/pages/on_boarding_page/on_boarding_page';
import type { AppNavigator } from '@/ui/router/navigator';

/** Where the chat asked to go, with the topics it had handed on by then. */
export interface ChatHandOver {
  to: string;
  topicUids: string[];
}

const handOvers: ChatHandOver[] = [];

/** What the chats opened by the test route have asked for, oldest first. */
export function chatHandOvers(): ChatHandOver[] {
  return handOvers.map((h) => ({ ...h, topicUids: [...h.topicUids] }));
}

/** Stands in for the start-up flow around the chat: it notes each hand-over and closes the chat. */
class TestChatHost implements ChatHost {
  introComplete = true;
  private topicUids: string[] = [];

  constructor(
    private readonly user: User | null,
    private readonly navigator: AppNavigator,
  ) {}

  private leave(to: string, close = true): void {
    handOvers.push({ to, topicUids: this.topicUids });
    if (close) this.navigator.pop();
  }

  endIntro(): void {
    this.introComplete = false;
  }

  handOnTopics(topicUids: string[]): void {
    this.topicUids = topicUids;
  }

  goTo(page: 'login' | 'signUp'): void {
    this.leave(page);
  }

  proceedToHome(): void {
    this.leave('home');
  }

  setMascot(): void {}

  currentUser(): User | null {
    return this.user;
  }

  openConsent(): void {
    this.leave('consent');
  }

  openSciencePage(): void {
    this.leave('science', false);
  }
}

/** The chat on its own, for the user stored on this phone, as the browser tests open it. */
function ChatTestPage({ user }: { user: User | null }) {
  const navigator = useNavigator();
  const [host] = useState(() => new TestChatHost(user, navigator));
  return <OnBoardingPage host={host} user={user} overScene={false} onClose={() => navigator.pop()} />;
}

export const chatTestRoute = (user: User | null): MaterialPageRoute => new MaterialPageRoute(() => <ChatTestPage user={user} />);
