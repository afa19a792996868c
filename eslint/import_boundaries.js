// Lint rules that keep the layers and the features apart. Each import is resolved to the file it
// names (relative paths and the @app/, @common/, @platform/ aliases alike), so no spelling of a
// path slips past them.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const sourceRoot = path.join(root, 'src');

/** The aliases of tsconfig.app.json and vite.config.ts: the layers, and the tests' shared helpers. */
export const layerAliases = {
  '@app/': 'app/',
  '@common/': 'common/',
  '@platform/': 'platform/',
  '@test/': 'test/',
};

// What a feature may use of the navigation folder: the kit to declare its routes with (the
// navigator itself lives in common/routing).
const navigationSurface = new Set(['route_declaration', 'drawer_glyphs']);
// What a feature may use of another feature: its providers and services, and the views it shares
// (presentation/components/shared, as the menu's app-wide components).
const publicFolders = new Set(['providers', 'services']);
const sharedViews = 'presentation/components/shared/';

const isTest = (file) => /\.test\.tsx?$/.test(file);
const withoutExtension = (file) => file.replace(/\.(tsx?|jsx?)$/, '');

/** The target of an import as a path below src/ ("app/features/menu/providers/x"), or none. */
function sourcePathOf(specifier, filename) {
  for (const [alias, folder] of Object.entries(layerAliases)) {
    if (specifier.startsWith(alias)) return folder + specifier.slice(alias.length);
  }
  if (!specifier.startsWith('.')) return null;
  const relative = path.relative(sourceRoot, path.resolve(path.dirname(filename), specifier));
  return relative.startsWith('..') ? null : relative.split(path.sep).join('/');
}

function featureOf(sourcePath) {
  const match = /^app\/features\/([^/]+)\/(.*)$/.exec(sourcePath);
  return match ? { name: match[1], inner: match[2] } : null;
}

/** Why an import from `from` of `to` (both below src/) breaks the layering, or none. */
export function boundaryViolation(from, to) {
  const layer = (p) => p.split('/')[0];
  if (layer(from) === 'platform' && (layer(to) === 'common' || layer(to) === 'app'))
    return 'platform depends on nothing of ours.';
  if (layer(from) === 'common' && layer(to) === 'app' && !isTest(from))
    return 'common must not depend on app.';
  const source = featureOf(from);
  if (!source) return null;
  const target = featureOf(to);
  if (target) {
    if (target.name === source.name) return null;
    const folder = target.inner.split('/')[0];
    if (target.inner.includes('/') && publicFolders.has(folder)) return null;
    if (target.inner.startsWith(sharedViews)) return null;
    return `Of another feature only its providers/, services/ and presentation/components/shared/ may be imported, not features/${target.name}/${target.inner}.`;
  }
  const navigation = /^app\/navigation\/(.*)$/.exec(to);
  if (navigation && !isTest(from) && !navigationSurface.has(withoutExtension(navigation[1])))
    return 'A feature declares its routes with route_declaration; the rest of navigation is the shell’s own.';
  return null;
}

/** The string literal an import names, for static and dynamic imports, re-exports and vi.mock(). */
function importSources(context, report) {
  const check = (node) => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') report(node, node.value);
  };
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    CallExpression(node) {
      const callee = node.callee;
      if (
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'vi' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'doMock', 'importActual'].includes(callee.property.name)
      )
        check(node.arguments[0]);
    },
  };
}

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers depend one way; a feature uses only the public surface of another.' },
    schema: [],
  },
  create(context) {
    const from = path.relative(sourceRoot, context.filename).split(path.sep).join('/');
    if (from.startsWith('..')) return {};
    return importSources(context, (node, specifier) => {
      const to = sourcePathOf(specifier, context.filename);
      const message = to === null ? null : boundaryViolation(from, to);
      if (message) context.report({ node, message });
    });
  },
};

const noDeepRelativeImports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Imports that would climb four or more folders name their layer instead.' },
    schema: [],
  },
  create(context) {
    return importSources(context, (node, specifier) => {
      if (/^(\.\.\/){4,}/.test(specifier))
        context.report({
          node,
          message: `Name the layer (@app/, @common/, @platform/, @test/) instead of climbing: ${specifier}`,
        });
    });
  },
};

export const importBoundaries = {
  meta: { name: 'import-boundaries' },
  rules: { 'layer-imports': layerImports, 'no-deep-relative-imports': noDeepRelativeImports },
};
