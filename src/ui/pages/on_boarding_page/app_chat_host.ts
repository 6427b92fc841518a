import { buildConfig } from '@/services/build_config';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppNavigator } from '@/ui/router/navigator';
import { GdprPage } from '@/ui/pages/gdpr_page.route';
import type { ChatHost } from '@/ui/pages/on_boarding_page/chat_host';
import { WebViewPage } from '@/ui/pages/web_view_page.route';

/** The part of the chat's host that the start-up flow answers for. */
export type ChatFlowPart = Pick<ChatHost, 'introComplete' | 'endIntro' | 'handOnTopics' | 'goTo' | 'proceedToHome' | 'setMascot'>;

/**
 * The chat's host in the app: the flow's part as given, the user from `UserProvider`, the consent
 * page in place of every page, and the science page in the in-app web view.
 */
export function appChatHost(flow: ChatFlowPart, app: { navigator: AppNavigator; userProvider: UserProvider; loc: AppLocalizations }): ChatHost {
  return {
    get introComplete() {
      return flow.introComplete;
    },
    endIntro: () => flow.endIntro(),
    handOnTopics: (uids) => flow.handOnTopics(uids),
    goTo: (page) => flow.goTo(page),
    proceedToHome: () => flow.proceedToHome(),
    setMascot: (state) => flow.setMascot(state),
    currentUser: () => app.userProvider.user,
    openConsent: () => void app.navigator.pushAndRemoveAll(GdprPage.route()),
    openSciencePage: () => void app.navigator.push(WebViewPage.route(buildConfig.sciencePageUrl, app.loc.chatbotSciencePageTitle)),
  };
}
