import { JsonFormatError, JsonReader } from '@/models/json_fields';

describe('reader errors', () => {
  const note = 'x'.repeat(2 * 1024 * 1024);

  it.each([
    ['a short text', 'twelve', '"rating" must be a whole number, got string "twelve"'],
    ['a text of 200 characters', 'y'.repeat(200), `"rating" must be a whole number, got string "${'y'.repeat(200)}"`],
    ['a 2 MB note', note, `"rating" must be a whole number, got string "${'x'.repeat(200)}"… (${note.length} characters)`],
  ])('name the record and the key and quote at most 200 characters of %s', (_name, value, detail) => {
    let error: unknown = null;
    try {
      new JsonReader({ rating: value }, 'Sleep').int('rating');
    } catch (e: unknown) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as Error).message).toBe(`Sleep: ${detail}`);
  });
});
