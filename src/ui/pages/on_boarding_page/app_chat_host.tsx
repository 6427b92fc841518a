import { appAddresses } from '@/ui/common/app_addresses';
import { StartUpFlowProvider, StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { OnboardingPlumletAnimationState } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';
import type { ChatHost } from '@/ui/change_providers/single_page_models/chat_host';
import { CustomWebViewDialog } from '@/ui/widgets/custom_webview_dialog';
import { pageEntry } from '@/ui/router/page_names';

/** The part of the chat's host that the start-up flow answers for. */
export type ChatFlowPart = Pick<ChatHost, 'introComplete' | 'endIntro' | 'handOnTopics' | 'goTo' | 'proceedToHome' | 'setMascot'>;

const mascotStates = {
  talk: OnboardingPlumletAnimationState.talk,
  idle: OnboardingPlumletAnimationState.idle,
  success: OnboardingPlumletAnimationState.success,
} as const;

/** The start-up flow's answers to the chat: its pages move on with the scene's next banner. */
export function flowChatPart(flow: StartUpFlowProvider): ChatFlowPart {
  return {
    get introComplete() {
      return flow.introComplete;
    },
    endIntro: () => {
      flow.introComplete = false;
    },
    handOnTopics: (uids) => {
      flow.topicUids = [...uids];
    },
    goTo: (page) => flow.setNextPage(page === 'login' ? StartupFlowPageType.login : StartupFlowPageType.signUp, flow.scene.getNextBanner()),
    proceedToHome: () => flow.proceedToHome(),
    setMascot: (state) => {
      flow.mascot.onboardingPlumletAnimationState = mascotStates[state];
    },
  };
}

/**
 * The chat's host in the app: the flow's part as given, the user from `UserProvider`, the consent
 * page in place of every page, and the science page in the web-page dialog over the chat.
 */
export function appChatHost(flow: ChatFlowPart, context: AppContext): ChatHost {
  const users = context.providers.read(UserProvider);
  return {
    get introComplete() {
      return flow.introComplete;
    },
    endIntro: () => flow.endIntro(),
    handOnTopics: (uids) => flow.handOnTopics(uids),
    goTo: (page) => flow.goTo(page),
    proceedToHome: () => flow.proceedToHome(),
    setMascot: (state) => flow.setMascot(state),
    currentUser: () => users.user,
    openConsent: () => void context.navigator.pushAndRemoveAll(pageEntry('GdprPage').route()),
    openSciencePage: () => void showAnimatedDialog(context, () => <CustomWebViewDialog url={appAddresses.sciencePageUrl} />),
  };
}
