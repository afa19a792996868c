// The application's routes and drawer entries as the feature folders declare them (every
// `*_routes.ts` file), read from their source so a sweep takes in each new route by itself. The route
// modules load pages lazily through the app's path aliases, which Node cannot import, so the
// declarations are read as text: each is formatted the one way Prettier writes it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DeclaredRoute {
  name: string;
  path: string;
  shell: boolean;
  /** The ":param" names of its path, in order. */
  params: string[];
}

export interface DeclaredDrawerEntry {
  route: string;
  scope: 'store' | 'business';
  label: string;
}

const sourceRoot = join(import.meta.dirname, '..', '..', 'src', 'app');

function routeFiles(): string[] {
  const features = join(sourceRoot, 'features');
  const files = readdirSync(features, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) =>
      readdirSync(join(features, entry.name))
        .filter((name) => /_routes\.tsx?$/u.test(name))
        .map((name) => join(features, entry.name, name)),
    );
  return [join(sourceRoot, 'navigation', 'app_shell_routes.ts'), ...files];
}

const routePattern =
  /(?:'([\w-]+)'|(\w+)):\s*\{\s*path:\s*'([^']*)',\s*shell:\s*(true|false),\s*keyed:\s*(?:true|false),\s*page:/gu;
const drawerPattern =
  /\{\s*route:\s*'([\w-]+)',\s*scope:\s*'(store|business)',\s*order:\s*\d+,\s*label:\s*'([^']+)'/gu;

const sources = routeFiles().map((file) => readFileSync(file, 'utf8'));

/** Every declared route, file by file. */
export const declaredRoutes: readonly DeclaredRoute[] = sources.flatMap((text) =>
  [...text.matchAll(routePattern)].map((match) => {
    const path = match[3] ?? '';
    return {
      name: match[1] ?? match[2] ?? '',
      path,
      shell: match[4] === 'true',
      params: [...path.matchAll(/:(\w+)/gu)].map((param) => param[1] ?? ''),
    };
  }),
);

// A declaration written another way would drop out of every sweep unseen.
const pathCount = sources.reduce((sum, text) => sum + [...text.matchAll(/\bpath:\s*'/gu)].length, 0);
if (pathCount !== declaredRoutes.length) {
  throw new Error(`${pathCount} route paths declared, ${declaredRoutes.length} read: update route_table.ts`);
}

/** Every drawer entry that leads to a route. */
export const declaredDrawerEntries: readonly DeclaredDrawerEntry[] = sources.flatMap((text) =>
  [...text.matchAll(drawerPattern)].map((match) => ({
    route: match[1] ?? '',
    scope: match[2] as 'store' | 'business',
    label: match[3] ?? '',
  })),
);

/** The route's address with its parameters filled in, each encoded as one segment. */
export function addressOf(route: DeclaredRoute, params: Record<string, string>): string {
  return route.path.replace(/:(\w+)/gu, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`${route.name} needs "${name}"`);
    return encodeURIComponent(value);
  });
}
