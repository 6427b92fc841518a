import { parseLocalDateTime } from '@/models/date_forms';
import { getSeriesEnumFromStub, SeriesListEnum } from '@/models/enums/series_list_enum';
import { JsonFormatError, JsonReader, describeJson, isJsonMap, type JsonMap, type JsonValue } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

/**
 * The organisation dashboard's figures, as the account server computes them for one period.
 * The record is held in memory by the dashboard only: never stored, uploaded or logged, because its
 * group carries the organisation's join passcode and registration address.
 * Every field may be empty (null); the reader is strict and fails the whole read on a wrong value.
 */

/** Maps keep the order received; values are checked one by one. */
function numberMap(r: JsonReader, key: string, integers: boolean): Map<string, number> | null {
  const map = r.object(key);
  if (map === null) return null;
  const out = new Map<string, number>();
  for (const [name, value] of Object.entries(map)) {
    const ok = typeof value === 'number' && Number.isFinite(value) && (!integers || Number.isInteger(value));
    if (!ok) throw new JsonFormatError(r.record, `${key}.${name}`, `must be ${integers ? 'a whole number' : 'a number'}, got ${describeJson(value)}`);
    out.set(name, value);
  }
  return out;
}

function recordList<T>(r: JsonReader, key: string, read: (json: JsonMap) => T): T[] | null {
  const list = r.list(key);
  if (list === null) return null;
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw new JsonFormatError(r.record, `${key}[${i}]`, `must be an object, got ${describeJson(item)}`);
    return read(item);
  });
}

const mapJson = (map: Map<string, number> | null): JsonMap | null => (map === null ? null : Object.fromEntries(map));
const mapProps = (map: Map<string, number> | null): unknown => (map === null ? null : [...map.entries()]);

const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?))?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time. Without a zone it is local time, so a bare date is local midnight
 * (the platform's own parser would take a bare date as UTC).
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  const zoned = m?.[3] !== undefined;
  let date: Date | null = null;
  // The platform rolls 30 February over into March; a day that is not on the calendar fails here first.
  if (m && parseLocalDateTimeOrNull(m[1]!) === null) date = null;
  else if (m && zoned) date = new Date(m[2] === undefined ? `${m[1]}T00:00${m[3]}` : `${m[1]}T${m[2]}${m[3]}`);
  else if (m) date = parseLocalDateTimeOrNull(m[2] === undefined ? m[1]! : `${m[1]} ${m[2]}`);
  if (date === null || Number.isNaN(date.getTime())) throw new RangeError(`Not an ISO 8601 date-time: ${describeJson(text)}`);
  return date;
}

function parseLocalDateTimeOrNull(text: string): Date | null {
  try {
    return parseLocalDateTime(text);
  } catch {
    return null;
  }
}

function dateField(r: JsonReader, key: string): Date | null {
  const text = r.text(key);
  if (text === null) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    throw new JsonFormatError(r.record, key, `must be an ISO 8601 date-time, got ${describeJson(text)}`);
  }
}

export const POSITIVE_EMOTIONS = ['calm', 'relaxed', 'enthusiastic', 'confident', 'focused', 'energetic', 'cheerful', 'proud'] as const;
export const NEGATIVE_EMOTIONS = ['tired', 'tense', 'sad', 'nervous', 'irritable', 'lonely', 'numb', 'guilty'] as const;
export type Emotion = (typeof POSITIVE_EMOTIONS)[number] | (typeof NEGATIVE_EMOTIONS)[number];

const RATING_KEYS = ['great', 'good', 'okay', 'bad', 'awful'] as const;
const COUNT_NAMES = [...RATING_KEYS, ...POSITIVE_EMOTIONS, ...NEGATIVE_EMOTIONS] as const;
export type MoodCountName = (typeof COUNT_NAMES)[number];

export interface AggregatedMoodFields {
  userCount?: number | null;
  counts?: Partial<Record<MoodCountName, number | null>>;
  avgStressRating?: number | null;
  avgDepressionRating?: number | null;
  avgAnxietyRating?: number | null;
  atWork?: boolean | null;
}

