import { Component, type ReactNode } from 'react';

import { logger } from '@/ground/logger';
import { reportToolkitError } from '@/ui/common/toolkit_errors';
import type { AppNavigator, AppRoute } from '@/ui/router/navigator';
import { useCurrentRoute, useOptionalNavigator } from '@/ui/router/navigator_view';
import { errorText } from '@/utils/errors';

interface Props {
  /** Opens what takes the failed view's place (the standard crisis page); given the failed view's route. */
  replaceWith?: (navigator: AppNavigator, failed: AppRoute | null) => void;
  /** Shown in place of the failed view, where nothing can be opened instead. */
  fallback?: ReactNode;
  children: ReactNode;
}

class Boundary extends Component<Props & { navigator: AppNavigator | null; route: AppRoute | null }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    logger.d(`a crisis view failed to draw: ${errorText(error)}`);
    reportToolkitError(error, info.componentStack ?? null);
    const { navigator, route } = this.props;
    if (navigator && this.props.replaceWith) this.props.replaceWith(navigator, route);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/**
 * Crisis help must always open: a crisis view that fails to draw gives way to another (the
 * standard crisis page), instead of tearing the app down.
 */
export function CrisisRouteBoundary({ replaceWith, fallback, children }: Props) {
  const navigator = useOptionalNavigator();
  const route = useCurrentRoute();
  return (
    <Boundary navigator={navigator} route={route} replaceWith={replaceWith} fallback={fallback}>
      {children}
    </Boundary>
  );
}

/** Closes the failed route (and anything opened above it), so that its replacement takes its place. */
export function closeFailedRoute(navigator: AppNavigator, failed: AppRoute | null): void {
  if (failed === null || !navigator.routes.includes(failed)) return;
  navigator.popUntil((r) => r === failed);
  navigator.pop();
}
