import { useEffect, useState } from 'react';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { transparent } from '@/ui/common/theme/color';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import type { ChatHost } from '@/ui/pages/on_boarding_page/chat_host';
import { OnBoardingChatBot } from '@/ui/pages/on_boarding_page/on_boarding_chat_bot';

export interface OnBoardingChatPageProps {
  host: ChatHost;
  /** The user signed in as the page opens; none before sign-up. */
  user: User | null;
  /** Whether the page lies over the start-up flow's scene (see-through) or on its own background. */
  overScene?: boolean;
  /** A close control of the page's own, where no flow host draws one; the chat stops before it runs. */
  onClose?: () => void;
}

/**
 * The onboarding chat page. Each showing makes a new chat engine, which starts from the stored
 * record; when the page goes, the engine goes with it and none of its timers runs on.
 */
export function OnBoardingChatPage({ host, user, overScene = true, onClose }: OnBoardingChatPageProps) {
  const loc = useLoc();
  const [engine] = useState(() => new OnboardingProvider(user, { loc }));
  useEffect(() => () => engine.dispose(), [engine]);
  return (
    // In the flow its host draws the close button, and the page has no bar of its own.
    <PageScaffold
      testID="on_boarding_page"
      bar={onClose ? 'transparent' : 'none'}
      leading={onClose ? 'close' : 'none'}
      onLeading={() => {
        engine.leave();
        onClose?.();
      }}
      backgroundColor={overScene ? transparent : undefined}
    >
      <OnBoardingChatBot engine={engine} host={host} />
    </PageScaffold>
  );
}

/** The chat on its own page, outside the start-up flow, with a host made from where it is shown. */
export function StandaloneChatPage({ user, makeHost }: { user: User | null; makeHost: (context: AppContext) => ChatHost }) {
  const context = useAppContext();
  const [host] = useState(() => makeHost(context));
  return <OnBoardingChatPage host={host} user={user} overScene={false} onClose={() => context.navigator.pop()} />;
}
