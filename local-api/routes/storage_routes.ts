/*
 * Keeps uploaded bytes in the shared state under the key in the path and gives them back whole or
 * as a short summary. Both sets of routes use the same map, so the summary describes what the PUT
 * stored.
 */
import { Hono } from 'hono';
import { failure, jsonAnswer, success } from '../envelope';
import type { ApiState } from '../state';

// A presigned-style storage target: PUT takes the bytes as they come; tests read back what arrived.
export function storageRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.put('/:key', async (c) => {
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    // A second PUT to the same key replaces the first.
    state.uploads.set(c.req.param('key'), { contentType: c.req.header('Content-Type') ?? null, bytes });
    return new Response(null, { status: 200 });
  });
  // Reading back lets an uploaded profile picture show.
  routes.get('/:key', (c) => {
    const upload = state.uploads.get(c.req.param('key'));
    if (!upload) return new Response(null, { status: 404 });
    // The answer gets a copy, so the kept bytes are not shared with it.
    return new Response(upload.bytes.slice(), {
      headers: { 'Content-Type': upload.contentType ?? 'application/octet-stream' },
    });
  });
  return routes;
}

export function uploadControlRoutes(state: ApiState): Hono {
  const routes = new Hono();
  routes.get('/:key', (c) => {
    const upload = state.uploads.get(c.req.param('key'));
    if (!upload) return jsonAnswer(failure(['No such upload']), 404);
    // At most four bytes are shown: the bytes 1 and 2 alone give "0102".
    return jsonAnswer(
      success({
        contentType: upload.contentType,
        length: upload.bytes.length,
        firstBytesHex: Buffer.from(upload.bytes.slice(0, 4)).toString('hex'),
      }),
    );
  });
  return routes;
}
