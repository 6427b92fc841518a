import { parse } from 'yaml';

import { collectionValue, readFlatYaml } from '@/utils/flat_yaml';

// The full YAML parser (a development tool only) is the reference: every document the small
// reader accepts must read as the full parser reads it.
const agreed = [
  'build_type: internal\nversion: 1.0.0+1\n',
  '# comment\n\nbuild_type: internal # trailing\nversion: "2.3.1+145"\n',
  "---\nversion: '1.0'\nbuild_type: 'it''s'\n",
  'version: "tab\\tand \\u00e9 \\x41 \\"q\\" \\\\"\n',
  'version: a#b\nbuild_type: #only a comment\n',
  'version:\nbuild_type: ~\nother: NULL\n',
  'version: 1.0\nbuild_type: 3\nhex: 0x1F\noctal: 0o17\nexp: -2.5e3\ninf: -.inf\n',
  'flag: true\nother: False\n',
  'list: [1, 2]\nmap: {a: b}\n',
  'nested:\n  a: b\n  c: d\nversion: 1.0.0\n',
  'items:\n  - one\n  - two\n',
  'version: 1.0.0\r\nbuild_type: live\r\n',
  '\uFEFFversion: x',
  '"quoted key": value\n',
  'url: http://host/a\n',
  'time: 12:30\n',
  '{}',
  '__proto__: x\n',
];

function asReference(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? collectionValue : value;
}

describe('readFlatYaml', () => {
  it.each(agreed)('reads %p as the full parser does', (text) => {
    const reference = parse(text) as Record<string, unknown>;
    const expected = Object.fromEntries(Object.entries(reference).map(([k, v]) => [k, asReference(v)]));
    expect(readFlatYaml(text)).toEqual(expected);
    expect(Object.getPrototypeOf(readFlatYaml(text))).toBe(Object.prototype);
  });

  it.each([
    ['a list', '- a\n- b\n'],
    ['a bare text', 'plain text'],
    ['a number', '3'],
    ['an empty document', ''],
    ['only comments', '# nothing\n'],
    ['a flow list', '[1]'],
    ['a repeated key', 'version: 1\nversion: 2\n'],
    ['an unclosed quote', 'version: "1.0\n'],
    ['text after a quote', 'version: "1.0" x\n'],
    ['an indented line after a value', 'version: 1.0\n  more\n'],
    ['a key after an empty flow map', '{}\nversion: 1\n'],
    ['an unknown escape', 'version: "\\q"\n'],
  ])('refuses %s', (_, text) => {
    expect(() => readFlatYaml(text)).toThrow();
  });

  // Valid YAML the app's documents never need: refused with an error instead of read wrongly.
  it.each([
    ['a block text', 'version: |\n  1.0\n'],
    ['an anchor', 'version: &v 1.0\n'],
    ['an alias', 'version: *v\n'],
    ['a tag', 'version: !!str 1.0\n'],
    ['a map in a value', 'version: a: b\n'],
  ])('refuses %s rather than misread it', (_, text) => {
    expect(() => readFlatYaml(text)).toThrow(/more than a single-line value/);
  });
});
