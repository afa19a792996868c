// Filled in by the build (vite.config.ts) from APP_ENVIRONMENT, STAGING_API_URL, package.json's version
// and APP_BUILD_NUMBER.
declare const __APP_ENVIRONMENT__: string;
declare const __STAGING_API_URL__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
