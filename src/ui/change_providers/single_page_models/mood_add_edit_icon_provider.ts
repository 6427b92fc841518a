import { MoodDeletedEvent } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { renumberAfterReorder } from '@/models/mood_icon_library';
import { MoodIcon } from '@/models/mood_icon';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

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

/** What the editor shows: the question's tags, and the library they belong to. */
interface EditIconState {
  iconList: MoodIcon[];
  library: MoodIcon[];
}

/**
 * One opening of the tag library editor for one question. `iconList` holds the library's own tag
 * objects, so every change to them is a change to the library, and tells the views with it.
 */
export class MoodAddEditIconProvider extends ChangeNotifier<EditIconState> {
  readonly question: string;
  readonly mode: MoodIconEditAction;
  readonly groupTitle: string;
  private readonly original: MoodIcon[];

  constructor(options: { library: MoodIcon[]; question: string; mode: MoodIconEditAction; groupTitle: string }) {
    const iconList = MoodIcon.getByQuestionSorted(options.library, options.question, { includeDeleted: false });
    super({ library: options.library, iconList });
    this.question = options.question;
    this.mode = options.mode;
    this.groupTitle = options.groupTitle;
    this.original = iconList.map(copyOf);
  }

  get iconList(): MoodIcon[] {
    return this.state.iconList;
  }

  get library(): MoodIcon[] {
    return this.state.library;
  }

  /** Moves a tile and numbers the question's tags in their new sequence; deleted tags keep their numbers. */
  moveSingleIcon(from: number, to: number): void {
    const iconList = [...this.iconList];
    const [moved] = iconList.splice(from, 1);
    if (!moved) return;
    iconList.splice(Math.max(0, Math.min(to, iconList.length)), 0, moved);
    renumberAfterReorder(iconList);
    this.update({ iconList }, true);
  }

  /**
   * Puts back the sequence the editor opened with and answers the library that holds it. The deleted
   * tags of the question stay in the library, so later uploads still carry them.
   */
  revertSortOrder(): MoodIcon[] {
    const iconList = this.original.map(copyOf);
    const deleted = MoodIcon.getByQuestionSorted(this.library, this.question).filter((tag) => tag.isDeleted === true);
    this.updateQuietly({ iconList, library: MoodIcon.replaceCategory(this.library, this.question, [...iconList, ...deleted]) });
    return this.library;
  }

  /** Stores every tag given in one batch, then queues the upload of the whole library. */
  async reorderListSave(user: User, icons: readonly MoodIcon[]): Promise<void> {
    await this.saveLibrary(user, this.library, icons);
    this.update({}, true);
  }

  async hideUnhideToggle(user: User, library: MoodIcon[], tag: MoodIcon): Promise<void> {
    tag.isVisible = tag.isVisible !== true;
    await this.saveAndUpload(user, library, tag);
    this.update({}, true);
  }

  /** Stores one tag and queues the upload of the whole library, in one commit. */
  async saveAndUpload(user: User, library: readonly MoodIcon[], tag: MoodIcon): Promise<void> {
    await this.saveLibrary(user, library, [tag]);
  }

  /**
   * A deleted tag stays in the library, marked so; the server is told to drop it from the moods too.
   * The tag's row, the library upload and the delete of its answers commit together.
   */
  async deleteIcon(user: User, library: readonly MoodIcon[], tag: MoodIcon): Promise<void> {
    tag.isDeleted = true;
    this.update({ iconList: this.iconList.filter((held) => held.slug !== tag.slug) }, true);
    await locator.get(ApiInterface).deleteMoodIcon(user, library, tag, (db) => db.insertMoodIconLibrary([tag]));
    if (locator.isRegistered(EventBus)) locator.get(EventBus).fire(new MoodDeletedEvent());
    this.update({}, true);
  }

  /** The edit page changed the tag in place; the tiles redraw. */
  editIcon(_tag: MoodIcon | null | undefined): void {
    this.update({}, true);
  }

  private saveLibrary(user: User, library: readonly MoodIcon[], changed: readonly MoodIcon[]): Promise<void> {
    return locator.get(ApiInterface).uploadMoodIconLibrary(user, library, (db) => db.insertMoodIconLibrary(changed));
  }
}
