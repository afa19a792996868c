import { startLocalApi, localApiPort, type RunningLocalApi } from '../../local-api/server';

// Browser-mode tests talk to the stand-in on its usual port, as the app does.
let running: RunningLocalApi | null = null;

export async function setup(): Promise<void> {
  try {
    running = await startLocalApi(localApiPort);
  } catch (error) {
    // Another run of the stand-in (a parallel test run, `npm start`) already answers there.
    const answer = await fetch(`http://127.0.0.1:${localApiPort}/system/version`).catch(() => null);
    if (!answer?.ok) throw error;
  }
}

export async function teardown(): Promise<void> {
  await running?.close();
  running = null;
}
