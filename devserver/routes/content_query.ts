/**
 * The content service's query language, as far as the app uses it: bracketed filters with
 * $eq/$ne/$in/$null/$notNull/$containsi/$contains and $or groups, sort keys, pagination and preview.
 */
import { displayText } from '../../src/models/cms/json_reader';

type Json = Record<string, unknown>;
export type Query = Record<string, string | string[] | undefined>;

interface Clause {
  path: string[];
  op: string;
  values: string[];
}

function segments(key: string): string[] {
  return [...key.matchAll(/\[([^\]]*)\]/g)].map((m) => m[1] ?? '');
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Leaf values at a path; a list on the way matches if any element does. */
function leaves(value: unknown, path: string[]): unknown[] {
  if (Array.isArray(value)) return value.flatMap((v) => leaves(v, path));
  if (path.length === 0) return [value];
  if (typeof value !== 'object' || value === null) return [];
  const [head, ...rest] = path;
  return leaves((value as Json)[head ?? ''], rest);
}

/** A relation held as an object matches by its id, as in "filters[category]" = "3". */
function leafText(value: unknown): string {
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value) return displayText((value as Json).id);
  return displayText(value);
}

/** A value as JSON text with a blank after each colon and comma, the form the app's needles take. */
function spacedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(spacedJson).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value as Json).map(([k, v]) => `${JSON.stringify(k)}: ${spacedJson(v)}`).join(', ')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function matches(item: Json, clause: Clause): boolean {
  const found = leaves(item, clause.path).filter((v) => v !== null && v !== undefined);
  // Every needle must be in the value's text (a JSON field is searched as its JSON text).
  if (clause.op === '$contains') {
    const texts = found.map((v) => (typeof v === 'string' ? v : spacedJson(v)));
    return clause.values.every((needle) => texts.some((t) => t.includes(needle)));
  }
  const texts = found.map(leafText);
  switch (clause.op) {
    case '$eq':
      return texts.some((t) => clause.values.includes(t));
    case '$ne':
      return !texts.some((t) => clause.values.includes(t));
    case '$in':
      return texts.some((t) => clause.values.includes(t));
    case '$null':
      return (found.length === 0) === (clause.values[0] !== 'false');
    case '$notNull':
      return (found.length > 0) === (clause.values[0] !== 'false');
    case '$containsi':
      return texts.some((t) => clause.values.some((v) => t.toLowerCase().includes(v.toLowerCase())));
    default:
      return true;
  }
}

/** Splits "filters[...]" keys into plain clauses and $or groups. */
function parseFilters(query: Query): { all: Clause[]; anyOf: Map<string, Clause[]> } {
  const all: Clause[] = [];
  const anyOf = new Map<string, Clause[]>();
  const byKey = new Map<string, Clause>();
  for (const [key, raw] of Object.entries(query)) {
    if (!key.startsWith('filters[')) continue;
    let segs = segments(key);
    let group: string | null = null;
    if (segs[0] === '$or') {
      group = segs[1] ?? '0';
      segs = segs.slice(2);
    }
    const opAt = segs.findIndex((s) => s.startsWith('$'));
    const path = opAt < 0 ? segs : segs.slice(0, opAt);
    const op = opAt < 0 ? '$eq' : (segs[opAt] ?? '$eq');
    const values = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
    const id = `${group ?? ''}|${path.join('.')}|${op}`;
    const existing = byKey.get(id);
    if (existing) {
      existing.values.push(...values);
      continue;
    }
    const clause = { path, op, values: [...values] };
    byKey.set(id, clause);
    if (group === null) all.push(clause);
    else anyOf.set(group, [...(anyOf.get(group) ?? []), clause]);
  }
  return { all, anyOf };
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return 1;
  if (b === null || b === undefined) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return displayText(a).localeCompare(displayText(b));
}

function sortKeys(query: Query): { field: string; desc: boolean }[] {
  const keys = Object.keys(query)
    .filter((k) => k === 'sort' || /^sort\[\d+\]$/.test(k))
    .sort((a, b) => Number(segments(a)[0] ?? -1) - Number(segments(b)[0] ?? -1));
  return keys.flatMap((k) => {
    const raw = query[k];
    return (Array.isArray(raw) ? raw : [raw ?? '']).flatMap((v) => v.split(',')).filter(Boolean).map((spec) => {
      const [field = '', dir = 'ASC'] = spec.split(':');
      return { field, desc: dir.toUpperCase() === 'DESC' };
    });
  });
}

export interface QueryResult {
  data: Json[];
  start: number;
  limit: number;
  total: number;
}

/** Applies a content query to a collection. */
export function runQuery(items: readonly Json[], query: Query): QueryResult {
  const preview = first(query.publicationState) === 'preview';
  const { all, anyOf } = parseFilters(query);
  let data = items.filter((item) => preview || !('publishedAt' in item) || item.publishedAt !== null);
  data = data.filter((item) => all.every((c) => matches(item, c)));
  if (anyOf.size) {
    // An item passes when every clause of at least one $or element holds.
    const groups = [...anyOf.values()];
    data = data.filter((item) => groups.some((group) => group.every((c) => matches(item, c))));
  }
  const sorts = sortKeys(query);
  if (sorts.length) {
    data = [...data].sort((a, b) => {
      for (const { field, desc } of sorts) {
        const d = compare(a[field], b[field]);
        if (d !== 0) return desc ? -d : d;
      }
      return 0;
    });
  }
  const start = Math.max(0, Number(first(query['pagination[start]']) ?? 0) || 0);
  const limit = Math.max(0, Number(first(query['pagination[limit]']) ?? 25) || 25);
  return { data: data.slice(start, start + limit), start, limit, total: data.length };
}

/** Makes the catalogue's relative picture addresses absolute for the caller. */
function uploadsWithin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/uploads/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v: unknown) => uploadsWithin(v, origin));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value as Json).map(([key, item]) => [key, uploadsWithin(item, origin)]));
}

export function withOrigin<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const out: Json = {};
  for (const [k, v] of Object.entries(value as Json)) {
    if (k === 'json_data' && typeof v === 'object' && v !== null && !Array.isArray(v)) {
      // Pictures and sounds named in a content item's own data (the games' cards, a scene's tracks) are addresses too.
      out[k] = uploadsWithin(v, origin);
      continue;
    }
    out[k] = (k === 'url' || k === 'hls') && typeof v === 'string' && v.startsWith('/uploads/') ? origin + v : withOrigin(v, origin);
  }
  return out as T;
}
