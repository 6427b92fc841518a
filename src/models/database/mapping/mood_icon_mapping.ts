/*
 * Converts a mood icon to its table row and back. Writing passes each field through required, so
 * the row type has no optional part to fill in.
 */
import type { QlyMoodIcon } from '@/models/database/tables/mood_tables';
import { required } from '@/models/database/mapping/required';
import { MoodIcon } from '@/models/mood_icon';

/**
 * The model's order is stored as sortOrder, and the label keeps the model's name,
 * 'MoodIcon.order'.
 */
export function asMoorMoodIcon(icon: MoodIcon): QlyMoodIcon {
  return {
    slug: required(icon.slug, 'MoodIcon.slug'),
    question: required(icon.question, 'MoodIcon.question'),
    name: required(icon.name, 'MoodIcon.name'),
    icon: required(icon.icon, 'MoodIcon.icon'),
    isVisible: required(icon.isVisible, 'MoodIcon.isVisible'),
    sortOrder: required(icon.order, 'MoodIcon.order'),
    isDeleted: required(icon.isDeleted, 'MoodIcon.isDeleted'),
    standard: required(icon.standard, 'MoodIcon.standard'),
  };
}

/**
 * Reverses the one rename, sortOrder back to order, and copies the other columns unchanged.
 */
export function asDomainMoodIcon(row: QlyMoodIcon): MoodIcon {
  return new MoodIcon({
    slug: row.slug,
    question: row.question,
    name: row.name,
    icon: row.icon,
    isVisible: row.isVisible,
    order: row.sortOrder,
    isDeleted: row.isDeleted,
    standard: row.standard,
  });
}
