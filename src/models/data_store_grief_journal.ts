/*
 * Holds the vocabulary of grief feelings, grouped by stage, and the journal entry whose tags are
 * drawn from it. The stage table is the single source of order: the rank map is derived from it,
 * and both sorting and the membership test use that map. Tags stay plain strings, so an entry with
 * an unknown key can still be read, sorted and written; each lookup has its own fallback for such
 * a key.
 */
import { JsonFormatError, JsonReader, textList, type JsonMap } from '@/models/json_fields';
import type { Texts } from '@/gen_l10n/en_texts';

export type GriefStage = 'denial' | 'anger' | 'bargaining' | 'depression' | 'acceptance';

/**
 * The order inside each list is significant, because it becomes the sort order of tags. The const
 * assertion keeps the literal keys, from which GriefFeeling is built.
 */
export const denialFeelings = ['confused', 'disbelief', 'discrediting', 'disputing', 'refusing', 'shocked'] as const;
export const angerFeelings = ['bitter', 'disappointed', 'disillusioned', 'distressed', 'enraged', 'furious', 'horrified', 'hostile', 'irritated', 'livid'] as const;
export const bargainingFeelings = ['doAnything', 'ifIDo'] as const;
export const depressionFeelings = ['crushed', 'cynical', 'dejected', 'despairing', 'heartsick', 'hopeless', 'mournful', 'sad', 'shaken', 'somber', 'troubled'] as const;
export const acceptanceFeelings = ['acceptance', 'belief', 'calm', 'peace', 'quiet', 'serenity'] as const;

/**
 * Derived from the lists, so a key added to one of them joins the union by itself, and
 * feelingTexts then fails to compile until it has a text.
 */
export type GriefFeeling =
  | (typeof denialFeelings)[number]
  | (typeof angerFeelings)[number]
  | (typeof bargainingFeelings)[number]
  | (typeof depressionFeelings)[number]
  | (typeof acceptanceFeelings)[number];

/** The stages in their order, each with its feelings in theirs: together, the feeling order. */
export const griefStages: readonly { stage: GriefStage; feelings: readonly GriefFeeling[] }[] = [
  { stage: 'denial', feelings: denialFeelings },
  { stage: 'anger', feelings: angerFeelings },
  { stage: 'bargaining', feelings: bargainingFeelings },
  { stage: 'depression', feelings: depressionFeelings },
  { stage: 'acceptance', feelings: acceptanceFeelings },
];

/**
 * Maps each key to its position in the flattened stages: confused is 0, bitter is 6 after the six
 * denial feelings, and serenity is 34.
 */
const feelingOrder: ReadonlyMap<string, number> = new Map(griefStages.flatMap((s) => s.feelings).map((key, i) => [key, i]));

export function isGriefFeeling(key: string): key is GriefFeeling {
  return feelingOrder.has(key);
}

/** The payload of one grief-journal entry: what the user wrote and the feelings they chose. */
export class DataStoreGriefJournal {
  constructor(
    public journal: string,
    public tags: string[],
  ) {}

  /**
   * Throws JsonFormatError for a wrong shape instead of filling in defaults. Tags are checked for
   * being texts, not for being known feelings.
   */
  static fromJson(value: unknown): DataStoreGriefJournal {
    const r = new JsonReader(value, 'DataStoreGriefJournal');
    const tags = textList(r.raw('tags'));
    if (tags === null) throw new JsonFormatError('DataStoreGriefJournal', 'tags', 'must be a list of texts');
    return new DataStoreGriefJournal(r.requiredText('journal'), tags);
  }

  toJson(): JsonMap {
    // The tags are copied, so a later sortTags on the entry does not reorder JSON already handed
    // out.
    return { journal: this.journal, tags: [...this.tags] };
  }

  /** Puts the tags in feeling order, in place; keys outside the vocabulary go last. */
  sortTags(): void {
    // Unknown keys share one rank, so their difference is 0 and the stable sort keeps them in
    // their earlier order.
    const rank = (key: string) => feelingOrder.get(key) ?? Number.MAX_SAFE_INTEGER;
    this.tags.sort((a, b) => rank(a) - rank(b));
  }
}

/**
 * Text that is not JSON fails with the SyntaxError of JSON.parse, not with JsonFormatError.
 */
export function dataStoreGriefJournalFromJson(text: string): DataStoreGriefJournal {
  return DataStoreGriefJournal.fromJson(JSON.parse(text));
}

/** The stage a feeling belongs to; a key outside the vocabulary counts as acceptance. */
export function griefStageOf(key: string): GriefStage {
  // The cast is for the compiler: includes on a list of GriefFeeling would not accept an arbitrary
  // string.
  for (const { stage, feelings } of griefStages) if ((feelings as readonly string[]).includes(key)) return stage;
  return 'acceptance';
}

/**
 * The Record type demands an entry for each feeling, and keyof Texts rejects a name that Texts
 * does not have.
 */
const feelingTexts: Readonly<Record<GriefFeeling, keyof Texts>> = {
  confused: 'griefFeelingConfused',
  disbelief: 'griefFeelingDisbelief',
  discrediting: 'griefFeelingDiscrediting',
  disputing: 'griefFeelingDisputing',
  refusing: 'griefFeelingRefusing',
  shocked: 'griefFeelingShocked',
  bitter: 'griefFeelingBitter',
  disappointed: 'griefFeelingDisappointed',
  disillusioned: 'griefFeelingDisillusioned',
  distressed: 'griefFeelingDistressed',
  enraged: 'griefFeelingEnraged',
  furious: 'griefFeelingFurious',
  horrified: 'griefFeelingHorrified',
  hostile: 'griefFeelingHostile',
  irritated: 'griefFeelingIrritated',
  livid: 'griefFeelingLivid',
  doAnything: 'griefFeelingDoAnything',
  ifIDo: 'griefFeelingIfIDo',
  crushed: 'griefFeelingCrushed',
  cynical: 'griefFeelingCynical',
  dejected: 'griefFeelingDejected',
  despairing: 'griefFeelingDespairing',
  heartsick: 'griefFeelingHeartsick',
  hopeless: 'griefFeelingHopeless',
  mournful: 'griefFeelingMournful',
  sad: 'griefFeelingSad',
  shaken: 'griefFeelingShaken',
  somber: 'griefFeelingSomber',
  troubled: 'griefFeelingTroubled',
  acceptance: 'griefFeelingAcceptance',
  belief: 'griefFeelingBelief',
  calm: 'griefFeelingCalm',
  peace: 'griefFeelingPeace',
  quiet: 'griefFeelingQuiet',
  serenity: 'griefFeelingSerenity',
};

/** A feeling's display text; the empty text for a key outside the vocabulary. */
export function getGriefFeeling(texts: Texts, key: string): string {
  // The guard also narrows key to GriefFeeling, which the index into feelingTexts needs.
  if (!isGriefFeeling(key)) return '';
  const text = texts[feelingTexts[key]];
  return typeof text === 'string' ? text : '';
}
