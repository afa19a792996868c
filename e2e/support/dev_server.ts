// Starts the application's development server for one test file and stops it again (only the process
// started here, by its id).
import { spawn, type ChildProcess } from 'node:child_process';
import { devServerPort } from './vite_dev.config.ts';

export interface DevServer {
  url: string;
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the development server ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the development server did not answer at ${url}`);
}

/** Starts the server of the Playwright worker with `workerIndex` (`testInfo.parallelIndex`). */
export async function startDevServer(workerIndex: number): Promise<DevServer> {
  const url = `http://127.0.0.1:${devServerPort(workerIndex)}`;
  const child = spawn(
    'node_modules/.bin/vite',
    ['--config', 'e2e/support/vite_dev.config.ts', '--bypass-lock', '--logLevel', 'warn'],
    {
      env: { ...process.env, APP_ENVIRONMENT: 'Local', E2E_DEV_SERVER_INDEX: String(workerIndex) },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitUntilUp(url, child, 60_000);
  } catch (failure) {
    await stop();
    throw failure;
  }
  return { url, stop };
}
