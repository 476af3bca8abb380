import { Component, type ErrorInfo, type ReactNode } from 'react';

import { sentryService } from '../services/sentryService';

interface CrashReportingBoundaryState {
  failed: boolean;
}

/**
 * Sends a render error below it to crash reporting, without telling the user; the failed part
 * then draws nothing.
 */
export class CrashReportingBoundary extends Component<
  { children?: ReactNode },
  CrashReportingBoundaryState
> {
  state: CrashReportingBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashReportingBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    sentryService.captureException(error, errorInfo);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default CrashReportingBoundary;
