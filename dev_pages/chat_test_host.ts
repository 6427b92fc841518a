import type { User } from '@/models/user';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppNavigator } from '@/ui/router/navigator';
import type { MaterialPageRoute } from '@/ui/routers/page_routes';
import { appChatHost, type ChatFlowPart } from '@/ui/pages/on_boarding_page/app_chat_host';
import { OnBoardingChatPage } from '@/ui/pages/on_boarding_page/on_boarding_chat_page.route';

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
export const chatTestRoute = (user: User | null): MaterialPageRoute =>
  OnBoardingChatPage.route(user, (context) => appChatHost(testFlow(context.navigator), { navigator: context.navigator, userProvider: context.providers.read(UserProvider), loc: context.loc }));
