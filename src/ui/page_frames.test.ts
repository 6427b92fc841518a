import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Every page a route opens draws itself in the kit's frame: `PageScaffold`, or a frame built on it
 * (`CollapsingPageScaffold`, the account pages' frame). A page that draws its own frame says why on a
 * line of its own: `// Own frame: <reason>`.
 */

const root = join(__dirname, '..', '..');
const ui = join(root, 'src', 'ui');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

/** The components a module exports that render `PageScaffold` or one of `known`: the frames built on it. */
export function framesIn(source: string, known: ReadonlySet<string> = new Set()): string[] {
  if (!standsOnFrame(source, known, false)) return [];
  return [...source.matchAll(/^export function ([A-Z]\w*)/gm)].map((m) => m[1] ?? '');
}

/** Whether a page module stands on the frame, on a frame built on it, or gives its reason. */
export function standsOnFrame(source: string, frames: ReadonlySet<string>, reasonServes = true): boolean {
  if (reasonServes && /^\s*\/\/ Own frame: \S/m.test(source)) return true;
  return [...source.matchAll(/<([A-Z]\w*)[\s/>]/g)].some((m) => m[1] === 'PageScaffold' || frames.has(m[1] ?? ''));
}

/** The module a route file fetches with `import('./x')`, as a path. */
function routedModule(routeFile: string): string | null {
  // A lazy page is imported by its path; a page of the first bundle as a whole module, by its alias.
  const source = readFileSync(routeFile, 'utf8');
  const lazy = /import\('(\.[^']+)'\)/.exec(source)?.[1];
  const atHand = /import \* as \w+ from '@\/([^']+)'/.exec(source)?.[1];
  if (!lazy && !atHand) return null;
  const base = lazy ? resolve(dirname(routeFile), lazy) : join(root, 'src', atHand as string);
  for (const candidate of [`${base}.tsx`, join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

describe('page frames', () => {
  const frames = new Set(['CollapsingPageScaffold']);

  it.each([
    ['a page on the frame', '<PageScaffold testID="faq_page">', true],
    ['a page on a frame built on it', 'return (\n  <CollapsingPageScaffold testID="x"', true],
    ['a page with its reason', '// Own frame: the tabs draw their own bars.\nreturn <View />;', true],
    ['a page drawing its own bar without a reason', 'return <View><Pressable /></View>;', false],
    ['a reason left empty', '// Own frame: \nreturn <View />;', false],
    ['a name that only starts like the frame', '<PageScaffoldish />', false],
  ])('%s: %p', (_name, source, stands) => expect(standsOnFrame(source, frames)).toBe(stands));

  it('finds the frames a module builds on the page frame', () => {
    expect(framesIn('export function AccountPageFrame() { return <PageScaffold />; }\nfunction Private() {}')).toEqual(['AccountPageFrame']);
    expect(framesIn('export function Card() { return <View />; }')).toEqual([]);
    expect(framesIn('export function HabitsFrame() { return <AccountPageFrame />; }', new Set(['AccountPageFrame']))).toEqual(['HabitsFrame']);
    expect(framesIn('// Own frame: a reason\nexport function Page() { return <View />; }')).toEqual([]);
  });

  it('every page a route opens stands on the frame', () => {
    const files = sourceFiles(ui);
    // A frame is the kit's, or a module named as one; a page that renders another page is no frame.
    const frameModules = files.filter((f) => f.startsWith(join(ui, 'widgets')) || /_(frame|scaffold)\.tsx$/.test(f));
    // A frame may stand on another frame: grow the set until no module adds one.
    const built = new Set<string>();
    for (let size = -1; size !== built.size; ) {
      size = built.size;
      for (const f of frameModules) for (const name of framesIn(readFileSync(f, 'utf8'), built)) built.add(name);
    }
    const routes = files.filter((f) => f.endsWith('.route.tsx'));
    const unframed = routes.flatMap((route) => {
      const page = routedModule(route);
      if (page === null) return [`${relative(root, route)}: no page module found`];
      return standsOnFrame(readFileSync(page, 'utf8'), built) ? [] : [relative(root, page)];
    });
    expect(routes.length).toBeGreaterThan(0);
    expect(unframed).toEqual([]);
  });
});
