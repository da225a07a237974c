/*
 * Builds a map from each source file to the files it imports at run time, and looks for circles in
 * it. The disk is read only while the map is built: files are listed, parsed, and each import is
 * matched to an existing file or dropped. The circle search and the import rules then work on the
 * map alone, so tests can hand them one made in memory. Started as a program, it prints what both
 * find and sets the exit code; imported, it only offers its functions.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { importRuleBreaches } from './import_rules';

/** A module's runtime imports, as written: type-only imports and exports are left out. */
export function runtimeImports(fileName: string, text: string): string[] {
  // The last argument leaves parent links unset; the visitor only walks downwards and needs none.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnlyExport(node)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Goes into every node, not just top-level statements, because an import() call can sit deep
    // inside a function body.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  // No clause means a bare import such as './a.css', which is there for its effect at run time.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // One value among the names, a default name or a namespace makes it a runtime import. The length
  // check matters because every() is true for an empty list, so `import {} from './a'` would
  // otherwise count as type-only.
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  // `export * from` has no clause and `export * as x from` has no list of names; both count as
  // runtime.
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** Maps an import to a file under `srcDir`, or undefined for packages and non-code files. */
function resolveImport(srcDir: string, importer: string, source: string): string | undefined {
  let base: string;
  if (source.startsWith('@/')) base = join(srcDir, source.slice(2));
  else if (source.startsWith('.')) base = resolve(dirname(importer), source);
  else return undefined;
  // A path that already ends in .ts or .tsx is taken as it stands; otherwise the endings are tried
  // in order, so './a' gives a.ts before a.tsx, and either before a/index.ts. A stylesheet matches
  // none of them and yields undefined.
  if (/\.(tsx?)$/.test(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) {
    if (existsSync(base + extension)) return base + extension;
  }
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The runtime import graph of the module's source, tests left out; paths relative to `srcDir`. */
export function importGraph(srcDir: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    // A file imported by two statements is listed twice here; the circle search is not affected,
    // but the rules would report it twice.
    const targets = runtimeImports(file, readFileSync(file, 'utf8'))
      .map((source) => resolveImport(srcDir, file, source))
      .filter((target): target is string => target !== undefined)
      .map((target) => relative(srcDir, target));
    graph.set(relative(srcDir, file), targets);
  }
  return graph;
}

/** Every group of modules that import one another round a circle (strongly connected, size > 1 or self). */
export function importCycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm, iterative enough for a few hundred files.
  let counter = 0;
  // index is the order in which a node was first reached; low is the smallest index it is known to
  // lead back to among nodes still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // An unvisited target is walked first, so its low is final when it is read. A visited one
      // counts only while on the stack; once off it, it belongs to a closed group that cannot lead
      // back here.
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // A node that leads back to an earlier one stays on the stack for that one to collect. With
    // a→b→c→a the indexes are 0, 1, 2 and every low ends at 0, so only a passes and pops c, b and
    // a.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // Every node ends up in some group, so a group of one counts only if the node imports itself.
    // Sorting makes the result independent of where the walk entered the circle.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };
  // Starting from each unvisited key covers parts of the graph that no earlier start reaches.
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return cycles;
}

// Run as a check: every import circle and every import the rules refuse, each with its reason.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const graph = importGraph(resolve(import.meta.dirname, '../src'));
  const cycles = importCycles(graph);
  const breaches = importRuleBreaches(graph);
  for (const group of cycles) console.log(`circle of ${group.length}:\n  ${group.join('\n  ')}`);
  for (const { importer, target, message } of breaches)
    console.log(`src/${importer} imports src/${target}: ${message}`);
  // Setting exitCode instead of calling exit lets Node finish writing the lines above.
  process.exitCode = cycles.length > 0 || breaches.length > 0 ? 1 : 0;
}
