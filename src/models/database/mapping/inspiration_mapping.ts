/*
 * Converts a daily inspiration to its table row and back, with the type held as text in the row.
 * Two identifiers cross over: the row's id is the model's localId, and the model's own id is
 * stored as inspirationId.
 */
import type { QlyInspiration } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import { DailyInspiration } from '@/models/daily_inspiration';
import { inspirationTypeFromText, inspirationTypeText } from '@/models/enums/inspiration_type';

export function asMoorInspiration(inspiration: DailyInspiration): QlyInspiration {
  return {
    id: inspiration.localId,
    inspirationId: required(inspiration.id, 'DailyInspiration.id'),
    type: inspirationTypeText(inspiration.type),
    author: inspiration.author,
    bodyText: required(inspiration.text, 'DailyInspiration.text'),
    isQuote: required(inspiration.isQuote, 'DailyInspiration.isQuote'),
    isGeneric: required(inspiration.isGeneric, 'DailyInspiration.isGeneric'),
  };
}

export function asDomainInspiration(row: QlyInspiration): DailyInspiration {
  const inspiration = new DailyInspiration({
    id: row.inspirationId,
    type: inspirationTypeFromText(row.type),
    author: row.author,
    text: row.bodyText,
    isQuote: row.isQuote,
    isGeneric: row.isGeneric,
  });
  // Set after construction, as localId is not among the values given to the constructor; without
  // it the object would lose the link to its row.
  inspiration.localId = row.id;
  return inspiration;
}
