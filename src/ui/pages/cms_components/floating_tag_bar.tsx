import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { easeOutCurve } from '@/ui/transitions/curves';
import { useMotion } from '@/ui/transitions/use_motion';
import { AnimatedInertView } from '@/ui/widgets/inert_view';
import { useFloating, usePinnedBody, type PinnedBody } from '@/ui/widgets/pinned_body';

/** Where the chip row's floating copy stands after the list's scrolls. */
export interface FloatingBar {
  /** The list's offset at the last scroll. */
  last: number;
  /** The list is scrolled from its top: only then is there a floating copy. */
  scrolled: boolean;
  shown: boolean;
}

export const floatingBarAtStart: FloatingBar = { last: 0, scrolled: false, shown: false };

/**
 * The bar after a scroll of the list to `offset` (of at most `max`): moving back up by more than a
 * point shows it, moving on towards the end hides it, and back at the top it goes.
 */
export function floatingBarStep(bar: FloatingBar, offset: number, max: number): FloatingBar {
  const p = Math.min(Math.max(offset, 0), Math.max(max, 0));
  const d = p - bar.last;
  let shown = bar.shown;
  if (d > 1 && shown) shown = false;
  if (d < -1 && !shown) shown = true;
  const scrolled = p > 0;
  if (!scrolled && bar.scrolled) shown = false;
  return { last: p, scrolled, shown };
}

/**
 * A list's chip row floats under the page's pinned row while the list is scrolled and was last moved
 * back up: it slides in from 150 above over 400 ms (ease-out), and out the same way. Outside a page
 * with a pinned row, or with `enabled` false, there is none.
 */
export function useFloatingTagBar(enabled: boolean, chips: ReactNode): void {
  const body = usePinnedBody();
  const step = useRef(floatingBarAtStart);
  // What the scrolls of this body showed; a list out of sight and back starts again.
  const [look, setLook] = useState<{ body: PinnedBody | null; scrolled: boolean; shown: boolean }>({ body: null, scrolled: false, shown: false });
  useEffect(() => {
    if (!enabled || !body) return undefined;
    step.current = { ...floatingBarAtStart, last: body.offset };
    return body.listen((offset, max) => {
      const next = floatingBarStep(step.current, offset, max);
      step.current = next;
      setLook((now) => (now.body === body && now.scrolled === next.scrolled && now.shown === next.shown ? now : { body, scrolled: next.scrolled, shown: next.shown }));
    });
  }, [body, enabled]);
  const floats = enabled && look.body === body && look.scrolled;
  useFloating(floats ? <FloatingTagBar shown={look.shown}>{chips}</FloatingTagBar> : null);
}

export function FloatingTagBar({ shown, children }: { shown: boolean; children: ReactNode }) {
  const theme = useAppTheme();
  const offset = useMotion(shown ? 0 : -150, { from: -150, durationMs: 400, curve: easeOutCurve });
  return (
    <AnimatedInertView testID="floating-tag-bar" inert={!shown} pointerEvents={shown ? 'auto' : 'none'} style={[styles.bar, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground, transform: [{ translateY: offset }] }]}>
      {children}
    </AnimatedInertView>
  );
}

const styles = StyleSheet.create({ bar: { width: '100%', paddingBottom: 10 } });
