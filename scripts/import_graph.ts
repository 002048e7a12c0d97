/*
 * Reads which source files import which others, and finds the circles among them. The reading half
 * walks a folder, parses each file for its specifiers and resolves these to files on disk, giving
 * a map from each file to its distinct targets. The searching half needs only that map, so it
 * works on hand-made graphs too: it first groups the files that can all reach one another, then
 * looks for a short way round inside each group. Nothing is kept between calls.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Files under `root` (relative to `base`, with `/`) and the files each imports. */
export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.(ts|tsx)$/;
/**
 * Tried in this order, and the first that exists wins: for `./a`, `a.ts` comes before
 * `a/index.ts`.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // `x.d.ts` matches SOURCE too, so declaration files have to be excluded by their longer
    // ending.
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Answers a path on disk, or undefined for a package name. `@/app/x` loses its first two
 * characters and becomes `src/app/x` under `base`.
 */
function resolveSpecifier(base: string, from: string, specifier: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = join(base, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(from), specifier);
  else return undefined;
  if (SOURCE.test(target) && existsSync(target)) return target;
  // A specifier like `./app.css` ends here as well: unless a file such as `app.css.ts` exists, it
  // gives undefined and the stylesheet stays out of the graph.
  return EXTENSIONS.map((ending) => target + ending).find((path) => existsSync(path));
}

/**
 * Imports, re-exports and `import()` calls: a page loaded lazily is still a file the importer
 * depends on. `import type` only with `types`: the build erases it, so it makes no circle.
 */
function importedSpecifiers(path: string, types: boolean): string[] {
  // Parses the syntax only, without resolving types. The last argument leaves parent links unset,
  // which is enough because the walk below only goes down.
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (!types && isTypeOnly(statement)) continue;
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      (types || !statement.isTypeOnly)
    ) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  // Static imports stand at the top level, but an `import()` can sit at any depth, so the whole
  // tree is walked. `forEachChild` stops at the first truthy result; this callback returns
  // nothing, so no sibling is skipped.
  const findCalls = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      // A specifier computed at run time can't be read from the text and is passed over.
      if (argument && ts.isStringLiteralLike(argument)) specifiers.push(argument.text);
    }
    node.forEachChild(findCalls);
  };
  file.forEachChild(findCalls);
  return specifiers;
}

/**
 * True for `import type …` and for `import { type A, type B }`; a default import or one plain name
 * beside them makes it false.
 */
function isTypeOnly(statement: ts.ImportDeclaration): boolean {
  const clause = statement.importClause;
  // `import './x'` has no clause: it is there to run the module, so it counts as a real import.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

export function readImportGraph(base: string, { types = false, root = 'src' } = {}): ImportGraph {
  const graph: ImportGraph = new Map();
  // Windows separators become `/`, so keys and targets are spelled alike on every platform.
  const name = (path: string) => relative(base, path).split('\\').join('/');
  for (const path of sourceFiles(join(base, root))) {
    const targets = importedSpecifiers(path, types)
      .map((specifier) => resolveSpecifier(base, path, specifier))
      .filter((target): target is string => target !== undefined);
    // The Set keeps one edge when a file imports the same target twice, say once statically and
    // once lazily.
    graph.set(name(path), [...new Set(targets.map(name))]);
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan), each with one circle through it. */
export function importCircles(graph: ImportGraph): string[][] {
  // `index` numbers files in the order they are met; `low` holds the smallest number found so far
  // that a file leads back to among those still on `stack`.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;

  const visit = (start: string) => {
    // Iterative, so a deep chain of imports cannot overflow the call stack.
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      // `next` remembers how far this file's targets are done, so the loop resumes there once a
      // target pushed on top has been finished.
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        // Files without an entry have no known imports and so can't close a circle.
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // Only files still on the stack count; one already taken off belongs to a finished
          // group, which can't lead back here.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        // Hands the finished file's result to its importer, as the return from a recursive call
        // would.
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      // Equal numbers mark the first-met file of a group, and everything above it on the stack
      // belongs to it. With a and b importing each other, a gets 0 and b 1; b's low drops to 0, so
      // b stays on the stack until a pops both.
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        // A group of one is dropped, even if the file imports itself.
        if (group.length > 1) groups.push(group);
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups.map((group) => circleThrough(graph, group));
}

/** One shortest circle from the group's first file (by name) back to itself, inside the group. */
function circleThrough(graph: ImportGraph, group: string[]): string[] {
  const members = new Set(group);
  // Sorting a copy makes the start independent of the order in which the group was collected.
  const start = [...group].sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      // Breadth first, so the first edge back to the start closes a shortest circle. With a
      // importing b and c, b importing c and c importing a, c is recorded as reached from a, and
      // the answer is a, c, a.
      if (target === start) {
        const circle = [node];
        while (circle[0] !== start) circle.unshift(previous.get(circle[0])!);
        return [...circle, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  // Not reached for groups from `importCircles`, where every member has a way back to the start.
  return [start];
}
