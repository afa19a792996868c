import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { buildDefines } from './scripts/build_env.ts';
import { startUpChunkGroups } from './scripts/start_up_chunks.ts';
import { startUpPreloads } from './scripts/start_up_preloads.ts';

// End-to-end builds add test-only pages next to the application.
const fixtureInputs =
  process.env.APP_FIXTURES === '1' ? ['e2e/fixtures/platform.html', 'e2e/fixtures/session.html'] : [];

const rootDir = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/u, '');

// The layers' import aliases (and the tests' shared helpers), as tsconfig.app.json names them.
const layerAliases = ['app', 'common', 'platform', 'test'].map((layer) => ({
  find: new RegExp(`^@${layer}/`),
  replacement: fileURLToPath(new URL(`./src/${layer}/`, import.meta.url)),
}));

export default defineConfig({
  plugins: [react(), startUpPreloads()],
  resolve: { alias: layerAliases },
  define: buildDefines(),
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // sqlite-wasm finds its .wasm file next to its own module; pre-bundling would move the module away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The SQLite worker is an ES module (it imports sqlite-wasm, which code-splits).
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    manifest: true,
    sourcemap: false,
    rolldownOptions: {
      input: ['index.html', ...fixtureInputs],
      output: {
        // Error reports carry exception type names; keep class names readable in production.
        keepNames: true,
        // The entry in one chunk, what every start loads beside it in one more.
        codeSplitting: { groups: startUpChunkGroups(rootDir, { testPages: fixtureInputs }) },
      },
    },
  },
});
