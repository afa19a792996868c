// Build-time settings of the application, read from the environment of the build.
import { readFileSync } from 'node:fs';

export const defaultStagingApiUrl = 'https://staging.nuvra.invalid/api';

export const defaultBuildNumber = '1';

/** The version of package.json: the installed application's version. */
export function packageVersion(): string {
  const text = readFileSync(new URL('../package.json', import.meta.url), 'utf8');
  const { version } = JSON.parse(text) as { version?: unknown };
  if (typeof version !== 'string' || version === '') throw new Error('package.json has no version');
  return version;
}

export function buildDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    __APP_ENVIRONMENT__: JSON.stringify(env.APP_ENVIRONMENT ?? 'Staging'),
    __STAGING_API_URL__: JSON.stringify(env.STAGING_API_URL ?? defaultStagingApiUrl),
    __APP_VERSION__: JSON.stringify(packageVersion()),
    __APP_BUILD_NUMBER__: JSON.stringify(env.APP_BUILD_NUMBER ?? defaultBuildNumber),
  };
}
