import type { QlyPack, QlyPackSeriesItem, QlySeriesItem, QlySeriesProgressItem } from '@/models/database/tables/series_tables';
import { required } from '@/models/database/mapping/required';
import { Pack, PackSeries, Series } from '@/models/series';
import { SeriesProgress } from '@/models/series_progress';

// Recommendation times stay epoch milliseconds; progress update times stay UTC text "yyyy-MM-dd HH:mm:ss".

export function asMoorSeries(series: Series): QlySeriesItem {
  return {
    stub: required(series.stub, 'Series.stub'),
    colour: required(series.colour, 'Series.colour'),
    image: required(series.image, 'Series.image'),
    recommended: series.recommended,
    recommendedSortOrder: series.recommendedSortOrder,
    recommendedAt: series.recommendedAt,
    locked: series.locked,
  };
}

/** The last access is left unset: only the reads that look it up set it. */
export function asDomainSeries(row: QlySeriesItem): Series {
  return new Series({ ...row });
}

export function asMoorPack(pack: Pack): QlyPack {
  return { stub: pack.stub, sortOrder: pack.sortOrder };
}

export function asDomainPack(row: QlyPack): Pack {
  return new Pack(row.stub, row.sortOrder);
}

export function asMoorPackSeries(link: PackSeries): QlyPackSeriesItem {
  return { id: link.id, packStub: link.packStub, seriesStub: link.seriesStub, sortOrder: link.sortOrder };
}

export function asDomainPackSeries(row: QlyPackSeriesItem): PackSeries {
  return new PackSeries(row.id, row.packStub, row.seriesStub, row.sortOrder);
}

export function asMoorSeriesProgress(progress: SeriesProgress): QlySeriesProgressItem {
  return {
    stub: required(progress.stub, 'SeriesProgress.stub'),
    seriesStub: progress.seriesStub,
    sectionStub: progress.sectionStub,
    positionStub: progress.positionStub,
    progressType: progress.progressType,
    value: progress.value,
    audioProgress: progress.audioProgress,
    audioLength: progress.audioLength,
    additionalData: progress.additionalData,
    updatedAt: progress.updatedAt,
  };
}

export function asDomainSeriesProgress(row: QlySeriesProgressItem): SeriesProgress {
  return new SeriesProgress(row.sectionStub ?? null, row.seriesStub ?? null, row.stub, { ...row });
}
