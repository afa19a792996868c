// Build-time settings of the application, read from the environment of the build.
export const defaultStagingApiUrl = 'https://staging.nuvra.invalid/api';

export function buildDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    __APP_ENVIRONMENT__: JSON.stringify(env.APP_ENVIRONMENT ?? 'Staging'),
    __STAGING_API_URL__: JSON.stringify(env.STAGING_API_URL ?? defaultStagingApiUrl),
  };
}
