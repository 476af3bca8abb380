// Placeholder until the crash-reporting boundary lands: it only renders its children.
import { Component, type ReactNode } from 'react';

export class ErrorBoundary extends Component<{ name?: string; children?: ReactNode }> {
  render() {
    return this.props.children;
  }
}

export default ErrorBoundary;
