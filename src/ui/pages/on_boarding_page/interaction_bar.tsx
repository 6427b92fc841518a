import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import type { ChatActions } from '@/ui/change_providers/single_page_models/chat_actions';
import { useMotion } from '@/ui/transitions/use_motion';
import { useFocusLanding } from '@/ui/router/reachable';

export const interactionBarHeight = 80;

/** The space under the bar on screens at least 415 wide. */
export const barBottomGap = (width: number): number => (width >= 415 ? 20 : 0);

/** The bar pinned to the bottom with the controls of the current interaction. */
export function InteractionBar({ engine, actions }: { engine: OnboardingProvider; actions: ChatActions }) {
  const { width } = useWindowDimensions();
  const shown = useMotion(engine.interaction ? 1 : 0, { from: 0, durationMs: 500 });
  const method = engine.message?.method;
  // New answers take focus; the topics' answers follow their cards, which take it themselves.
  const controls = useRef<View>(null);
  useFocusLanding(controls, engine.interaction && method && method !== 'select_topics' ? (engine.message?.uid ?? null) : null, { target: 'control', atFirst: true });
  return (
    <Animated.View
      testID="interaction-bar"
      pointerEvents={engine.interaction ? 'box-none' : 'none'}
      aria-hidden={!engine.interaction}
      style={[styles.bar, { width: Math.min(width, 1030), bottom: barBottomGap(width), opacity: shown }]}
    >
      <View ref={controls}>{engine.interaction && method ? <Controls key={`${engine.message?.uid ?? ''}`} method={method} engine={engine} actions={actions} /> : null}</View>
    </Animated.View>
  );
}

function Controls({ method, engine, actions }: { method: string; engine: OnboardingProvider; actions: ChatActions }) {
  const loc = useLoc();
  const theme = useAppTheme();
  switch (method) {
    case 'sign_up':
      return <Pair left={<SecondaryButton text={loc.chatbotSignInButton} onPressed={actions.signIn} />} right={<PrimaryButton text={loc.chatbotSignUpButton} keyText="chatbotSignUp" onPressed={actions.signUp} />} />;
    case 'select_topics': {
      const any = engine.topics.some((t) => t.selected);
      return (
        <SlideUp>
          <Pair
            left={<SecondaryButton text={loc.chatbotSomethingElseButton} keyText="chatbotMaybeLater" onPressed={actions.somethingElse} />}
            right={
              <PrimaryButton
                text={loc.chatbotContinueButton}
                keyText="chatbotYesPlease"
                backgroundColor={any ? undefined : theme.oldColourQuaternaryButtonBackgroundDisabled}
                textColor={any ? undefined : theme.oldColourStandardMed}
                onPressed={actions.continueWithTopics}
              />
            }
          />
        </SlideUp>
      );
    }
    case 'show_cbt_link':
      return <Pair left={<SecondaryButton text={loc.chatbotMaybeLaterButton} keyText="chatbotMaybeLater" onPressed={actions.scienceLater} />} right={<PrimaryButton text={loc.chatbotYesPleaseButton} keyText="chatbotYesPlease" onPressed={actions.scienceYes} />} />;
    case 'show_notifications':
      return <Pair left={<SecondaryButton text={loc.chatbotMaybeLaterButton} onPressed={actions.remindersLater} />} right={<PrimaryButton text={loc.chatbotYesPleaseButton} onPressed={actions.remindersYes} />} />;
    case 'show_outro':
      return (
        <View style={styles.row}>
          <PrimaryButton text={loc.chatbotFollowMeButton} keyText="chatbotDiscoverMore" onPressed={actions.followMe} />
        </View>
      );
    default:
      return null;
  }
}

function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>{left}</View>
      <View style={styles.cell}>{right}</View>
    </View>
  );
}

/** The topic answers come up from 150 below, 2 seconds after they are built. */
function SlideUp({ children }: { children: ReactNode }) {
  const offset = useMotion(0, { from: 150, durationMs: 600, delayMs: 2000 });
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', alignSelf: 'center', height: interactionBarHeight, justifyContent: 'center', paddingHorizontal: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  cell: { flex: 1, maxWidth: 240 },
});
