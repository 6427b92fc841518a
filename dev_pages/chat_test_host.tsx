import { useState } from 'react';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useProviderTree } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { appChatHost, type ChatFlowPart } from '@/ui/pages/on_boarding_page/app_chat_host';
import { OnBoardingChatPage } from '@/ui/pages/on_boarding_page/on_boarding_chat_page';

/** Where the chat asked the flow to go, with the topics it had handed on by then. */
export interface ChatHandOver {
  to: string;
  topicUids: string[];
}

const handOvers: ChatHandOver[] = [];

/** What the chats opened by the test route have asked of the flow, oldest first. */
export function chatHandOvers(): ChatHandOver[] {
  return handOvers.map((h) => ({ ...h, topicUids: [...h.topicUids] }));
}

/** Stands in for the start-up flow around the chat: it notes each hand-over and closes the chat. */
function testFlow(navigator: AppNavigator): ChatFlowPart {
  let topicUids: string[] = [];
  const leave = (to: string) => {
    handOvers.push({ to, topicUids });
    navigator.pop();
  };
  const flow = {
    introComplete: true,
    endIntro: () => {
      flow.introComplete = false;
    },
    handOnTopics: (uids: string[]) => {
      topicUids = uids;
    },
    goTo: (page: 'login' | 'signUp') => leave(page),
    proceedToHome: () => leave('home'),
    setMascot: () => undefined,
  };
  return flow;
}

/** The chat on its own, for the user stored on this phone, as the browser tests open it. */
function ChatTestPage({ user }: { user: User | null }) {
  const navigator = useNavigator();
  const tree = useProviderTree();
  const loc = useLoc();
  const [host] = useState(() => appChatHost(testFlow(navigator), { navigator, userProvider: tree.read(UserProvider), loc }));
  return <OnBoardingChatPage host={host} user={user} overScene={false} onClose={() => navigator.pop()} />;
}

export const chatTestRoute = (user: User | null): MaterialPageRoute => new MaterialPageRoute(() => <ChatTestPage user={user} />);
