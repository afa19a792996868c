// The development server of the application (React's strict mode runs effects twice there), for
// the tests that must see a development start; its own port and cache, so it runs beside
// the built app and the other workers' servers.
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

/** One server per Playwright worker: each worker its own port and cache. */
export const devServerPort = (workerIndex: number) => 5290 + workerIndex;

const workerIndex = Number(process.env.E2E_DEV_SERVER_INDEX ?? '0');

export default mergeConfig(
  appConfig,
  defineConfig({
    cacheDir: `node_modules/.vite/e2e-dev-${workerIndex}`,
    server: { host: '127.0.0.1', port: devServerPort(workerIndex), strictPort: true },
  }),
);
