import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '@/platform/platform';

interface Props {
  children: ReactNode;
  /** What to show in place of the broken views. */
  fallback: (retry: () => void) => ReactNode;
}

/** Errors met while drawing go to the crash reporter, then a way forward is shown. */
export class FrameworkErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      platform().crashReporter.recordFrameworkError(error, info.componentStack ?? undefined);
    } catch {
      // Nothing to report to before the adapters are installed.
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
