import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { sentryService } from './sentryService';
import { translate } from './translate';

export interface ErrorBoundaryProps {
  /** The boundary's name in crash reports. */
  name?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The children last handed in; new children end a failure. */
  children?: ReactNode;
}

/**
 * Reports a render error below it and tells the user with an alert. It has no fallback view:
 * the failed subtree shows nothing until the boundary is rendered again with its children,
 * which then render as before.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return props.children !== state.children ? { children: props.children, failed: false } : null;
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    this.logErrorToSentry(error, errorInfo);
    this.showErrorMessage();
  }

  logErrorToSentry(error: unknown, errorInfo: unknown): void {
    sentryService.captureException(error, errorInfo, this.props.name ?? '');
  }

  showErrorMessage(): void {
    Alert.alert(
      translate.get('error-boundery-error-title'),
      translate.get('error-boundery-error-message'),
      [{ text: translate.get('ok') }],
      { cancelable: false },
    );
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default ErrorBoundary;
