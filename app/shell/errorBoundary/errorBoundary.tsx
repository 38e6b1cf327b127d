/*
 * A child that throws while drawing first puts its error into the state, which lets the next
 * render choose the error screen over the children. Once that is on screen, the failure is
 * recorded and the component stack joins the state.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { crash } from '../../platform/crash';
import { ErrorComponent } from './errorComponent';
import { isEnabled, type CatchErrorsMode } from './isEnabled';

export interface ErrorBoundaryProps {
  catchErrors: CatchErrorsMode;
  children?: ReactNode;
  /** The kind of build; a development build unless told otherwise. */
  devBuild?: boolean;
}

interface ErrorBoundaryState {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

/** Catches a failure while drawing its content, records it, and shows the error screen instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { error };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    this.setState({ error, errorInfo });
    crash.recordError(error, 'ErrorBoundary');
  }

  /**
   * An arrow property keeps `this` bound when the method is handed over as `onReset`.
   */
  resetError = () => {
    this.setState({ error: null, errorInfo: null });
  };

  isEnabled(): boolean {
    return isEnabled(this.props.catchErrors, this.props.devBuild ?? __DEV__);
  }

  render() {
    const { error, errorInfo } = this.state;
    // With the mode off the children are drawn again, and if they still throw, React passes the
    // failure to the next boundary above.
    if (this.isEnabled() && error) {
      return <ErrorComponent onReset={this.resetError} error={error} errorInfo={errorInfo} />;
    }
    return this.props.children;
  }
}
