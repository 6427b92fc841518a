import { useState } from 'react';

import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { appChatHost, flowChatPart } from './app_chat_host';
import { OnBoardingChatPage } from './on_boarding_chat_page';

/**
 * The chat page of the start-up flow, for the user signed in as it opens: none before sign-up, the
 * new account once the terms have registered it.
 */
export function OnBoardingPage() {
  const flow = useStartUpFlow();
  const context = useAppContext();
  const [user] = useState(() => context.providers.read(UserProvider).user);
  const [host] = useState(() => appChatHost(flowChatPart(flow), context));
  return <OnBoardingChatPage host={host} user={user} />;
}
