// Lists the import circles among the application's sources: `tsx scripts/import_circles.ts`. By
// default only static value imports count; `--types` adds type-only imports (they vanish from the
// build) and `--dynamic` adds `import()` (a chunk that loads later, but still a knot between files).
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');

/** The imports of every source file of the app's TypeScript project (tests left out), by file. */
export function importGraph({
  withTypes = false,
  withDynamic = false,
  tsconfigPath = path.join(root, 'tsconfig.app.json'),
} = {}): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`Cannot read ${tsconfigPath}`);
  const files = config.fileNames.filter((file) => !/\.test\.tsx?$/.test(file));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, false);
    const targets: string[] = [];
    const add = (specifier: ts.Expression | undefined) => {
      if (!specifier || !ts.isStringLiteral(specifier)) return;
      const resolved = ts.resolveModuleName(specifier.text, file, config.options, ts.sys).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport)
        targets.push(path.relative(root, resolved.resolvedFileName));
    };
    for (const statement of source.statements) {
      if (ts.isImportDeclaration(statement)) {
        const clause = statement.importClause;
        const typeOnly =
          clause?.isTypeOnly === true ||
          (clause !== undefined &&
            clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly));
        if (withTypes || !typeOnly) add(statement.moduleSpecifier);
      } else if (ts.isExportDeclaration(statement) && (withTypes || !statement.isTypeOnly)) {
        add(statement.moduleSpecifier);
      }
    }
    if (withDynamic) {
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
          add(node.arguments[0]);
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
    graph.set(path.relative(root, file), targets);
  }
  return graph;
}

/** Every file that `start` loads with it, itself included. */
export function staticClosure(graph: Map<string, string[]>, start: string): Set<string> {
  const seen = new Set<string>();
  const pending = [start];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...(graph.get(file) ?? []));
  }
  return seen;
}

/** Each strongly connected group of two or more files (or one that imports itself), as a cycle path. */
export function importCircles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm, then one concrete circle through each group.
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node) ?? 0, indices.get(next) ?? 0));
    }
    if (low.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return groups.map((group) => circleThrough(graph, new Set(group), group.sort()[0] ?? ''));
}

/** The shortest way from `start` back to itself within `members`. */
function circleThrough(graph: Map<string, string[]>, members: Set<string>, start: string): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift() ?? '';
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const way = [node];
        while (way[0] !== start) way.unshift(previous.get(way[0] ?? '') ?? start);
        return [...way, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

if (process.argv[1] === import.meta.filename) {
  const circles = importCircles(
    importGraph({
      withTypes: process.argv.includes('--types'),
      withDynamic: process.argv.includes('--dynamic'),
    }),
  );
  for (const circle of circles) console.log(circle.join('\n  → '), '\n');
  console.log(`${circles.length} import circle(s)`);
}
