// The installed application's package information, fixed when the build is made.

export interface PackageInfo {
  /** The version name, from package.json. */
  readonly version: string;
  readonly buildNumber: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
}
