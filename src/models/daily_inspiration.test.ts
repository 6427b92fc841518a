import { DailyInspiration, Homepage } from '@/models/daily_inspiration';
import { InspirationType } from '@/models/enums/inspiration_type';
import { JsonFormatError } from '@/models/json_fields';

const server = { id: 4, type: 'Fast Facts', author: null, text: 'Water helps', is_quote: false, is_generic: true };

describe('DailyInspiration', () => {
  it('round-trips with its kind as text and the local key 1', () => {
    const inspiration = DailyInspiration.fromJson(server);
    expect([inspiration.type, inspiration.localId]).toEqual([InspirationType.fastFacts, 1]);
    expect(inspiration.toJson()).toEqual(server);
    expect(Object.keys(inspiration.toJson())).toEqual(['id', 'type', 'author', 'text', 'is_generic', 'is_quote']);
    expect(new Homepage(inspiration).toJson()).toEqual({ inspiration: server });
  });

  it.each([['Quotes'], [null], [3]])('reads the kind %j as motivational messages', (type) => {
    expect(DailyInspiration.fromJson({ ...server, type }).type).toBe(InspirationType.motivationalMessages);
  });

  it('writes no kind as the empty text', () => {
    expect(new DailyInspiration().toJson().type).toBe('');
  });

  it.each([[{ id: '4' }], [{ is_quote: 1 }], [{ text: ['a'] }]])('rejects %j', (change) => {
    expect(() => DailyInspiration.fromJson({ ...server, ...change })).toThrow(JsonFormatError);
  });
});
