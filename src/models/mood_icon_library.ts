import { MoodIcon } from '@/models/mood_icon';

/**
 * The slug of a tag the user makes: "user_" and the present time in seconds, written as the shortest
 * decimal that reads back as the same number, always with a digit after the point ("….0" on a whole
 * second).
 */
export function newUserTagSlug(nowMs: number): string {
  const seconds = nowMs / 1000;
  const text = String(seconds);
  return `user_${Number.isInteger(seconds) ? `${text}.0` : text}`;
}

/**
 * A user tag's slug that no tag in use holds: the time slug, with "_2", "_3" and so on after it when
 * a tag made in the same instant already has it, so that two new tags never replace each other.
 */
export function uniqueUserTagSlug(nowMs: number, taken: (slug: string) => boolean): string {
  const base = newUserTagSlug(nowMs);
  let slug = base;
  for (let n = 2; taken(slug); n++) slug = `${base}_${n}`;
  return slug;
}

/** One more than the question's highest order, deleted tags included; 0 for a question without tags. */
export function newUserTagOrder(library: readonly MoodIcon[], question: string): number {
  const last = MoodIcon.getByQuestionSorted(library, question).at(-1);
  return last ? (last.order ?? 0) + 1 : 0;
}

/** A new tag of the user's own, visible, at the end of its question. */
export function newUserTag(library: readonly MoodIcon[], fields: { question: string; name: string; icon: string }, nowMs: number): MoodIcon {
  return new MoodIcon({
    slug: newUserTagSlug(nowMs),
    question: fields.question,
    name: fields.name,
    icon: fields.icon,
    isVisible: true,
    order: newUserTagOrder(library, fields.question),
    isDeleted: false,
    standard: false,
  });
}

/**
 * Numbers a question's tags in their new sequence, in place: the tags that are not deleted get 0, 1,
 * 2 and so on; deleted tags keep their numbers. Answers the tags whose order changed.
 */
export function renumberAfterReorder(sequence: readonly MoodIcon[]): MoodIcon[] {
  const changed: MoodIcon[] = [];
  let next = 0;
  for (const tag of sequence) {
    if (tag.isDeleted === true) continue;
    if (tag.order !== next) {
      tag.order = next;
      changed.push(tag);
    }
    next += 1;
  }
  return changed;
}

/** Whether a tag has every field the local table requires. */
export function isCompleteTag(tag: MoodIcon): boolean {
  return [tag.slug, tag.question, tag.name, tag.icon, tag.isVisible, tag.order, tag.isDeleted, tag.standard].every((v) => v !== null);
}
