import { JsonFormatError } from '@/models/json_fields';

/** Decodes a stored or bundled JSON text; text that is not JSON fails naming the record it was for. */
export function decodeJsonText(text: string, record: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(record, null, `is not JSON text (${(error as Error).message})`);
  }
}
