import type { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { startInBackground } from '@/utils/errors';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/**
 * The user's series progress, held in memory: every tool keeps its state here. Items come from
 * the phone's table when a user is handed in; a save writes the table and queues the upload.
 */
export class SeriesProgressProvider extends ChangeNotifier {
  private items: SeriesProgress[] = [];
  private current: User | null = null;

  get seriesProgressList(): readonly SeriesProgress[] {
    return this.items;
  }

  set seriesProgressList(list: readonly SeriesProgress[]) {
    this.items = [...list];
    this.notifyListeners();
  }

  get user(): User | null {
    return this.current;
  }

  set user(user: User | null) {
    this.current = user;
    if (user) startInBackground('series progress load', () => this.load());
  }

  private async load(): Promise<void> {
    this.seriesProgressList = await locator.get(DatabaseInterface).getSeriesProgressList();
  }

  /** The item held for these three keys, or none; reads memory only. */
  getSeriesProgress(seriesStub: string | null, sectionStub: string | null, stub: string): SeriesProgress | null {
    return this.items.find((p) => p.seriesStub === seriesStub && p.sectionStub === sectionStub && p.stub === stub) ?? null;
  }

  /** Stores the item, replacing the one with its stub, and queues its upload (sent at once with `uploadNow`). */
  async saveProgress(item: SeriesProgress, { uploadNow = false }: { uploadNow?: boolean } = {}): Promise<void> {
    await locator.get(DatabaseInterface).insertSeriesProgress(item);
    this.items = [...this.items.filter((p) => p.stub !== item.stub), item];
    const user = this.current;
    if (user) await locator.get(ApiInterface).uploadSeriesProgress(user, item);
    if (uploadNow) this.uploadQueueNow();
    this.notifyListeners();
  }

  /** Asks the account client to send the upload queue now, without waiting. */
  uploadQueueNow(): void {
    const user = this.current;
    if (user) startInBackground('series progress upload', () => locator.get(ApiInterface).triggerUploadQueue(user));
  }
}
