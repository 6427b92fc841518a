import { useEffect, useRef, type ComponentProps } from 'react';
import { Animated, View } from 'react-native';

import { platformName } from '@/platform/platform_name';

/** Sets the browser's `inert` on the view's element: nothing inside takes focus or is read. */
function useInert(inert: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    if (platformName() === 'web') node?.toggleAttribute?.('inert', inert);
  }, [inert]);
  return ref;
}

// On phones aria-hidden hides the descendants too (Android's "no-hide-descendants", iOS's hidden elements).
function hidden(inert: boolean) {
  return { 'aria-hidden': inert || undefined };
}

/**
 * A view that can be put out of reach while it stays drawn: an off-screen pager page, a closed
 * menu. Hidden from assistive technology, and in the browser neither focusable nor read.
 */
export function InertView({ inert, ...props }: ComponentProps<typeof View> & { inert: boolean }) {
  const ref = useInert(inert);
  return <View ref={ref} {...props} {...hidden(inert)} />;
}

/** An animated `InertView`. */
export function AnimatedInertView({ inert, ...props }: ComponentProps<typeof Animated.View> & { inert: boolean }) {
  const ref = useInert(inert);
  return <Animated.View ref={ref} {...props} {...hidden(inert)} />;
}
