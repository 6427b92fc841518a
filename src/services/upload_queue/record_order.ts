import type { RecordWrites } from '@/models/database/daos/upload_queue_items_dao';
import { UploadType, type UploadQueueEntry } from '@/models/upload_queue_entry';

/**
 * Which record a write names, so that the writes of one record reach the server in the order
 * they were queued:
 * - "each": one record per unique id (a mood's upload and its delete, one series page's progress);
 * - "whole": every write of the kind names the kind's whole set (the reminder batch, the tag
 *   library, the meal batches, the mood trackers, the favourites), so it orders with all of them;
 * - "own": every write adds a record of its own on the server (tool and article visits, engagement,
 *   lifestyle scores) and waits for nothing.
 */
type Scope = 'each' | 'whole' | 'own';

interface RecordOf {
  readonly kind: string;
  readonly scope: Scope;
}

const each = (kind: string): RecordOf => ({ kind, scope: 'each' });
const whole = (kind: string): RecordOf => ({ kind, scope: 'whole' });
const own: RecordOf = { kind: '', scope: 'own' };

export const recordOfType: Readonly<Record<UploadType, RecordOf>> = {
  UPLOAD_MOOD: each('mood'),
  DELETE_MOOD: each('mood'),
  DELETE_MOOD_ANSWER: whole('mood tags'),
  UPLOAD_MOOD_ICON_QUESTIONS: whole('mood tags'),
  UPLOAD_MOOD_MONITORING: whole('mood trackers'),
  UPLOAD_SLEEP: each('sleep'),
  UPLOAD_FOOD_AND_DRINK: whole('meals'),
  UPLOAD_NOTIFICATION: each('reminder'),
  DELETE_NOTIFICATION: each('reminder'),
  UPLOAD_NOTIFICATIONS: whole('reminder'),
  UPLOAD_SERIES_PROGRESS: each('series progress'),
  UPLOAD_QUESTIONNAIRE_RESULTS: each('questionnaire results'),
  UPLOAD_QUESTIONNAIRE_LIFESTYLE: own,
  UPLOAD_DATA_STORE: each('data store'),
  DELETE_DATA_STORE: each('data store'),
  UPLOAD_INTERVENTION_GOAL: each('intervention goal'),
  DELETE_INTERVENTION_GOAL: each('intervention goal'),
  UPLOAD_INTERVENTION_ENTRY: each('intervention entry'),
  DELETE_INTERVENTION_ENTRY: each('intervention entry'),
  UPLOAD_EXPLORING_ANXIETY: each('exploring anxiety'),
  DAILY_CHECK_IN_COMPLETE: each('daily check-in'),
  UPLOAD_TOOL_ACCESSED: own,
  UPLOAD_ARTICLE_ACCESSED: own,
  UPLOAD_FAVORITES: whole('favourites'),
  UPLOAD_USER_ENGAGEMENT: own,
};

/** The types whose writes name records of the kind, one per unique id. */
export function typesOfKind(kind: string): UploadType[] {
  return (Object.keys(recordOfType) as UploadType[]).filter((type) => recordOfType[type].kind === kind);
}

function recordOf(entry: UploadQueueEntry): RecordOf {
  const known = (recordOfType as Partial<Record<string, RecordOf>>)[entry.type];
  // A type this version does not know: ordered with everything else of its type.
  if (!known) return whole(`type ${entry.type}`);
  // A write "each" without an id (a check-in without uuid) names no stored record.
  if (known.scope === 'each' && !entry.specificUniqueId) return own;
  return known;
}

/**
 * The writes that a delivered entry makes out of date: those of its record (for a write of a
 * kind's whole set, every write of the kind). None for a write that adds a record of its own.
 */
export function writesReplacedBy(entry: UploadQueueEntry): RecordWrites | null {
  const { kind, scope } = recordOf(entry);
  if (scope === 'own') return null;
  const types = kind.startsWith('type ') ? [entry.type] : typesOfKind(kind);
  return { userId: entry.userId, types, uniqueId: scope === 'each' ? entry.specificUniqueId : null };
}

/**
 * The records held back in one pass of a run: once an entry of a record is put off, the later
 * entries of that record wait for the next run, while other records go on.
 */
export class RecordOrder {
  private readonly heldIds = new Set<string>();
  private readonly kindsWithHeldIds = new Set<string>();
  private readonly heldKinds = new Set<string>();

  private static kindKey(entry: UploadQueueEntry, kind: string): string {
    return JSON.stringify([entry.userId, kind]);
  }

  /** Whether an earlier entry of the same record was put off in this pass. */
  waits(entry: UploadQueueEntry): boolean {
    const { kind, scope } = recordOf(entry);
    if (scope === 'own') return false;
    const kindKey = RecordOrder.kindKey(entry, kind);
    if (this.heldKinds.has(kindKey)) return true;
    if (scope === 'whole') return this.kindsWithHeldIds.has(kindKey);
    return this.heldIds.has(JSON.stringify([entry.userId, kind, entry.specificUniqueId]));
  }

  /** The entry was put off: the rest of its record waits. */
  hold(entry: UploadQueueEntry): void {
    const { kind, scope } = recordOf(entry);
    if (scope === 'own') return;
    const kindKey = RecordOrder.kindKey(entry, kind);
    if (scope === 'whole') {
      this.heldKinds.add(kindKey);
      return;
    }
    this.kindsWithHeldIds.add(kindKey);
    this.heldIds.add(JSON.stringify([entry.userId, kind, entry.specificUniqueId]));
  }
}
