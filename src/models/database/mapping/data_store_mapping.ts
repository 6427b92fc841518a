import type { QlyDataStore } from '@/models/database/tables/record_tables';
import { DataStore } from '@/models/data_store';

// The creation time stays local wall-clock text "yyyy-MM-dd HH:mm:ss"; the server's time is carried neither way.

export function asMoorDataStore(record: DataStore): QlyDataStore {
  return {
    postUid: record.postUid,
    type: record.type,
    json: record.json,
    isDeleted: record.isDeleted,
    appCreatedAt: record.appCreatedAt,
  };
}

export function asDomainDataStore(row: QlyDataStore): DataStore {
  return new DataStore({
    postUid: row.postUid,
    type: row.type,
    json: row.json ?? null,
    isDeleted: row.isDeleted,
    appCreatedAt: row.appCreatedAt,
  });
}
