import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { enTexts } from '@/gen_l10n/en_texts';
import { enTextsLater } from '@/gen_l10n/en_texts_later';
import { repoRoot, staticallyReached } from '@/testing/import_graph';

/**
 * The texts of `en_texts_later.ts` arrive with the later half of the route table, so a module of
 * the web build's first bundle (what `index.ts` reaches without `import()`) may render before they
 * are here: it names only texts of `en_texts.ts`.
 */

/**
 * The keys a module's source names: as an identifier or a string, as a string a number follows
 * (`${prefix}${i + 1}`), or after a template's fixed start (`lookup${name}`).
 */
export function namedKeys(source: string, keys: readonly string[], fileName = 'module.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const words = new Set<string>();
  const starts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) || ts.isStringLiteralLike(node)) words.add(node.text);
    else if (ts.isTemplateExpression(node) && node.head.text) starts.push(node.head.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return keys.filter((key) => words.has(key) || words.has(key.replace(/\d+$/, '')) || starts.some((start) => key.startsWith(start)));
}

const read = (file: string) => readFileSync(file, 'utf8');

describe('the texts of the first bundle', () => {
  it.each([
    ['a text read off the set', 'const a = loc.later;', ['later']],
    ['a key in a table of keys', "const titles = { mood: 'later' };", ['later']],
    ['a key by index', "const a = texts['later'];", ['later']],
    ['a numbered key built from its stem', 'const keys = [1, 2].map((i) => `${prefix}${i}`); band(\'laterNumbered\');', ['laterNumbered1']],
    ['keys built after a fixed start', 'const a = texts[`later${name}`];', ['later', 'laterNumbered1']],
    ['no key in a longer text or a comment', "// later\nconst a = 'come back later';", []],
  ])('finds %s', (_, source, named) => {
    expect(namedKeys(source, ['later', 'laterNumbered1', 'first'])).toEqual(named);
  });

  const firstBundle = [...staticallyReached(join(repoRoot, 'index.ts'), read)].map((file) => relative(repoRoot, file));

  it('holds the start and leaves out what comes later', () => {
    expect(firstBundle).toEqual(expect.arrayContaining(['src/ui/page_table.ts', 'src/ui/pages/startup_page.tsx', 'src/gen_l10n/en_texts.ts']));
    expect(firstBundle).not.toContain('src/ui/page_table_later.ts');
    expect(firstBundle).not.toContain('src/gen_l10n/en_texts_later.ts');
  });

  it('names no text of the later table', () => {
    const laterKeys = Object.keys(enTextsLater);
    const named = firstBundle.flatMap((file) => namedKeys(read(join(repoRoot, file)), laterKeys, file).map((key) => `${file}: ${key}`));
    expect(named).toEqual([]);
  });

  it('keeps each text in one table', () => {
    expect(Object.keys(enTexts).filter((key) => key in enTextsLater)).toEqual([]);
  });
});
