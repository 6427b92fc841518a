import type { Texts } from '@/gen_l10n/en_texts';
import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { getStressSymptom } from '@/ui/common/stress_symptoms';
import { errorText, startInBackground } from '@/utils/errors';
import { withJournalRow } from '@/services/record_saves';

/** Where the mood view was opened from; it names the shared element the opener and the page carry. */
export enum ViewMoodOrigin {
  home = 'home',
  insights = 'insights',
  moodHistory = 'moodHistory',
}

const TAG_SUFFIXES: Readonly<Record<ViewMoodOrigin, string>> = {
  [ViewMoodOrigin.home]: 'card_home',
  [ViewMoodOrigin.insights]: 'card_insight',
  [ViewMoodOrigin.moodHistory]: 'card_mood_history',
};

/** The shared-element tag of a mood opened from an origin: its post uid and the origin's suffix. */
export function moodSharedTag(mood: Mood, origin: ViewMoodOrigin): string {
  return `${mood.postUid ?? ''}${TAG_SUFFIXES[origin]}`;
}

/** The mood's what, who and where tags found in the library, in the mood's order, deleted ones left out. */
export interface MoodTagGroups {
  what: MoodIcon[];
  who: MoodIcon[];
  where: MoodIcon[];
}

export type MoodTagHeading = 'what' | 'who' | 'where' | 'tagged';

/** The heading over the tag tiles: the one group's own, or the shared one for two or three; none without tags. */
export function moodTagHeading(groups: MoodTagGroups): MoodTagHeading | null {
  const filled = (['what', 'who', 'where'] as const).filter((key) => groups[key].length > 0);
  if (filled.length === 0) return null;
  return filled.length === 1 ? filled[0]! : 'tagged';
}

/** What the mood view page reads. */
interface MoodViewState {
  mood: Mood;
  moodIconLibrary: readonly MoodIcon[];
  busy: boolean;
}

/** The mood the view page shows, its lookups in the tag library, and its deletion. */
export class MoodViewProvider extends ChangeNotifier<MoodViewState> {
  constructor(
    mood: Mood,
    moodIconLibrary: readonly MoodIcon[] = [],
    public readonly origin: ViewMoodOrigin = ViewMoodOrigin.moodHistory,
  ) {
    super({ mood, moodIconLibrary, busy: false });
    this.reload();
  }

  get mood(): Mood {
    return this.state.mood;
  }

  get moodIconLibrary(): readonly MoodIcon[] {
    return this.state.moodIconLibrary;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  get sharedTag(): string {
    return moodSharedTag(this.mood, this.origin);
  }

  /** Takes the stored copy of the mood when there is one; it shows at the next redraw. */
  private reload(): void {
    if (!locator.isRegistered(DatabaseInterface)) return;
    const postUid = this.mood.postUid;
    startInBackground('mood view reload', async () => {
      const stored = await locator.get(DatabaseInterface).getMood(postUid);
      if (stored !== null && stored.isDeleted !== true) this.updateQuietly({ mood: stored });
    });
  }

  /** After an edit: reads the mood again and redraws at once from the mood held now. */
  refresh(): void {
    this.reload();
    this.update({}, true);
  }

  private deletedSlugs(): Set<string | null> {
    return new Set(this.moodIconLibrary.filter((tag) => tag.isDeleted === true).map((tag) => tag.slug));
  }

  /** The mood's emotions by name, in the library's order, positive ones first; unknown and deleted tags left out. */
  getMoodEmotionList(mood: Mood): string {
    const deleted = this.deletedSlugs();
    const positive = mood.getPositiveEmotions().filter((slug) => !deleted.has(slug));
    const negative = mood.getNegativeEmotions().filter((slug) => !deleted.has(slug));
    if (positive.length === 0 && negative.length === 0) return '';
    const names = [
      ...MoodIcon.getByQuestionSorted(this.moodIconLibrary, 'emotion_positive').filter((tag) => tag.slug !== null && positive.includes(tag.slug)),
      ...MoodIcon.getByQuestionSorted(this.moodIconLibrary, 'emotion_negative').filter((tag) => tag.slug !== null && negative.includes(tag.slug)),
    ].map((tag) => tag.name ?? '');
    return names.join(', ');
  }

  /** The display texts of the mood's stress symptoms, joined. */
  getSymptomsList(texts: Texts, mood: Mood): string {
    return readList(() => mood.getStressSymptoms())
      .map((key) => getStressSymptom(texts, key))
      .join(', ');
  }

  getTagGroups(mood: Mood): MoodTagGroups {
    const found = (slugs: string[]) =>
      slugs.flatMap((slug) => {
        const tag = this.moodIconLibrary.find((t) => t.slug === slug);
        return tag && tag.isDeleted !== true ? [tag] : [];
      });
    return { what: found(mood.getWhat()), who: found(mood.getWho()), where: found(mood.getWhere()) };
  }

  /**
   * Deletes the mood on this phone and queues the server's delete. The mood's row stays, marked
   * deleted, so that a server list read before the delete reaches the server cannot bring it back;
   * its journal row is written deleted, also when it had none.
   */
  async deleteMood(user: User, mood: Mood): Promise<void> {
    this.update({ busy: true }, true);
    try {
      const deleted = Object.assign(new Mood(), mood, { isDeleted: true });
      const save = withJournalRow(mood.postUid, (db) => db.saveMood(deleted), (stored) => MyJournal.fromModel(deleted, false, { isEdited: stored?.edited ?? false, isDeleted: true }));
      await locator.get(ApiInterface).deleteMood(user, mood, save);
    } finally {
      this.update({ busy: false }, true);
    }
  }
}

/** Thinking traps and stress symptoms of a mood read from JSON without them hold no list: none to show. */
export function readList(read: () => string[]): string[] {
  try {
    const list = read();
    return Array.isArray(list) ? list : [];
  } catch (e: unknown) {
    logger.d(`mood view: list not read: ${errorText(e)}`);
    return [];
  }
}
