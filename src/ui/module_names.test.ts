import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import ts from 'typescript';

/**
 * A file under the pages and providers folders is named after what it exports, so a reader finds
 * `NotificationsPage` in `notifications_page.tsx`. A folder's `index` file goes by the folder's name.
 */

const root = join(__dirname, '..', '..');
const checkedFolders = ['src/ui/pages', 'src/ui/change_providers'];

/** `NotificationsPage` → `notifications_page`, `useNotifier` → `use_notifier`, `HTMLWidget` → `html_widget`. */
export function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
}

/** The names a module exports, read from its syntax (declarations and export lists). */
export function exportedNames(source: string, fileName = 'module.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names: string[] = [];
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) names.push(element.name.text);
      continue;
    }
    const exported = ts.canHaveModifiers(statement) && ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name)) names.push(d.name.text);
    } else if (
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement) || ts.isEnumDeclaration(statement)) &&
      statement.name
    ) {
      names.push(statement.name.text);
    }
  }
  return names;
}

/** The module name a file must match: its own, or its folder's for an index file. */
export function moduleName(path: string): string {
  const own = basename(path).replace(/(\.route)?(\.native|\.web)?\.tsx?$/, '');
  return own === 'index' ? basename(dirname(path)) : own;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('module names', () => {
  it.each([
    ['NotificationsPage', 'notifications_page'],
    ['useNotifier', 'use_notifier'],
    ['HTMLWidget', 'html_widget'],
    ['ChangeNotifier', 'change_notifier'],
    ['Page2Intro', 'page2_intro'],
  ])('%s is %s in snake case', (name, snake) => expect(snakeCase(name)).toBe(snake));

  it('reads declared, listed and renamed exports and skips private ones', () => {
    const source = [
      'export function NotificationsPage() { return null; }',
      'export const useThing = () => 1, other = 2;',
      'export class ThemeProvider {}',
      'export type Kind = string;',
      'function Hidden() {}',
      'const a = 1; export { a as renamedExport };',
    ].join('\n');
    expect(exportedNames(source).sort()).toEqual(['Kind', 'NotificationsPage', 'ThemeProvider', 'other', 'renamedExport', 'useThing'].sort());
  });

  it.each([
    ['src/ui/pages/notifications_page.tsx', 'notifications_page'],
    ['src/ui/pages/edit_profile/index.ts', 'edit_profile'],
    ['src/ui/pages/edit_profile/profile_field.native.tsx', 'profile_field'],
    ['src/ui/pages/notifications_page.route.tsx', 'notifications_page'],
  ])('%s goes by %s', (path, name) => expect(moduleName(path)).toBe(name));

  it('every page and provider file exports what it is named after', () => {
    const files = checkedFolders.flatMap((f) => sourceFiles(join(root, f)));
    expect(files.length).toBeGreaterThan(0);
    const misnamed = files
      .filter((path) => !exportedNames(readFileSync(path, 'utf8'), path).some((n) => snakeCase(n) === moduleName(path)))
      .map((path) => relative(root, path));
    expect(misnamed).toEqual([]);
  });
});

describe('where a page with parts goes', () => {
  const pagesRoot = join(root, 'src/ui/pages');
  function folders(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? [path, ...folders(path)] : [];
    });
  }

  it('no page is an index file: the page file inside its folder is named after its export', () => {
    const indexFiles = sourceFiles(pagesRoot).filter((path) => /^index(\.native|\.web)?\.tsx?$/.test(basename(path)));
    expect(indexFiles.map((path) => relative(root, path))).toEqual([]);
  });

  it('no module stands beside a folder of its own name: its page, route and tests go inside', () => {
    const beside = [pagesRoot, ...folders(pagesRoot)].flatMap((dir) => {
      const names = readdirSync(dir);
      return names.filter((name) => /\.tsx?$/.test(name) && names.includes(name.replace(/(\.route)?(\.test)?(\.native|\.web)?\.tsx?$/, '')) && statSync(join(dir, name.replace(/(\.route)?(\.test)?(\.native|\.web)?\.tsx?$/, ''))).isDirectory()).map((name) => relative(root, join(dir, name)));
    });
    expect(beside).toEqual([]);
  });
});
