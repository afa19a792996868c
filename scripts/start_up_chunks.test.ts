/*
 * Asks the two chunk groups where they would place each module of a small made-up import graph,
 * without running a bundler. Each group's `name` returns a chunk name or null, and the groups may
 * both claim a module, in which case priority settles it.
 */
import { describe, expect, it } from 'vitest';
import { startUpChunkGroups, startUpChunkName } from './start_up_chunks.ts';

// main → react, steps (lazily); steps → http, react; sign_in → http, field; settings → field.
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/node_modules/react.js'],
  '/app/node_modules/react.js': [],
  '/app/src/steps.ts': ['/app/src/http.ts', '/app/node_modules/react.js'],
  '/app/src/http.ts': [],
  '/app/src/sign_in.tsx': ['/app/src/http.ts', '/app/src/field.tsx'],
  '/app/src/field.tsx': [],
  '/app/src/settings.tsx': ['/app/src/field.tsx'],
  // A test page that signs in through the same HTTP code.
  '/app/src/session.html': ['/app/src/http.ts', '/app/node_modules/react.js'],
};
/**
 * An id outside the table gives null, which the closure walk skips.
 */
const graph = {
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};

describe('startUpChunkGroups', () => {
  const options = { entry: 'src/main.tsx', modules: ['src/steps.ts', 'src/sign_in.tsx'] };
  // Both groups share one result, computed at the first `name` call and kept, so a pair from
  // `startUpChunkGroups` must be asked about one graph.
  const [entryGroup, startUpGroup] = startUpChunkGroups('/app', options);

  it("keeps the entry's modules in the entry, ahead of the start-up chunk", () => {
    // react.js is in both closures, through main.tsx and steps.ts, so the entry must outrank the
    // start-up group to keep it. The `Infinity` fallback makes a missing group fail here.
    expect(entryGroup?.priority).toBeGreaterThan(startUpGroup?.priority ?? Infinity);
    expect(entryGroup?.tags).toEqual(['$initial']);
    expect(
      ['/app/src/main.tsx', '/app/node_modules/react.js'].map((id) => entryGroup?.name(id, graph)),
    ).toEqual(['index', 'index']);
    expect(entryGroup?.name('/app/src/steps.ts', graph)).toBeNull();
  });

  it('puts the start-up modules and what they import in one chunk, and leaves other pages alone', () => {
    const placed = Object.fromEntries(Object.keys(imports).map((id) => [id, startUpGroup?.name(id, graph)]));
    // `toMatchObject` passes over react.js, which this group also names; the entry's higher
    // priority decides that one. settings.tsx gets null because importing field.tsx does not make
    // it a start-up module.
    expect(placed).toMatchObject({
      '/app/src/steps.ts': startUpChunkName,
      '/app/src/http.ts': startUpChunkName,
      '/app/src/sign_in.tsx': startUpChunkName,
      '/app/src/field.tsx': startUpChunkName,
      '/app/src/settings.tsx': null,
      '/app/src/main.tsx': null,
    });
  });

  it("leaves what a test page beside the application uses out of both, so it never loads the entry's chunk", () => {
    // The page's closure is session.html, http.ts and react.js. Taking it away leaves the entry
    // main.tsx alone, and the start-up group steps.ts, sign_in.tsx and field.tsx.
    const [withPage, startUpWithPage] = startUpChunkGroups('/app', {
      ...options,
      testPages: ['src/session.html'],
    });
    expect(
      ['/app/node_modules/react.js', '/app/src/main.tsx'].map((id) => withPage?.name(id, graph)),
    ).toEqual([null, 'index']);
    expect(['/app/src/http.ts', '/app/src/steps.ts'].map((id) => startUpWithPage?.name(id, graph))).toEqual([
      null,
      startUpChunkName,
    ]);
  });
});
