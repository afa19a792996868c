/*
 * Puts the API behind a TCP port on the loopback interface. `startLocalApi` resolves once the
 * socket is listening and hands back the bound port, so a caller that asked for port 0 learns the
 * real one. Run directly as a script, the module starts one server and ties its shutdown to the
 * process signals; imported, it starts nothing.
 */
import { serve, type HttpBindings } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { createLocalApi, type LocalApiOptions } from './app';

export const localApiHost = '127.0.0.1';
export const localApiPort = 5000;

export interface RunningLocalApi {
  port: number;
  url: string;
  close: () => Promise<void>;
}

/** Starts the stand-in; port 0 picks a free one. */
export function startLocalApi(port = localApiPort, options: LocalApiOptions = {}): Promise<RunningLocalApi> {
  const api = createLocalApi(options);
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: (request, env) => api.fetch(request, env as HttpBindings),
        hostname: localApiHost,
        port,
      },
      (info: AddressInfo) => {
        resolve({
          port: info.port,
          url: `http://${localApiHost}:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              // Open connections would otherwise hold back the `close` callback until they end.
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    // A port already in use rejects the start instead of leaving the promise pending.
    server.once('error', reject);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.LOCAL_API_PORT ?? localApiPort);
  const running = await startLocalApi(port);
  console.log(`local API listening on ${running.url}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
