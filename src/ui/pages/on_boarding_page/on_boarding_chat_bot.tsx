import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import type { OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { isDesktop } from '@/ui/common/screen_sizes';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { OnboardingTopGradient } from '@/ui/widgets/onboarding_top_gradient';
import { chatActions, trackChatPageView } from '@/ui/change_providers/single_page_models/chat_actions';
import type { ChatHost } from '@/ui/change_providers/single_page_models/chat_host';
import { barBottomGap, InteractionBar, interactionBarHeight } from '@/ui/pages/on_boarding_page/interaction_bar';
import { MessageRow } from '@/ui/pages/on_boarding_page/message_row';
import { useFocusKept } from '@/ui/router/kept_focus';
import { useMotion } from '@/ui/transitions/use_motion';

/** Where the newest bot bubble stands in the history, or -1. */
function lastBotIndex(engine: OnboardingProvider): number {
  return engine.history.findLastIndex((e) => e.type === 'bot');
}

/** The typing flag of the newest bot bubble: the mascot talks while it shows its dots. */
export function lastBotTyping(engine: OnboardingProvider): boolean {
  return engine.history[lastBotIndex(engine)]?.typing ?? false;
}

/** The conversation: the message list under the top fade, and the interaction bar pinned below. */
export function OnBoardingChatBot({ engine: source, host }: { engine: OnboardingProvider; host: ChatHost }) {
  const engine = useNotifier(source);
  const size = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const actions = useMemo(() => chatActions(source, host), [source, host]);

  // The typing dots' one-second cycle, stopped with the page.
  const cycle = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(cycle, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver() }));
    loop.start();
    trackChatPageView();
    return () => loop.stop();
  }, [cycle]);

  // The mascot follows the newest bubble, 50 milliseconds after it is built.
  const typing = lastBotTyping(engine);
  const rows = engine.history.length;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (host.introComplete) host.setMascot(typing ? 'talk' : 'idle');
    }, 50);
    return () => clearTimeout(timer);
  }, [host, typing, rows]);

  const shown = useMotion(engine.visible ? 1 : 0, { from: 1, durationMs: 300 });
  // An answer goes with the bar as it is given, well before the bot's next bubble comes: the focus
  // waits on the bot's newest bubble meanwhile, the question's own as the answer goes.
  const chat = useRef<View>(null);
  const newest = useRef<View>(null);
  const newestIndex = lastBotIndex(engine);
  useFocusKept(newest, `${newestIndex}:${String(engine.interaction)}`, { from: chat, target: 'control' });

  const side = isDesktop({ size }) ? 60 : 10;
  return (
    <Animated.View ref={chat} testID="on-boarding-chat" style={[styles.page, { opacity: shown }]}>
      <KeyScrollView
        ref={scroll}
        testID="chat-messages"
        role="log"
        contentContainerStyle={{ paddingHorizontal: side, paddingTop: 20, paddingBottom: interactionBarHeight + barBottomGap(size.width) + 10 }}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        {engine.history.map((entry, i) => (
          <MessageRow key={`${entry.uid ?? ''}-${i}`} entry={entry} engine={source} cycle={cycle} bubbleRef={i === newestIndex ? newest : undefined} />
        ))}
      </KeyScrollView>
      <OnboardingTopGradient />
      <View style={styles.barHolder} pointerEvents="box-none">
        <InteractionBar engine={engine} actions={actions} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barHolder: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center' },
});
