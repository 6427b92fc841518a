import { type ComponentProps, type ReactNode, type RefObject } from 'react';
import { Animated, View } from 'react-native';

import { ReachableScope, useInertHost } from '@/ui/router/reachable';

// On phones aria-hidden hides the descendants too (Android's "no-hide-descendants", iOS's hidden elements).
function hidden(inert: boolean) {
  return { 'aria-hidden': inert || undefined };
}

/**
 * A view that can be put out of reach while it stays drawn: an off-screen pager page, a closed
 * menu. Hidden from assistive technology, and in the browser neither focusable nor read.
 */
export function InertView({ inert, hostRef, children, ...props }: ComponentProps<typeof View> & { inert: boolean; hostRef?: RefObject<View | null> }) {
  const ref = useInertHost<View>(inert, hostRef);
  return (
    <View ref={ref} {...props} {...hidden(inert)}>
      <ReachableScope inert={inert}>{children}</ReachableScope>
    </View>
  );
}

/** An animated `InertView`. */
export function AnimatedInertView({ inert, children, ...props }: Omit<ComponentProps<typeof Animated.View>, 'children'> & { inert: boolean; children?: ReactNode }) {
  const ref = useInertHost<View>(inert);
  return (
    <Animated.View ref={ref} {...props} {...hidden(inert)}>
      <ReachableScope inert={inert}>{children}</ReachableScope>
    </Animated.View>
  );
}
