import { readPackageInfo } from '../../platform/app_info/package_info';
import { defineProvider } from '../../common/container/app_container';

/** The installed application's version and build number, read from the package information on each call. */
export class AppInfo {
  get appVersion(): Promise<string> {
    return readPackageInfo().then((info) => info.version);
  }

  get appBuildNumber(): Promise<string> {
    return readPackageInfo().then((info) => info.buildNumber);
  }
}

export const appInfoProvider = defineProvider<AppInfo>('appInfoProvider', () => new AppInfo());
