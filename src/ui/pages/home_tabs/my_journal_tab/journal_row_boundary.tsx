import { Component, type ReactNode } from 'react';

import { logger } from '@/ground/logger';

interface Props {
  /** The row's id, the only thing the log says of it: its content may hold the user's words. */
  postUid: string;
  children: ReactNode;
}

/** One journal row that fails to draw is left out, so that it cannot take the rest of the journal with it. */
export class JournalRowBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.d(`MyJournal:entry ${this.props.postUid} not drawn: ${error instanceof Error ? error.name : typeof error}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
