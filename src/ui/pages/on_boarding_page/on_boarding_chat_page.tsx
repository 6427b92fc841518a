import { useEffect, useState } from 'react';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { transparent } from '@/ui/common/theme/color';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import type { ChatHost } from '@/ui/change_providers/single_page_models/chat_host';
import { OnBoardingChatBot } from '@/ui/pages/on_boarding_page/on_boarding_chat_bot';

export interface OnBoardingChatPageProps {
  host: ChatHost;
  /** The user signed in as the page opens; none before sign-up. */
  user: User | null;
}

/**
 * The onboarding chat over the start-up flow's scene. Each showing makes a new chat engine, which
 * starts from the stored record; when the page goes, the engine goes with it and none of its timers
 * runs on.
 */
export function OnBoardingChatPage({ host, user }: OnBoardingChatPageProps) {
  const loc = useLoc();
  const [engine] = useState(() => new OnboardingProvider(user, { loc }));
  useEffect(() => () => engine.dispose(), [engine]);
  return (
    // The flow draws the close button; the page has no bar of its own.
    <PageScaffold testID="on_boarding_page" bar="none" leading="none" backgroundColor={transparent}>
      <OnBoardingChatBot engine={engine} host={host} />
    </PageScaffold>
  );
}
