import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildDefines } from './scripts/build_env.ts';

export default defineConfig({
  plugins: [react()],
  define: buildDefines(),
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    manifest: true,
    sourcemap: false,
    // Error reports carry exception type names; keep class names readable in production.
    rolldownOptions: { output: { keepNames: true } },
  },
});
