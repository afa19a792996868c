/*
 * Runs the plugin's HTML hook on hand-made bundles and compares the links it returns. The hook
 * first marks the entry and its imports as known, then finds the chunk of each start-up module and
 * follows static imports from there, adding files not yet known.
 */
import { describe, expect, it } from 'vitest';
import { startUpPreloads } from './start_up_preloads.ts';

/**
 * Without a facade or explicit `moduleIds` a chunk holds no modules, so it can be reached through
 * `imports` but never matched to a start-up module.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  isEntry = false,
  moduleIds: string[] = facadeModuleId === null ? [] : [facadeModuleId],
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  moduleIds,
  isEntry,
  imports,
});

/**
 * Its import of react.js makes that file known before the walk, so no link is expected for it.
 */
const entry = chunk('assets/index.js', '/app/index.html', ['assets/react.js'], true);
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/react.js', null),
    chunk('assets/steps.js', '/app/src/steps.ts', ['assets/http.js', 'assets/react.js']),
    chunk('assets/http.js', null),
    chunk('assets/sign_in.js', '/app/src/sign_in.tsx', ['assets/http.js', 'assets/field.js']),
    chunk('assets/field.js', null),
    chunk('assets/settings.js', '/app/src/settings.tsx', ['assets/field.js']),
  ].map((item) => [item.fileName, item]),
);

/**
 * The handler is called directly and `configResolved` never runs, so the base stays `/` and links
 * start with `/assets/`.
 */
function tagsFor(modules: string[], filename = '/app/index.html', chunks = bundle) {
  const plugin = startUpPreloads(modules);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: unknown) => { attrs: { href: string } }[] | undefined;
  };
  return hook.handler('', { filename, bundle: chunks, chunk: entry, path: '/index.html' });
}

describe('startUpPreloads', () => {
  it("preloads the start-up modules and what they import, once each, leaving out the entry's own", () => {
    const tags = tagsFor(['src/steps.ts', 'src/sign_in.tsx']);
    // The order is that of a depth-first walk: steps.js, then its import http.js; sign_in.js next,
    // whose http.js is already known, then field.js.
    expect(tags?.map((tag) => tag.attrs.href)).toEqual([
      '/assets/steps.js',
      '/assets/http.js',
      '/assets/sign_in.js',
      '/assets/field.js',
    ]);
  });

  it('preloads a chunk holding several start-up modules once, found by the modules it holds', () => {
    // The shared chunk has no facade, so both modules match through `moduleIds`. Both roots are
    // then the same file, and the second visit finds it known.
    const grouped = Object.fromEntries(
      [
        entry,
        chunk('assets/react.js', null),
        chunk('assets/start-up.js', null, ['assets/react.js'], false, [
          '/app/src/steps.ts',
          '/app/src/sign_in.tsx',
        ]),
        chunk('assets/settings.js', '/app/src/settings.tsx', ['assets/start-up.js']),
      ].map((item) => [item.fileName, item]),
    );
    const tags = tagsFor(['src/steps.ts', 'src/sign_in.tsx'], '/app/index.html', grouped);
    expect(tags?.map((tag) => tag.attrs.href)).toEqual(['/assets/start-up.js']);
  });

  it('fails the build when a start-up module has no chunk, rather than loading it late unnoticed', () => {
    // The hook throws synchronously, hence the wrapping function.
    expect(() => tagsFor(['src/moved_away.ts'])).toThrow('start-up preloads: no chunk of src/moved_away.ts');
  });

  it('leaves other pages of the build alone', () => {
    // The file name does not end in `/index.html`, so the hook returns before it looks for any
    // chunk.
    expect(tagsFor(['src/steps.ts'], '/app/e2e/fixtures/platform.html')).toBeUndefined();
  });
});
