import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { importTargets, repoRoot as root, runtimeImports, sourceFiles } from '@/testing/import_graph';

/**
 * The runtime imports among the app's modules form no circle: a module's imports can be read from
 * the top of the house down. Type-only imports vanish at compile time and are left out; `import()`
 * and `require()` count, since they load the module all the same.
 */

// The content's own shape is recursive: an explore topic lists page components, and three kinds of
// component carry explore topics. Its readers stay one circle; nothing else may join it.
const recursiveContent = [
  'src/models/cms/cms_explore_home.ts',
  'src/models/components/cms_component_explore_topic.ts',
  'src/models/components/cms_component_explore_topic_sections.ts',
  'src/models/components/cms_component_explore_topics.ts',
  'src/models/components/component_factory.ts',
];

/** The circles of a graph: its strongly connected parts of more than one module, or a module importing itself. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    for (;;) {
      const w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
      if (w === v) break;
    }
    if (part.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(part.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return found;
}

describe('the import graph', () => {
  it('finds a circle and only a circle', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a', 'd']],
      ['e', ['a']],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('reads runtime imports and leaves type-only ones out', () => {
    const source = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "import { type C, D } from './c';",
      "import E from './e';",
      "export type { F } from './f';",
      "export { G } from './g';",
      "const h = () => import('./h');",
      "const i = require('./i');",
      "import './j';",
    ].join('\n');
    expect(runtimeImports(source)).toEqual(['./c', './e', './g', './h', './i', './j']);
    expect(runtimeImports(source, 'module.tsx', { importCalls: false })).toEqual(['./c', './e', './g', './i', './j']);
  });

  it('holds no circle among the modules of src/', () => {
    const files = sourceFiles(join(root, 'src'));
    const graph = new Map(files.map((f) => [f, [...new Set(runtimeImports(readFileSync(f, 'utf8'), f).flatMap((s) => importTargets(f, s)))]]));
    const found = circles(graph)
      .map((part) => part.map((f) => relative(root, f)))
      .filter((part) => !part.every((f) => recursiveContent.includes(f)));
    expect(found).toEqual([]);
  });
});
