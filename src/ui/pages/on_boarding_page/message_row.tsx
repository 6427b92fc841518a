import { useEffect, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { BotEntry } from '@/models/bot_entry';
import { nativeDriver } from '@/platform/native_driver';
import type { OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { ChatMarkup, containsHtml } from '@/ui/pages/on_boarding_page/chat_markup';
import { TopicList } from '@/ui/pages/on_boarding_page/topic_list';
import { TypingIndicator } from '@/ui/pages/on_boarding_page/typing_indicator';

export interface MessageRowProps {
  entry: BotEntry;
  engine: OnboardingProvider;
  /** The typing dots' one-second cycle. */
  cycle: Animated.Value;
  /** Given to the newest bot bubble, where the focus waits while the bot types. */
  bubbleRef?: Ref<View>;
}

/** One row of the message list, by the entry's type. */
export function MessageRow({ entry, engine, cycle, bubbleRef }: MessageRowProps) {
  switch (entry.type) {
    case 'bot':
      return <BotText entry={entry} engine={engine} cycle={cycle} bubbleRef={bubbleRef} />;
    case 'info':
      return <InfoText entry={entry} />;
    case 'user':
      return <UserText entry={entry} />;
    case 'interaction':
      return entry.method === 'select_topics' ? <TopicList entry={entry} engine={engine} /> : null;
    default:
      return null;
  }
}

/** The mascot's bubble: typing dots, then the text fading in. A tap speeds up the rest of the chat. */
function BotText({ entry, engine, cycle, bubbleRef }: MessageRowProps) {
  const theme = useAppTheme();
  const loc = useLoc();
  const shown = useState(() => new Animated.Value(entry.typing ? 0 : 1))[0];
  useEffect(() => {
    if (entry.typing) {
      shown.setValue(0);
      return;
    }
    // 800 milliseconds, the first 30 % of them still hidden.
    const fade = Animated.timing(shown, { toValue: 1, duration: 560, delay: 240, easing: Easing.in(Easing.ease), useNativeDriver: nativeDriver() });
    fade.start();
    return () => fade.stop();
  }, [entry.typing, shown]);
  const text = entry.text ?? '';
  // The chat-bot text colour is white in every theme, which the light theme's pale bubble cannot
  // carry; the standard text colour reads on the bubble in each.
  const style = poppins({ size: 16, color: theme.oldColourStandardHigh });
  return (
    <Pressable
      ref={bubbleRef}
      testID="chat-bot-bubble"
      role="button"
      // Named by its words once shown; while the dots are drawn, by what they mean.
      aria-label={entry.typing ? loc.chatbotTyping : undefined}
      onPress={() => engine.speedUp()}
      style={[styles.bubble, styles.bot, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackgroundWeb }]}
    >
      {/* The dots and the text cross-fade; the text's own fade-in plays inside. */}
      <FadeSwitch switchKey={entry.typing ? 'typing' : 'text'} durationMs={200} align="start">
        {entry.typing ? (
          <TypingIndicator typing cycle={cycle} color={theme.oldColourBackgroundChatbotTalkingBackground} label={loc.chatbotTyping} />
        ) : (
          <Animated.View style={{ opacity: shown }}>{containsHtml(text) ? <ChatMarkup text={text} style={style} /> : <Text style={style}>{text}</Text>}</Animated.View>
        )}
      </FadeSwitch>
    </Pressable>
  );
}

function UserText({ entry }: { entry: BotEntry }) {
  const theme = useAppTheme();
  const fill = theme.oldColourBackgroundPrimaryButtonBackground;
  return (
    <View style={styles.userRow}>
      <View testID="chat-user-bubble" style={[styles.bubble, styles.user, { backgroundColor: fill }]}>
        {/* As on the buttons of the same fill: the theme's text colour where it reads, else one that does. */}
        <Text style={poppins({ size: 16, color: readableTextOn(fill, theme.oldColourTextPrimaryButtonText) })}>{entry.text ?? ''}</Text>
      </View>
    </View>
  );
}

function InfoText({ entry }: { entry: BotEntry }) {
  const theme = useAppTheme();
  const text = entry.text ?? '';
  return (
    <View style={styles.info}>
      <ChatMarkup testID={`chat-info-${text}`} text={`<center>${text}</center>`} style={[poppins({ size: 12, color: theme.oldColourStandardMed }), styles.centred]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 20, maxWidth: '85%', marginVertical: 5 },
  bot: { alignSelf: 'flex-start', borderBottomLeftRadius: 0, minHeight: 44, justifyContent: 'center' },
  user: { borderBottomRightRadius: 0 },
  userRow: { alignItems: 'flex-end' },
  info: { paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
