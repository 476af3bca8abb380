// Placeholder until the crash-report wrapper lands.
class SentryService {
  init(): void {}
  setUserContext(_email: string, _userId: string): void {}
  captureException(_error: unknown, _errorInfo?: unknown, _boundaryName?: string): void {}
}

export const sentryService = new SentryService();
export default sentryService;
