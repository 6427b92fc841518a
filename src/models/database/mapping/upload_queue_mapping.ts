import type { QlyUploadQueueItem } from '@/models/database/tables/account_tables';
import type { TokenCipher } from '@/models/database/token_cipher';
import { UploadQueueEntry } from '@/models/upload_queue_entry';

// Field by field; only the user token changes form, encrypted in the row and clear in the record.

/** `previousToken`: the row's stored token before, kept when the entry's token is still the same. */
export async function asMoorUpload(entry: UploadQueueEntry, cipher: TokenCipher, previousToken?: string | null): Promise<QlyUploadQueueItem> {
  return {
    id: entry.id,
    status: entry.status,
    failureReason: entry.failureReason,
    httpType: entry.httpType,
    type: entry.type,
    url: entry.url,
    specificUniqueId: entry.specificUniqueId,
    userId: entry.userId,
    additionalData: entry.additionalData,
    uploadStatus: entry.uploadStatus,
    date: entry.date,
    jsonBody: entry.jsonBody,
    userToken: await cipher.reseal(entry.userToken, previousToken),
  };
}

/** A token that does not decrypt reads as null; the send then fails with 401 and waits for a refresh. */
export async function asDomainUpload(row: QlyUploadQueueItem, cipher: TokenCipher): Promise<UploadQueueEntry> {
  return new UploadQueueEntry({
    id: row.id,
    status: row.status ?? null,
    failureReason: row.failureReason ?? null,
    httpType: row.httpType,
    type: row.type,
    url: row.url,
    specificUniqueId: row.specificUniqueId ?? null,
    userId: row.userId ?? null,
    additionalData: row.additionalData ?? null,
    uploadStatus: row.uploadStatus ?? null,
    date: row.date ?? null,
    jsonBody: row.jsonBody ?? null,
    userToken: await cipher.decrypt(row.userToken ?? null),
  });
}
