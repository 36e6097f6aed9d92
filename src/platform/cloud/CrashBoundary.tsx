import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordFatal } from './crashReporting';

interface BoundaryProps {
  /** A new value clears a failure (the root passes the top page, so navigating away recovers). */
  readonly resetKey?: number;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly key: number | undefined;
}

/** Errors thrown while drawing go to crash reporting as fatal; only what failed stops being drawn. */
export class CrashBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): BoundaryState | null {
    return props.resetKey !== state.key ? { failed: false, key: props.resetKey } : null;
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordFatal(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
