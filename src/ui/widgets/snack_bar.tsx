import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/ground/logger';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

type Show = (text: string, durationMs: number, backgroundColor?: Color, leading?: ReactNode) => void;

let currentHost: Show | null = null;

/** Shows a short message at the bottom of the app for `durationMs`; a newer message replaces it. */
export function showSnackBar(text: string, { durationMs = 4000, backgroundColor, leading }: { durationMs?: number; backgroundColor?: Color; leading?: ReactNode } = {}): void {
  if (currentHost) currentHost(text, durationMs, backgroundColor, leading);
  else logger.d(`no snack bar host for: ${text}`);
}

/** The app's place for snack bars: over its pages, fixed at the bottom. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number; backgroundColor?: Color; leading?: ReactNode } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    let next = 0;
    const show: Show = (text, durationMs, backgroundColor, leading) => {
      const id = ++next;
      setMessage({ text, id, backgroundColor, leading });
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setMessage((m) => (m?.id === id ? null : m)), durationMs);
    };
    currentHost = show;
    return () => {
      if (currentHost === show) currentHost = null;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      {message && <SnackBar text={message.text} backgroundColor={message.backgroundColor} leading={message.leading} />}
    </View>
  );
}

function SnackBar({ text, backgroundColor, leading }: { text: string; backgroundColor?: Color; leading?: ReactNode }) {
  const theme = useAppTheme();
  const background = backgroundColor ?? (isDarkTheme(theme) ? '#e0e0e0' : '#323232');
  return (
    <View style={[styles.bar, { backgroundColor: background }]} role="alert" aria-live="polite" testID="snack-bar">
      {leading}
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.text, poppins({ size: 14, color: backgroundColor ? readableTextOn(backgroundColor, '#ffffffff') : theme.oldColourTextToastText })]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
