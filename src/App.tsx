import { observer } from 'mobx-react-lite';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import './styles/global.css';
import { recordFatal } from './platform/cloud/crashReporting';
import { i18n } from './platform/i18n/i18n';
import { NavigatorHost } from './platform/navigation/NavigatorHost';
import { navigation } from './platform/navigation/navigation';
import { OverlayHost } from './platform/overlay/OverlayHost';

interface BoundaryProps {
  /** The page on top; a new one clears a failure, so navigating away recovers. */
  readonly resetKey: number | undefined;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly key: number | undefined;
}

/** Errors thrown while drawing go to crash reporting as fatal. */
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

export const App = observer(function App() {
  return (
    <CrashBoundary resetKey={navigation.currentPage?.id}>
      <div className="phone-column" dir={i18n.dir}>
        <NavigatorHost />
        <OverlayHost />
      </div>
    </CrashBoundary>
  );
});
