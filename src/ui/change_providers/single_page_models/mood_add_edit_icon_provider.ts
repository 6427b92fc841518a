import { MoodDeletedEvent } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { renumberAfterReorder } from '@/models/mood_icon_library';
import { MoodIcon } from '@/models/mood_icon';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { startInBackground } from '@/utils/errors';

/** What the tag library editor was opened to do. */
export enum MoodIconEditAction {
  reorder = 'reorder',
  hideUnhide = 'hideUnhide',
  edit = 'edit',
  delete = 'delete',
}

export enum HideConfirm {
  hide = 'hide',
  cancel = 'cancel',
}

export enum DeleteConfirm {
  delete = 'delete',
  cancel = 'cancel',
}

function copyOf(tag: MoodIcon): MoodIcon {
  return new MoodIcon({
    slug: tag.slug,
    question: tag.question,
    name: tag.name,
    icon: tag.icon,
    isVisible: tag.isVisible,
    order: tag.order,
    isDeleted: tag.isDeleted,
    standard: tag.standard,
  });
}

/**
 * One opening of the tag library editor for one question. `iconList` holds the library's own tag
 * objects, so every change to them is a change to the library.
 */
export class MoodAddEditIconProvider extends ChangeNotifier {
  iconList: MoodIcon[];
  library: MoodIcon[];
  readonly question: string;
  readonly mode: MoodIconEditAction;
  readonly groupTitle: string;
  private readonly original: MoodIcon[];

  constructor(options: { library: MoodIcon[]; question: string; mode: MoodIconEditAction; groupTitle: string }) {
    super();
    this.library = options.library;
    this.question = options.question;
    this.mode = options.mode;
    this.groupTitle = options.groupTitle;
    this.iconList = MoodIcon.getByQuestionSorted(options.library, options.question, { includeDeleted: false });
    this.original = this.iconList.map(copyOf);
  }

  /** Moves a tile and numbers the question's tags in their new sequence; deleted tags keep their numbers. */
  moveSingleIcon(from: number, to: number): void {
    const [moved] = this.iconList.splice(from, 1);
    if (!moved) return;
    this.iconList.splice(Math.max(0, Math.min(to, this.iconList.length)), 0, moved);
    renumberAfterReorder(this.iconList);
    this.notifyListeners();
  }

  /**
   * Puts back the sequence the editor opened with and answers the library that holds it. The deleted
   * tags of the question stay in the library, so later uploads still carry them.
   */
  revertSortOrder(): MoodIcon[] {
    this.iconList = this.original.map(copyOf);
    const deleted = MoodIcon.getByQuestionSorted(this.library, this.question).filter((tag) => tag.isDeleted === true);
    this.library = MoodIcon.replaceCategory(this.library, this.question, [...this.iconList, ...deleted]);
    return this.library;
  }

  /** Stores every tag given in one batch, then queues the upload of the whole library. */
  async reorderListSave(user: User, icons: readonly MoodIcon[]): Promise<void> {
    await locator.get(DatabaseInterface).insertMoodIconLibrary(icons);
    this.uploadLibrary(user, this.library);
    this.notifyListeners();
  }

  async hideUnhideToggle(user: User, library: MoodIcon[], tag: MoodIcon): Promise<void> {
    tag.isVisible = tag.isVisible !== true;
    await this.saveAndUpload(user, library, tag);
    this.notifyListeners();
  }

  /** Stores one tag, then queues the upload of the whole library. */
  async saveAndUpload(user: User, library: readonly MoodIcon[], tag: MoodIcon): Promise<void> {
    await locator.get(DatabaseInterface).insertMoodIconLibrary([tag]);
    this.uploadLibrary(user, library);
  }

  /** A deleted tag stays in the library, marked so; the server is told to drop it from the moods too. */
  async deleteIcon(user: User, library: readonly MoodIcon[], tag: MoodIcon): Promise<void> {
    this.iconList = this.iconList.filter((held) => held.slug !== tag.slug);
    tag.isDeleted = true;
    this.notifyListeners();
    await this.saveAndUpload(user, library, tag);
    if (locator.isRegistered(EventBus)) locator.get(EventBus).fire(new MoodDeletedEvent());
    await locator.get(ApiInterface).deleteMoodAnswer(user, tag);
    this.notifyListeners();
  }

  /** The edit page changed the tag in place; the tiles redraw. */
  editIcon(_tag: MoodIcon | null | undefined): void {
    this.notifyListeners();
  }

  private uploadLibrary(user: User, library: readonly MoodIcon[]): void {
    startInBackground('mood tag library upload', () => locator.get(ApiInterface).uploadMoodIconLibrary(user, library));
  }
}
