// The development server of the application (React's strict mode runs effects twice there), for
// the tests that must see a development start; its own port and cache, so it runs beside others.
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

export const devServerPort = 5174;

export default mergeConfig(
  appConfig,
  defineConfig({
    cacheDir: 'node_modules/.vite/e2e-dev',
    server: { host: '127.0.0.1', port: devServerPort, strictPort: true },
  }),
);
