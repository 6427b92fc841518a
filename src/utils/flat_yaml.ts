/**
 * A reader for the small YAML documents the app ships: one map of keys to single-line scalars,
 * with comments, quoted texts and the core schema's nulls, booleans and numbers. What goes beyond
 * that (anchors, tags, block texts, flow maps) is refused rather than guessed at, so a full YAML
 * parser stays out of the bundle.
 */

/** A value that is a list or a map, not a scalar. */
export const collectionValue = Object.freeze({ collection: true });

export type FlatYamlValue = string | number | boolean | null | typeof collectionValue;

const nullWords = new Set(['', '~', 'null', 'Null', 'NULL']);
const booleans: Record<string, boolean> = { true: true, True: true, TRUE: true, false: false, False: false, FALSE: false };
const decimal = /^[-+]?(\.[0-9]+|[0-9]+(\.[0-9]*)?)([eE][-+]?[0-9]+)?$/;
const infinity = /^([-+]?)\.(inf|Inf|INF)$/;
const notANumber = /^\.(nan|NaN|NAN)$/;
const escapes: Record<string, string> = {
  '0': '\0', a: '\x07', b: '\b', t: '\t', '\t': '\t', n: '\n', v: '\v', f: '\f', r: '\r', e: '\x1b',
  ' ': ' ', '"': '"', '/': '/', '\\': '\\', N: '\x85', _: '\xa0', L: '\u2028', P: '\u2029',
};
const hexLengths: Record<string, number> = { x: 2, u: 4, U: 8 };

function plainScalar(text: string): FlatYamlValue {
  if (nullWords.has(text)) return null;
  const flag = booleans[text];
  if (flag !== undefined) return flag;
  if (/^0o[0-7]+$/.test(text)) return parseInt(text.slice(2), 8);
  if (/^0x[0-9a-fA-F]+$/.test(text)) return parseInt(text.slice(2), 16);
  if (decimal.test(text)) return Number(text);
  const inf = infinity.exec(text);
  if (inf) return inf[1] === '-' ? -Infinity : Infinity;
  if (notANumber.test(text)) return NaN;
  if (/^[[{]/.test(text)) return collectionValue;
  if (/^([&*!|>%@`?]|- |-$)/.test(text) || /:( |$)/.test(text)) throw new Error(`"${text}" is more than a single-line value`);
  return text;
}

function doubleQuoted(body: string): string {
  return body.replace(/\\(x[0-9a-fA-F]{2}|u[0-9a-fA-F]{4}|U[0-9a-fA-F]{8}|[\s\S])/g, (_, code: string) => {
    if (code.length > 1 && hexLengths[code.charAt(0)] === code.length - 1) return String.fromCodePoint(parseInt(code.slice(1), 16));
    const escaped = escapes[code];
    if (escaped === undefined) throw new Error(`"\\${code}" is not an escape`);
    return escaped;
  });
}

/** Splits a quoted text off the start of `text`; returns its value and what follows it. */
function quoted(text: string): [string, string] {
  const double = text.startsWith('"');
  const match = (double ? /^"((?:[^"\\]|\\.)*)"/ : /^'((?:[^']|'')*)'/).exec(text);
  const body = match?.[1];
  if (!match || body === undefined) throw new Error(`${text} has no closing quote`);
  return [double ? doubleQuoted(body) : body.replace(/''/g, "'"), text.slice(match[0].length)];
}

function scalar(text: string): FlatYamlValue {
  if (text.startsWith('"') || text.startsWith("'")) {
    const [value, rest] = quoted(text);
    if (rest.trim() !== '' && !/^\s+#/.test(rest)) throw new Error(`unexpected "${rest.trim()}" after ${text}`);
    return value;
  }
  return plainScalar(text.replace(/(^|\s+)#.*$/, '').trim());
}

function key(text: string): [string, string] {
  if (text.startsWith('"') || text.startsWith("'")) {
    const [name, rest] = quoted(text);
    if (!/^:(\s|$)/.test(rest)) throw new Error(`${text} is not a key and value`);
    return [name, rest.slice(1)];
  }
  const match = /^([^#:\s][^:]*?)\s*:(?=\s|$)/.exec(text);
  const name = match?.[1];
  if (!match || name === undefined || /^[-?[{]( |$)|^[[{]/.test(name)) throw new Error(`"${text}" is not a key and value`);
  return [name, text.slice(match[0].length)];
}

/**
 * Reads `text` as a map of keys to values. Throws when the document is not a map (a list, a bare
 * text, an empty document) or holds what this reader does not read.
 */
export function readFlatYaml(text: string): Record<string, FlatYamlValue> {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  const map = new Map<string, FlatYamlValue>();
  let isMap = false;
  let emptyFlowMap = false;
  let last: string | null = null;
  for (const [index, line] of lines.entries()) {
    const content = line.replace(/^\s*#.*$/, '');
    if (content.trim() === '') continue;
    if (/^\s/.test(content)) {
      // Indented lines belong to the key above when it has no value of its own: a nested list or map.
      const value = last === null ? undefined : map.get(last);
      if (last !== null && (value === null || value === collectionValue)) map.set(last, collectionValue);
      else throw new Error(`line ${index + 1} is indented where no value can continue`);
      continue;
    }
    if (!isMap && /^---(\s|$)/.test(content) && content.slice(3).trim() === '') continue;
    if (!isMap && /^\{\s*\}\s*(#.*)?$/.test(content)) {
      isMap = emptyFlowMap = true;
      continue;
    }
    if (emptyFlowMap) throw new Error(`line ${index + 1} follows a finished map`);
    const [name, rest] = key(content);
    if (map.has(name)) throw new Error(`"${name}" is given twice`);
    map.set(name, scalar(rest.trim()));
    isMap = true;
    last = name;
  }
  if (!isMap) throw new Error('the document is not a map');
  return Object.fromEntries(map);
}
