import { StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { ForgottenPasswordPage } from '@/ui/pages/forgotten_password_page';
import { LoginPage } from '@/ui/pages/login_page';
import { OnBoardingPage } from '@/ui/pages/on_boarding_page/on_boarding_page';
import { SignUpPage } from '@/ui/pages/sign_up_page';
import { SignUpPageTerms } from '@/ui/pages/sign_up_page_terms';

/** The flow's pages after the splash, which the splash never shows. */
export type LaterFlowPage =
  | StartupFlowPageType.chatBot
  | StartupFlowPageType.login
  | StartupFlowPageType.signUp
  | StartupFlowPageType.signUpTerms
  | StartupFlowPageType.forgottenPassword;

/**
 * The start-up flow's pages after the splash: a chunk of their own, which the flow fetches once the
 * splash's downloads are quiet, so the first load carries the splash alone.
 */
export function StartupFlowLaterPages({ page }: { page: LaterFlowPage }) {
  switch (page) {
    case StartupFlowPageType.chatBot:
      return <OnBoardingPage />;
    case StartupFlowPageType.login:
      return <LoginPage />;
    case StartupFlowPageType.signUp:
      return <SignUpPage />;
    case StartupFlowPageType.signUpTerms:
      return <SignUpPageTerms />;
    case StartupFlowPageType.forgottenPassword:
      return <ForgottenPasswordPage inStartupFlow />;
  }
}
