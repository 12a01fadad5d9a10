import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The service's modules import one way: the store at the bottom, seeds and resolvers above it,
// the test controls above those. No two modules of server/src import each other, directly or
// round a circle, type imports included.

const ROOT = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The modules of server/src a file imports (type imports and bare `import './x'` too). */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => {
      const base = path.resolve(path.dirname(file), name);
      return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find(existsSync);
    })
    .filter((target): target is string => target !== undefined && target.startsWith(ROOT));
}

/** Every circle of the import graph, each as the path that closes it. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (node: string) => {
    const at = onPath.indexOf(node);
    if (at >= 0) {
      cycles.push([...onPath.slice(at), node]);
      return;
    }
    if (done.has(node)) return;
    onPath.push(node);
    for (const next of graph.get(node) ?? []) visit(next);
    onPath.pop();
    done.add(node);
  };
  for (const node of graph.keys()) visit(node);
  return cycles;
}

describe('the imports of the local service', () => {
  it('finds a circle however it closes', () => {
    const graph = new Map([
      ['store', ['seed']],
      ['seed', ['controls']],
      ['controls', ['store']],
      ['resolver', ['store']],
    ]);
    expect(findCycles(graph)).toEqual([['store', 'seed', 'controls', 'store']]);
    expect(findCycles(new Map([['resolver', ['store']]]))).toEqual([]);
  });

  it('run one way: no module of server/src imports itself round a circle', () => {
    const graph = new Map(sources(ROOT).map((file) => [file, importsOf(file)]));
    // The walk sees real imports, type imports included.
    expect(graph.get(path.join(ROOT, 'context.ts'))).toContain(path.join(ROOT, 'store.ts'));
    const named = findCycles(graph).map((cycle) =>
      cycle.map((file) => path.relative(ROOT, file)).join(' → '),
    );
    expect(named).toEqual([]);
  });
});
