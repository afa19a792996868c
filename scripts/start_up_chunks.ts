// A build step: the modules every start loads beside the entry (the router, the start-up steps and
// the two screens a start can end on, with what they import) come in one chunk instead of some forty
// small ones. Each file the page asks for costs the main thread a request and a response before the
// splash is up; one file costs it once. The entry stays one chunk of its own.
import { startUpModules } from './start_up_preloads.ts';

/** The name of the chunk that holds the start-up modules. */
export const startUpChunkName = 'start-up';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

interface ChunkGroup {
  name: (id: string, graph: ModuleGraph) => string | null;
  debugName: string;
  priority: number;
  tags?: '$initial'[];
  includeDependenciesRecursively: boolean;
}

/** The modules `roots` import statically, themselves included. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    pending.push(...info.importedIds);
  }
  return found;
}

export interface StartUpChunkOptions {
  /** Test pages built beside the application, from the project's folder. */
  testPages?: readonly string[];
  /** The application's page, from the project's folder. */
  entry?: string;
  modules?: readonly string[];
}

/**
 * The code-splitting groups: what the entry loads at once stays in the entry (without this group
 * the bundler would split the entry's modules that the start-up chunk shares into chunks of their
 * own); the start-up modules and what they import, past the entry's, form the start-up chunk.
 * Every other page keeps its own chunks, which import what they share from these two. Test pages
 * built beside the application must never load the entry's chunk (it starts the application) nor
 * the start-up chunk (which imports from it): what they use is left to the bundler's own splitting.
 */
export function startUpChunkGroups(
  rootDir: string,
  { testPages = [], entry = 'index.html', modules = startUpModules }: StartUpChunkOptions = {},
): ChunkGroup[] {
  const path = (file: string) => `${rootDir}/${file}`;
  let groups: { entry: Set<string>; startUp: Set<string> } | null = null;
  const groupsOf = (graph: ModuleGraph) => {
    if (groups) return groups;
    const shared = staticClosure(graph, testPages.map(path));
    const own = (ids: Set<string>) => new Set([...ids].filter((id) => !shared.has(id)));
    groups = {
      entry: own(staticClosure(graph, [path(entry)])),
      startUp: own(staticClosure(graph, modules.map(path))),
    };
    return groups;
  };
  return [
    {
      // Only what the entry loads at once: its static imports as the bundler keeps them.
      name: (id, graph) => (groupsOf(graph).entry.has(id) ? 'index' : null),
      debugName: 'entry',
      priority: 2,
      tags: ['$initial'],
      includeDependenciesRecursively: false,
    },
    {
      // Ahead of it, the entry's group keeps what the entry loads itself.
      name: (id, graph) => (groupsOf(graph).startUp.has(id) ? startUpChunkName : null),
      debugName: startUpChunkName,
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}
