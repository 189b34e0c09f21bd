import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

export type ErrorFallbackProps = {
  /** What was thrown while drawing; not always an `Error`. */
  error: unknown;
  /** Draws the children again from scratch. */
  resetError: () => void;
};

export type ErrorBoundaryProps = {
  children?: ReactNode;
  FallbackComponent: ComponentType<ErrorFallbackProps>;
};

type ErrorBoundaryState = { failed: false } | { failed: true; error: unknown };

/**
 * Catches a failure while drawing its children and shows `FallbackComponent` in their place
 * until the fallback resets it. Reporting is the fallback's job.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Nothing more: the fallback reports each failure it is shown with.
  }

  resetError = (): void => {
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { FallbackComponent } = this.props;
    return <FallbackComponent error={this.state.error} resetError={this.resetError} />;
  }
}
