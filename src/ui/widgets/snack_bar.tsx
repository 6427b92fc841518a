/*
 * Lets code outside React show a short message at the bottom of the app. The mounted host puts its
 * show function in a module variable, and showSnackBar calls whatever stands there. The host holds
 * one message and one timer, both replaced by each new message. A message leaves when its timer
 * fires or its action is tapped, and both compare ids, so neither can hide a message that came
 * later.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/ground/logger';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';

/** A text button at the bar's end; its tap hides the bar, then runs `onPress` when given. */
export interface SnackBarAction {
  label: string;
  onPress?: () => void;
}

interface SnackBarOptions {
  durationMs?: number;
  backgroundColor?: Color;
  action?: SnackBarAction;
  /** A small picture before the text (the star of good news). */
  leading?: ReactNode;
}

/**
 * The duration is required here because showSnackBar has already filled in the default.
 */
type Show = (text: string, options: Required<Pick<SnackBarOptions, 'durationMs'>> & SnackBarOptions) => void;

/**
 * Null while no host is mounted; a message sent then is logged and dropped, not queued. If two
 * hosts are mounted, the later one receives the messages.
 */
let currentHost: Show | null = null;

/** Shows a short message at the bottom of the app for `durationMs`; a newer message replaces it. */
export function showSnackBar(text: string, { durationMs = 4000, backgroundColor, action, leading }: SnackBarOptions = {}): void {
  if (currentHost) currentHost(text, { durationMs, backgroundColor, action, leading });
  else logger.d(`no snack bar host for: ${text}`);
}

type Message = Omit<SnackBarOptions, 'durationMs'> & { text: string; id: number };

/** The app's place for snack bars: over its pages, fixed at the bottom. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    let next = 0;
    const show: Show = (text, { durationMs, backgroundColor, action, leading }) => {
      // Tells apart two messages with the same text; the text alone could not show which one a
      // timer or a tap belongs to.
      const id = ++next;
      setMessage({ text, id, backgroundColor, action, leading });
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setMessage((m) => (m?.id === id ? null : m)), durationMs);
    };
    currentHost = show;
    return () => {
      // A newer host may already have taken the place, and an older one that unmounts must not
      // clear it.
      if (currentHost === show) currentHost = null;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  // The action's tap hides the bar now; its timer finds nothing left to hide.
  const hide = (id: number) => setMessage((m) => (m?.id === id ? null : m));
  return (
    <View style={styles.fill}>
      {children}
      {message && <SnackBar message={message} onHide={() => hide(message.id)} />}
    </View>
  );
}

function SnackBar({ message, onHide }: { message: Message; onHide: () => void }) {
  const theme = useAppTheme();
  const { text, backgroundColor, action, leading } = message;
  const background = backgroundColor ?? (isDarkTheme(theme) ? '#e0e0e0' : '#323232');
  // A caller's own background gets a text colour picked to be readable on it; the two default
  // backgrounds use the theme's toast colour.
  const ink = backgroundColor ? readableTextOn(backgroundColor, '#ffffffff') : theme.oldColourTextToastText;
  return (
    <View style={[styles.bar, { backgroundColor: background }]} role="alert" aria-live="polite" testID="snack-bar">
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.text, poppins({ size: 14, color: ink })]}>
        {text}
      </Text>
      {action && (
        <Pressable
          role="button"
          aria-label={action.label}
          testID="snack-bar-action"
          hitSlop={8}
          style={styles.action}
          onPress={() => {
            // Hiding comes first, so the bar goes away even if onPress throws. A message that
            // onPress itself shows has a newer id and stays.
            onHide();
            action.onPress?.();
          }}
        >
          <Text style={poppins({ size: 14, weight: 600, color: ink })}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 12 },
  text: { flex: 1 },
  action: { marginLeft: 16, paddingHorizontal: 8, paddingVertical: 4 },
});
