import { SeriesProgress } from '@/models/series_progress';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';

export interface ToolProgressStubs {
  seriesStub: string;
  sectionStub: string;
  stub: string;
}

/**
 * Stores a tool's state (a copy of its item, or a new one with the stubs) with the type, value and
 * the time now, uploading at once; gives back the item saved. The stored item is never changed in
 * place, so a failed store leaves the app-wide list as it was.
 */
export async function saveToolProgress(
  store: SeriesProgressProvider,
  item: SeriesProgress | null,
  stubs: ToolProgressStubs,
  progress: { progressType: string; value: string },
  now: Date = new Date(),
): Promise<SeriesProgress> {
  const saved = item ? new SeriesProgress(item.sectionStub, item.seriesStub, item.stub, { ...item }) : new SeriesProgress(stubs.sectionStub, stubs.seriesStub, stubs.stub);
  saved.progressType = progress.progressType;
  saved.value = progress.value;
  saved.updatedAt = updatedAtNowUtc(now);
  await store.saveProgress(saved, { uploadNow: true });
  return saved;
}
