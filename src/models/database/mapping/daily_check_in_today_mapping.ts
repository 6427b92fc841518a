/*
 * Converts a daily check-in item to its table row and back, field by field under the same names.
 * On the way out, the fields other than json and nextEpisode go through required, labelled with
 * type and field name.
 */
import type { QlyDailyCheckInToday } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import { DailyCheckInToday } from '@/models/daily_check_in_today';

// The check-in date stays "yyyy-MM-dd" text. Absent content and next episode are stored as empty texts.

export function asMoorDailyCheckInToday(item: DailyCheckInToday): QlyDailyCheckInToday {
  return {
    uuid: required(item.uuid, 'DailyCheckInToday.uuid'),
    category: required(item.category, 'DailyCheckInToday.category'),
    completed: required(item.completed, 'DailyCheckInToday.completed'),
    cmsUidList: required(item.cmsUidList, 'DailyCheckInToday.cmsUidList'),
    json: item.json ?? '',
    nextEpisode: item.nextEpisode ?? '',
    checkInDate: required(item.checkInDate, 'DailyCheckInToday.checkInDate'),
    sortOrder: required(item.sortOrder, 'DailyCheckInToday.sortOrder'),
  };
}

/**
 * Empty texts are not turned back into null: an item written with json null is stored as '', and
 * the constructor here receives ''.
 */
export function asDomainDailyCheckInToday(row: QlyDailyCheckInToday): DailyCheckInToday {
  return new DailyCheckInToday({
    uuid: row.uuid,
    category: row.category,
    completed: row.completed,
    cmsUidList: row.cmsUidList,
    json: row.json,
    nextEpisode: row.nextEpisode,
    checkInDate: row.checkInDate,
    sortOrder: row.sortOrder,
  });
}
