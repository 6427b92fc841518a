/*
 * Pins the exact error texts of the content readers and the way readAnswerList treats bad items.
 * The single-key readers must throw a JsonFormatError, while the list reader drops the bad item,
 * logs its zero-based index and carries on. The last case checks that errors raised by JsonReader
 * are caught in the same way.
 */
import { optDate, optInt, readAnswerList, reqText, textList, type JsonObject } from '@/models/cms/json_reader';
import { JsonFormatError, JsonReader } from '@/models/json_fields';

const readItem = (json: JsonObject): string => reqText(json, 'uid');

describe('content readers', () => {
  it.each([
    ['a text key holding a number', () => reqText({ uid: 5 }, 'uid'), '"uid" must be a text, got number 5'],
    ['a missing required text', () => reqText({}, 'uid'), '"uid" must be a text, got null'],
    ['a fraction for a whole number', () => optInt({ n: 1.5 }, 'n'), '"n" must be a whole number, got the number 1.5'],
    ['a date that is not one', () => optDate({ at: 'soon' }, 'at'), '"at" must be an ISO 8601 date, got string "soon"'],
    ['a list item that is not a text', () => textList({ tags: ['a', 2] }, 'tags'), '"tags[1]" must be a text, got number 2'],
  ])('fail on %s with the error the account records use', (_name, read, message) => {
    // Catches the error as a value so that its class and its message can both be checked; the null
    // returned when nothing was thrown then fails the class check.
    const error = (() => {
      try {
        read();
      } catch (e: unknown) {
        return e;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as Error).message).toBe(message);
  });

  it('name the record and the key when a list item is skipped', () => {
    const log: string[] = [];
    // Item 1 fails inside readItem and item 2 fails before it, as "x" is not an object, hence the
    // two forms of message.
    expect(readAnswerList([{ uid: 'a' }, { uid: 7 }, 'x'], readItem, 'articles', (line) => log.push(line))).toEqual(['a']);
    expect(log).toEqual([
      'articles: skipped item 1: "uid" must be a text, got number 7',
      'articles: skipped item 2: articles[2]: expects a JSON object, got string "x"',
    ]);
    // A value that is not a list has no items to skip, so the call itself throws.
    expect(() => readAnswerList({}, readItem, 'articles', () => undefined)).toThrow('articles: expects a list, got an object');
  });

  it('skip an item whose inner record fails in the account records reader', () => {
    const log: string[] = [];
    const read = (json: JsonObject) => new JsonReader(json, 'Inner').requiredInt('id');
    expect(readAnswerList([{ id: 1 }, { id: 'x' }], read, 'items', (line) => log.push(line))).toEqual([1]);
    expect(log).toEqual(['items: skipped item 1: Inner: "id" must be a whole number, got string "x"']);
  });
});
