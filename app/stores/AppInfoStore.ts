import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { appInfoSchema } from '../api/schemas';
import type { AppInfo } from '../api/types';
import { deviceInfoService } from '../services/deviceInfoService';
import { firebaseAnalyticsService } from '../services/firebaseAnalyticsService';
import { listCheck } from './checkedAnswers';
import { compareVersions } from './compareVersions';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

const checkAppInfo = (reporter: CrashReporter) =>
  listCheck(appInfoSchema, 'app information', reporter);

/** The app information of the running platform, and whether the app is below its minimum. */
export class AppInfoStore {
  appInfo: AppInfo | null = null;
  shouldUpdate = false;

  constructor(readonly rootStore: RootStore) {
    // The server's record is held as it came.
    makeAutoObservable(this, { rootStore: false, appInfo: observableRef });
  }

  /** The update check; never rejects, a failure leaves no banner. */
  async getAppInfo(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.rootStore.api.getAppInfo();
    } catch {
      return;
    }
    const list: AppInfo[] | undefined = checkAppInfo(this.rootStore.crashReporter)(answer);
    if (!list) return;
    const entry = list.find((item) => item.slug === Platform.OS);
    if (!entry) return;
    const appVersion = deviceInfoService.versionNumber;
    runInAction(() => {
      this.appInfo = entry;
    });
    // Without a readable minimum, or when the device could not tell the running version, the
    // banner (which can't be closed) stays away.
    if (typeof entry.min_version !== 'string' || appVersion === '') return;
    if (this.compareVersions(entry.min_version, appVersion) === 1) {
      firebaseAnalyticsService.logEvent('app_should_update_show_overlay', {
        usersAppVersion: appVersion,
        currentMinAppVersion: entry.min_version,
      });
      runInAction(() => {
        this.shouldUpdate = true;
      });
    }
  }

  compareVersions(a: string, b: string): -1 | 0 | 1 {
    return compareVersions(a, b);
  }
}
