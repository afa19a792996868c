// Filled in by the build (vite.config.ts) from APP_ENVIRONMENT and STAGING_API_URL.
declare const __APP_ENVIRONMENT__: string;
declare const __STAGING_API_URL__: string;
