import { Component, type ReactNode } from 'react';

import { devLog } from '@/domain/utils/dev_log';

interface CardErrorBoundaryProps {
  /** Names the card in the log line. */
  name: string;
  children: ReactNode;
}

/** Draws nothing in place of a card that failed to draw, so one bad card leaves the page standing. */
export class CardErrorBoundary extends Component<CardErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    devLog(`The card "${this.props.name}" failed to draw: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
