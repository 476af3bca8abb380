import { Component, type ErrorInfo, type ReactNode } from 'react';

import { sentryService } from './sentryService';

/**
 * Sends a drawing error below it to crash reporting with the component information, without
 * telling the user; the failed part then stays empty.
 */
export class ReportingBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    sentryService.captureException(error, errorInfo);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default ReportingBoundary;
