/*
 * Holds the sorting settings of a session and converts them from and to JSON, where fieldName
 * travels as field_name; the order is kept as plain text, and nothing is sorted here.
 */
import { type JsonObject, optInt, optText } from '@/models/cms/json_reader';

/** How a session's articles are to be ordered. */
export class CmsDynamicSort {
  constructor(
    readonly id: number | null = null,
    readonly order: string | null = null,
    readonly fieldName: string | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): CmsDynamicSort {
    return new CmsDynamicSort(optInt(json, 'id'), optText(json, 'order'), optText(json, 'field_name'));
  }

  toJson(): JsonObject {
    return { id: this.id, order: this.order, field_name: this.fieldName };
  }
}
