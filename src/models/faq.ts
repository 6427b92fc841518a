import { isJsonMap, JsonReader, type JsonMap } from '@/models/json_fields';
import { logger } from '@/ground/logger';

/** One question of the FAQ; its answer is HTML. */
export class Faqs {
  constructor(
    readonly order: number | null,
    readonly question: string | null,
    readonly answer: string | null,
  ) {}

  static fromJson(json: unknown): Faqs {
    const r = new JsonReader(json, 'Faqs');
    return new Faqs(r.int('order'), r.text('question'), r.text('answer'));
  }

  toJson(): JsonMap {
    return { order: this.order, question: this.question, answer: this.answer };
  }
}

/** The app's frequently asked questions, in the order of the asset ("order" is kept, not used). */
export class Faq {
  constructor(readonly faqs: readonly Faqs[] | null) {}

  /** An entry that is not a question record is left out and logged; the others stay. */
  static fromJson(json: unknown): Faq {
    const r = new JsonReader(json, 'Faq');
    const list = r.list('faqs');
    if (list === null) return new Faq(null);
    const faqs: Faqs[] = [];
    list.forEach((entry, i) => {
      try {
        if (!isJsonMap(entry)) throw new Error('not an object');
        faqs.push(Faqs.fromJson(entry));
      } catch (e: unknown) {
        logger.d(`FAQ entry ${i} left out: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    return new Faq(faqs);
  }

  toJson(): JsonMap {
    return this.faqs === null ? {} : { faqs: this.faqs.map((f) => f.toJson()) };
  }

  /** The entries the page shows: each one with a question; the others are logged. */
  get shown(): Faqs[] {
    return (this.faqs ?? []).filter((entry, i) => {
      if (entry.question !== null && entry.question.trim() !== '') return true;
      logger.d(`FAQ entry ${i} has no question and is not shown`);
      return false;
    });
  }
}
