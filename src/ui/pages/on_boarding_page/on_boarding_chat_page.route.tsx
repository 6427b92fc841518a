import type { User } from '@/models/user';
import type { AppContext } from '@/ui/common/app_context';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import type { ChatHost } from '@/ui/pages/on_boarding_page/chat_host';

const page = lazyPageModule(() => import('./on_boarding_chat_page'));

/** Opens the chat on a page of its own, outside the start-up flow; its module is fetched on the first open. */
export const OnBoardingChatPage = {
  route(user: User | null, makeHost: (context: AppContext) => ChatHost): MaterialPageRoute {
    return new MaterialPageRoute(page.builder((m) => <m.StandaloneChatPage user={user} makeHost={makeHost} />));
  },
};
