// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCircles, readImportGraph, type ImportGraph } from './import_graph.ts';

/**
 * `..` is resolved against this file's own address, so the root is the folder above `scripts`,
 * whatever directory the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const graph = readImportGraph(root);
/**
 * Two readings of the same tree: circles are judged on `graph`, without type-only imports, while
 * the layer rules below use this one, where a type import counts as well.
 */
const withTypes = readImportGraph(root, { types: true });

/**
 * Only the record's keys become files of the graph. A name that stands merely as a target, like
 * `outside`, has no entry of its own.
 */
const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('the import circles of a graph', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['the shortest way round', { a: ['b', 'c'], b: ['c'], c: ['a'] }, [['a', 'c', 'a']]],
    ['a circle away from the start', { x: ['b'], b: ['c'], c: ['b'] }, [['b', 'c', 'b']]],
    [
      'two apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['c', 'd', 'c'],
        ['a', 'b', 'a'],
      ],
    ],
    ['an import of a file outside', { a: ['outside'] }, []],
  ])('%s', (_name, edges, circles) => {
    // The order of the circles is left open: `two apart` lists c before a, though the search meets
    // a first. `arrayContaining` also lets extra circles through, and with an empty list it
    // accepts any array, so the length check after it is what proves that a chain has none.
    expect(importCircles(graphOf(edges))).toEqual(expect.arrayContaining(circles));
    expect(importCircles(graphOf(edges))).toHaveLength(circles.length);
  });
});

describe('the imports under src', () => {
  it('reads the alias, relative paths, re-exports and lazy imports', () => {
    expect(graph.get('src/app/prefetch.ts')).toEqual(
      expect.arrayContaining(['src/app/routes/app_pages.ts', 'src/app/global_widgets/ui/ui_dialog.tsx']),
    );
    expect(graph.get('src/platform/navigation/index.ts')).toContain('src/platform/navigation/navigator.ts');
  });

  it('make no circle', () => {
    // Joined into text, a failure shows the path to break, such as `a -> b -> a`.
    expect(importCircles(graph).map((circle) => circle.join(' -> '))).toEqual([]);
  });

  it.each<[string, RegExp, RegExp]>([
    ['a controller imports no view', /\/controllers\//, /\/views\//],
    [
      // Its tests drive it through the app as start-up wires it.
      'the data layer imports nothing above it',
      /^src\/app\/data\/(?!.*\.test\.tsx?$)/,
      /^src\/(app\/(routes|modules|global_widgets)|platform\/navigation)\//,
    ],
    [
      // The pages before the services get their session handed over; tests register the services their own way.
      'only start-up loads the services',
      /^src\/(?!app\/(early_start\.ts|start\.tsx)$|test\/|test_components\.tsx$)/,
      /^src\/app\/services\.ts$/,
    ],
  ])('%s, not even for a type', (_rule, importer, imported) => {
    // Each rule is a pair of patterns over paths relative to the root: files matching the first
    // may not import files matching the second. All offending pairs are gathered before the check,
    // so one run shows every import to change.
    const broken = [...withTypes].flatMap(([file, targets]) =>
      importer.test(file)
        ? targets.filter((target) => imported.test(target)).map((target) => `${file} -> ${target}`)
        : [],
    );
    expect(broken).toEqual([]);
  });
});
