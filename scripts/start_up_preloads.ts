// A build step: the page asks for the lazily loaded modules every start needs (the start-up steps
// and the two screens a start can end on) together with the entry, instead of one after another
// once the splash is up. Preloading fetches and compiles them; they still run only when imported.
import type { Plugin } from 'vite';

/** Modules whose chunks, with what they import, load beside the entry. */
export const startUpModules = [
  'src/app/startup/app_router.tsx',
  'src/app/startup/initialization_steps.ts',
  'src/app/features/authentication/presentation/pages/authentication_page.tsx',
  'src/app/features/quick_switch/presentation/quick_switch_page.tsx',
];

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  isEntry: boolean;
  imports: string[];
}

type BundleItem = BundleChunk | { type: 'asset' };

const isChunk = (item: BundleItem | undefined): item is BundleChunk => item?.type === 'chunk';

/** The chunk files of `roots` and their static imports, leaving out what `known` holds already. */
function withImports(bundle: Record<string, BundleItem>, roots: string[], known: Set<string>): string[] {
  const found: string[] = [];
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!isChunk(chunk) || known.has(fileName)) return;
    known.add(fileName);
    found.push(fileName);
    chunk.imports.forEach(visit);
  };
  roots.forEach(visit);
  return found;
}

export function startUpPreloads(modules: readonly string[] = startUpModules): Plugin {
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle as Record<string, BundleItem> | undefined;
        const entry = context.chunk as BundleChunk | undefined;
        // Only the application's page: test pages built beside it start differently.
        if (!bundle || !entry || !context.filename.endsWith('/index.html')) return;
        const chunks = Object.values(bundle).filter(isChunk);
        // Vite preloads the entry's own imports already.
        const known = new Set(withImports(bundle, [entry.fileName], new Set()));
        const roots = modules.map((module) => {
          // Its own chunk, or the chunk it was put in with others.
          const chunk = chunks.find((candidate) =>
            [candidate.facadeModuleId, ...candidate.moduleIds].some((id) => id?.endsWith(`/${module}`)),
          );
          // A moved module would silently load late again: the build says so instead.
          if (!chunk) throw new Error(`start-up preloads: no chunk of ${module}`);
          return chunk.fileName;
        });
        return withImports(bundle, roots, known).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
