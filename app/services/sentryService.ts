import * as Sentry from '@sentry/react-native';

import { config } from '../config/config';
import { deviceInfoService } from './deviceInfoService';
import { scrubBreadcrumb, scrubEvent } from './crashReportScrub';

interface CrashReportSettings {
  sentryDsn: string;
  isDev: boolean;
}

interface DeviceFacts {
  versionNumber: string;
  buildNumber: string;
  deviceModel: string;
  bundleId: string;
  deviceBrand: string;
  appName: string;
}

/** Sentry crash reporting; stays off when the build has no DSN. */
export class SentryService {
  private enabled = false;

  constructor(
    private readonly settings: CrashReportSettings = config,
    private readonly device: DeviceFacts = deviceInfoService,
  ) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  init(): void {
    if (this.enabled || !this.settings.sentryDsn) return;
    const { device } = this;
    const environment = this.settings.isDev ? 'develop' : 'production';
    try {
      Sentry.init({
        dsn: this.settings.sentryDsn,
        environment,
        release: `mirva@${device.versionNumber}`,
        // No IP address, cookies or request bodies are attached on the reporter's side.
        sendDefaultPii: false,
        initialScope: {
          tags: {
            environment,
            versionNumber: device.versionNumber,
            buildNumber: device.buildNumber,
            deviceModel: device.deviceModel,
            bundleId: device.bundleId,
            deviceBrand: device.deviceBrand,
            appName: device.appName,
          },
        },
        // Tokens, bodies and request queries never leave the device (see crashReportScrub).
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      this.enabled = true;
    } catch {
      // Crash reporting must never stop the app from starting.
    }
  }

  /** The report's user is only the e-mail and the id. */
  setUserContext(
    email: string | null | undefined,
    userId: string | number | null | undefined,
  ): void {
    if (!this.enabled) return;
    Sentry.setUser({ email: String(email ?? ''), userID: String(userId ?? '') });
  }

  clearUserContext(): void {
    if (!this.enabled) return;
    Sentry.setUser(null);
  }

  captureException(error: unknown, errorInfo?: unknown, boundaryName?: string): void {
    if (!this.enabled) return;
    try {
      Sentry.captureException(error, { extra: { errorInfo, boundaryName } });
    } catch {
      // Reporting reports no failure to its callers.
    }
  }
}

export const sentryService = new SentryService();
export default sentryService;
