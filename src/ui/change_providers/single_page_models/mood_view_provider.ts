import { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** The mood the view page shows, and its deletion. */
export class MoodViewProvider extends ChangeNotifier {
  private _busy = false;

  constructor(public mood: Mood) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }

  set busy(value: boolean) {
    this._busy = value;
    this.notifyListeners();
  }

  /**
   * Deletes the mood on this phone and queues the server's delete. The mood's row stays, marked
   * deleted, so that a server list read before the delete reaches the server cannot bring it back;
   * its journal row is written deleted, also when it had none.
   */
  async deleteMood(user: User, mood: Mood): Promise<void> {
    this.busy = true;
    try {
      const database = locator.get(DatabaseInterface);
      const deleted = Object.assign(new Mood(), mood, { isDeleted: true });
      await database.saveMood(deleted);
      const stored = mood.postUid === null ? null : await database.getJournalEntry(mood.postUid);
      await database.saveJournalEntry(MyJournal.fromModel(deleted, false, { isEdited: stored?.edited ?? false, isDeleted: true }));
      await locator.get(ApiInterface).deleteMood(user, mood);
    } finally {
      this.busy = false;
    }
  }
}