/** One mood set: all moods ("at_work" false) or those recorded at work (true). */
export class AggregatedMood extends ValueRecord {
  userCount: number | null;
  /** The 21 counts ("great_count" … "guilty_count"), each empty when the server sent none. */
  counts: Record<MoodCountName, number | null>;
  avgStressRating: number | null;
  avgDepressionRating: number | null;
  avgAnxietyRating: number | null;
  atWork: boolean | null;

  constructor(fields: AggregatedMoodFields = {}) {
    super();
    this.userCount = fields.userCount ?? null;
    this.counts = Object.fromEntries(COUNT_NAMES.map((name) => [name, fields.counts?.[name] ?? null])) as Record<MoodCountName, number | null>;
    this.avgStressRating = fields.avgStressRating ?? null;
    this.avgDepressionRating = fields.avgDepressionRating ?? null;
    this.avgAnxietyRating = fields.avgAnxietyRating ?? null;
    this.atWork = fields.atWork ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.userCount, ...COUNT_NAMES.map((name) => this.counts[name]), this.avgStressRating, this.avgDepressionRating, this.avgAnxietyRating, this.atWork];
  }

  /** The debug log's form: "AggregatedMood{userCount: 3, greatCount: 1, …, atWork: false}". */
  override toString(): string {
    const fields: [string, unknown][] = [
      ['userCount', this.userCount],
      ...COUNT_NAMES.map((name): [string, unknown] => [`${name}Count`, this.counts[name]]),
      ['avgStressRating', this.avgStressRating],
      ['avgDepressionRating', this.avgDepressionRating],
      ['avgAnxietyRating', this.avgAnxietyRating],
      ['atWork', this.atWork],
    ];
    return `AggregatedMood{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
  }

  static fromJson(json: unknown): AggregatedMood {
    const r = new JsonReader(json, 'AggregatedMood');
    return new AggregatedMood({
      userCount: r.int('user_count'),
      counts: Object.fromEntries(COUNT_NAMES.map((name) => [name, r.int(`${name}_count`)])),
      avgStressRating: r.num('avg_stress_rating'),
      avgDepressionRating: r.num('avg_depression_rating'),
      avgAnxietyRating: r.num('avg_anxiety_rating'),
      atWork: r.bool('at_work'),
    });
  }

  toJson(): JsonMap {
    return {
      user_count: this.userCount,
      ...Object.fromEntries(COUNT_NAMES.map((name) => [`${name}_count`, this.counts[name]])),
      avg_stress_rating: this.avgStressRating,
      avg_depression_rating: this.avgDepressionRating,
      avg_anxiety_rating: this.avgAnxietyRating,
      at_work: this.atWork,
    };
  }
}

export interface AggregatedSeriesFields {
  engagements?: number | null;
  seriesStub?: string | null;
  firstScore?: number | null;
  lastScore?: number | null;
}

/** Each series' rule from its raw score to a score out of 100 on which higher is better. */
const SCORE_RULES: Readonly<Record<SeriesListEnum, (x: number) => number>> = {
  [SeriesListEnum.anxiety]: (x) => (21 - x) * 4.761904761904762,
  [SeriesListEnum.depression]: (x) => (27 - x) * 3.7037037037037037,
  [SeriesListEnum.foodAndDrink]: (x) => x * 1.098901098901099,
  [SeriesListEnum.keepingActive]: (x) => x * 33.333333333333336,
  [SeriesListEnum.mensHealth]: () => 0,
  [SeriesListEnum.stress]: (x) => (40 - x) * 2.5,
  [SeriesListEnum.loss]: () => 0,
  // The divisor is 55, so a raw 0 gives about 101.8: callers limit what they show.
  [SeriesListEnum.sleeping]: (x) => (56 - x) * 1.8181818181818181,
  [SeriesListEnum.drinkingSafely]: (x) => (40 - x) * 2.5,
  [SeriesListEnum.gamblingSafely]: (x) => (27 - x) * 3.7037037037037037,
  [SeriesListEnum.unknown]: (x) => x,
};

/** A raw score of a series as a score out of 100, neither rounded nor limited. */
export function _getScoreOutOf100(seriesStub: string | null, rawScore: number): number {
  return SCORE_RULES[getSeriesEnumFromStub(seriesStub)](rawScore);
}

/** The organisation's figures for one guided series. */
export class AggregatedSeries extends ValueRecord {
  engagements: number | null;
  seriesStub: string | null;
  firstScore: number | null;
  lastScore: number | null;

  constructor(fields: AggregatedSeriesFields = {}) {
    super();
    this.engagements = fields.engagements ?? null;
    this.seriesStub = fields.seriesStub ?? null;
    this.firstScore = fields.firstScore ?? null;
    this.lastScore = fields.lastScore ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.engagements, this.seriesStub, this.firstScore, this.lastScore];
  }

  /** The first check-in's score out of 100; null when the server sent no first score. */
  getFirstScoreOutOf100(): number | null {
    return this.firstScore === null ? null : _getScoreOutOf100(this.seriesStub, this.firstScore);
  }

  /** The latest check-in's score out of 100; null when the server sent no last score. */
  getLastScoreOutOf100(): number | null {
    return this.lastScore === null ? null : _getScoreOutOf100(this.seriesStub, this.lastScore);
  }

  static fromJson(json: unknown): AggregatedSeries {
    const r = new JsonReader(json, 'AggregatedSeries');
    return new AggregatedSeries({ engagements: r.int('engagements'), seriesStub: r.text('series_stub'), firstScore: r.num('first_score'), lastScore: r.num('last_score') });
  }

  toJson(): JsonMap {
    return { engagements: this.engagements, series_stub: this.seriesStub, first_score: this.firstScore, last_score: this.lastScore };
  }
}

export interface AggregatedGroupFields {
  stub?: string | null;
  name?: string | null;
  licences?: number | null;
  licenceUsage?: number | null;
  prepaidLicenceLengthDays?: JsonValue | null;
  passkey?: string | null;
  registerUrl?: string | null;
  licenceEndDiff?: string | null;
  licenceEndDate?: Date | null;
}

/** The organisation and its licence seats. Its passkey and registration address are never shown or logged. */
export class AggregatedGroup extends ValueRecord {
  stub: string | null;
  name: string | null;
  licences: number | null;
  licenceUsage: number | null;
  /** Kept as received: the licences panel expects a number. */
  prepaidLicenceLengthDays: JsonValue | null;
  passkey: string | null;
  registerUrl: string | null;
  licenceEndDiff: string | null;
  licenceEndDate: Date | null;

  constructor(fields: AggregatedGroupFields = {}) {
    super();
    this.stub = fields.stub ?? null;
    this.name = fields.name ?? null;
    this.licences = fields.licences ?? null;
    this.licenceUsage = fields.licenceUsage ?? null;
    this.prepaidLicenceLengthDays = fields.prepaidLicenceLengthDays ?? null;
    this.passkey = fields.passkey ?? null;
    this.registerUrl = fields.registerUrl ?? null;
    this.licenceEndDiff = fields.licenceEndDiff ?? null;
    this.licenceEndDate = fields.licenceEndDate ?? null;
  }

  protected get props(): readonly unknown[] {
    return [
      this.stub,
      this.name,
      this.licences,
      this.licenceUsage,
      JSON.stringify(this.prepaidLicenceLengthDays),
      this.passkey,
      this.registerUrl,
      this.licenceEndDiff,
      this.licenceEndDate?.getTime() ?? null,
    ];
  }

  static fromJson(json: unknown): AggregatedGroup {
    const r = new JsonReader(json, 'AggregatedGroup');
    return new AggregatedGroup({
      stub: r.text('stub'),
      name: r.text('name'),
      licences: r.int('licences'),
      licenceUsage: r.int('licence_usage'),
      prepaidLicenceLengthDays: r.raw('prepaid_licence_length_days') ?? null,
      passkey: r.text('passkey'),
      registerUrl: r.text('register_url'),
      licenceEndDiff: r.text('licence_end_diff'),
      licenceEndDate: dateField(r, 'licence_end_date'),
    });
  }

  toJson(): JsonMap {
    return {
      stub: this.stub,
      name: this.name,
      licences: this.licences,
      licence_usage: this.licenceUsage,
      prepaid_licence_length_days: this.prepaidLicenceLengthDays,
      passkey: this.passkey,
      register_url: this.registerUrl,
      licence_end_diff: this.licenceEndDiff,
      licence_end_date: this.licenceEndDate?.toISOString() ?? null,
    };
  }
}

/** How many users used one tool of the toolkit. */
export class ToolkitToolUserCount extends ValueRecord {
  constructor(
    public userCount: number | null = null,
    public toolStub: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.userCount, this.toolStub];
  }

  static fromJson(json: unknown): ToolkitToolUserCount {
    const r = new JsonReader(json, 'ToolkitToolUserCount');
    return new ToolkitToolUserCount(r.int('user_count'), r.text('tool_stub'));
  }

  toJson(): JsonMap {
    return { user_count: this.userCount, tool_stub: this.toolStub };
  }
}

export interface AggregatedAnalyticsFields {
  engagement?: Map<string, number> | null;
  moods?: AggregatedMood[] | null;
  lifestyle?: Map<string, number> | null;
  overallLifestyle?: Map<string, number> | null;
  toolkit?: Map<string, number> | null;
  toolkitToolUserCount?: ToolkitToolUserCount[] | null;
  series?: AggregatedSeries[] | null;
  group?: AggregatedGroup | null;
}

/** The whole answer for one period. */
export class AggregatedAnalytics extends ValueRecord {
  engagement: Map<string, number> | null;
  moods: AggregatedMood[] | null;
  lifestyle: Map<string, number> | null;
  overallLifestyle: Map<string, number> | null;
  toolkit: Map<string, number> | null;
  toolkitToolUserCount: ToolkitToolUserCount[] | null;
  series: AggregatedSeries[] | null;
  group: AggregatedGroup | null;

  constructor(fields: AggregatedAnalyticsFields = {}) {
    super();
    this.engagement = fields.engagement ?? null;
    this.moods = fields.moods ?? null;
    this.lifestyle = fields.lifestyle ?? null;
    this.overallLifestyle = fields.overallLifestyle ?? null;
    this.toolkit = fields.toolkit ?? null;
    this.toolkitToolUserCount = fields.toolkitToolUserCount ?? null;
    this.series = fields.series ?? null;
    this.group = fields.group ?? null;
  }

  protected get props(): readonly unknown[] {
    return [
      mapProps(this.engagement),
      this.moods,
      mapProps(this.lifestyle),
      mapProps(this.overallLifestyle),
      mapProps(this.toolkit),
      this.toolkitToolUserCount,
      this.series,
      this.group,
    ];
  }

  static fromJson(json: unknown): AggregatedAnalytics {
    const r = new JsonReader(json, 'AggregatedAnalytics');
    const group = r.object('group');
    return new AggregatedAnalytics({
      engagement: numberMap(r, 'engagement', true),
      moods: recordList(r, 'moods', (m) => AggregatedMood.fromJson(m)),
      lifestyle: numberMap(r, 'lifestyle', false),
      overallLifestyle: numberMap(r, 'overall_lifestyle', false),
      toolkit: numberMap(r, 'toolkit', true),
      toolkitToolUserCount: recordList(r, 'toolkit_tool_user_count', (t) => ToolkitToolUserCount.fromJson(t)),
      series: recordList(r, 'series', (s) => AggregatedSeries.fromJson(s)),
      group: group === null ? null : AggregatedGroup.fromJson(group),
    });
  }

  toJson(): JsonMap {
    return {
      engagement: mapJson(this.engagement),
      moods: this.moods?.map((m) => m.toJson()) ?? null,
      lifestyle: mapJson(this.lifestyle),
      overall_lifestyle: mapJson(this.overallLifestyle),
      toolkit: mapJson(this.toolkit),
      toolkit_tool_user_count: this.toolkitToolUserCount?.map((t) => t.toJson()) ?? null,
      series: this.series?.map((s) => s.toJson()) ?? null,
      group: this.group?.toJson() ?? null,
    };
  }
}

/** Decodes the JSON text of the answer's "data" member; it must hold an object. */
export function aggregatedAnalyticsFromJson(text: string): AggregatedAnalytics {
  return AggregatedAnalytics.fromJson(JSON.parse(text) as unknown);
}
