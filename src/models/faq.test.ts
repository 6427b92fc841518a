/*
 * The first group checks how Faq reads, filters and writes small hand-made bodies. The second
 * loads the FAQ asset shipped with the app and holds its content to rules on completeness, links
 * and phone numbers, so editing that JSON can fail these tests without any code change.
 */
import { Faq } from '@/models/faq';

import shipped from '../../assets/json/faq.json';

/** Every link address written in an answer, as written. */
const hrefs = (html: string): string[] => [...html.matchAll(/href\s*=\s*["']([^"']*)["']/gi)].map((m) => m[1] ?? '');

describe('the FAQ record', () => {
  it('keeps the array order, whatever "order" says, and writes back what it read', () => {
    // The orders run 3, 1, none, so any sorting by "order" would change the sequence expected
    // below.
    const json = { faqs: [{ order: 3, question: 'C?', answer: '<p>c</p>' }, { order: 1, question: 'A?', answer: null }, { question: 'B?' }] };
    const faq = Faq.fromJson(json);
    expect(faq.faqs?.map((f) => [f.order, f.question])).toEqual([[3, 'C?'], [1, 'A?'], [null, 'B?']]);
    expect(faq.toJson()).toEqual({ faqs: [{ order: 3, question: 'C?', answer: '<p>c</p>' }, { order: 1, question: 'A?', answer: null }, { order: null, question: 'B?', answer: null }] });
  });

  it.each([
    ['no "faqs"', {}],
    ['a null "faqs"', { faqs: null }],
  ])('%s gives no list, written without the key', (_label, json) => {
    // The list itself stays null, yet shown is an empty array that callers can loop over.
    const faq = Faq.fromJson(json);
    expect([faq.faqs, faq.toJson(), faq.shown]).toEqual([null, {}, []]);
  });

  it('an entry that is not a question record, or has no question, is left out; the others stay', () => {
    // Of the five entries only the last survives; the blank question shows that whitespace alone
    // does not count as a question.
    const faq = Faq.fromJson({ faqs: ['loose text', { question: 7 }, { answer: '<p>no question</p>' }, { question: '  ' }, { question: 'Kept?', answer: 'yes' }] });
    expect(faq.shown.map((f) => f.question)).toEqual(['Kept?']);
  });

  it('a body that is not an object fails', () => {
    // An array passes a bare typeof check for objects, which makes it the telling case.
    expect(() => Faq.fromJson([])).toThrow();
  });
});

describe('the shipped FAQ', () => {
  const faq = Faq.fromJson(shipped);
  const entries = faq.faqs ?? [];

  it('parses, and every entry has a question and an answer', () => {
    // Guards against an empty list, with which the loops here would pass without checking
    // anything.
    expect(entries.length).toBeGreaterThan(5);
    for (const entry of entries) {
      expect(entry.question?.trim()).toBeTruthy();
      expect(entry.answer?.trim()).toBeTruthy();
    }
    expect(faq.shown).toHaveLength(entries.length);
  });

  it('links only to https or mailto addresses, and names no phone number but the emergency ones', () => {
    // Tries the helper first, with both quote styles and a forbidden scheme, so that a pattern
    // finding nothing cannot make the loop pass.
    expect(hrefs('<a href="javascript:x">x</a> <a href=\'mailto:a@b.c\'>y</a>')).toEqual(['javascript:x', 'mailto:a@b.c']);
    // The permitted numbers are cut out before the digit search. A leftover "101" would then fail,
    // while a four-digit year such as 2024 matches neither pattern.
    for (const entry of entries) {
      for (const href of hrefs(entry.answer ?? '')) expect(href).toMatch(/^(https:\/\/|mailto:)/);
      // Helplines live in the crisis pages; an answer names only the numbers someone signed out needs at once.
      expect((entry.answer ?? '').replace(/\b(999|112|116 123)\b/g, '')).not.toMatch(/\d{3}[\s-]?\d{3,}|\b\d{3}\b/);
    }
  });

  it('tells someone who needs help now what to do, signed in or not', () => {
    // Found by its exact wording: a reworded question gives an empty answer, and the first
    // expected part fails.
    const answer = entries.find((e) => e.question === 'What if I need help right now?')?.answer ?? '';
    // Answers are HTML, hence the escaped "&gt;" in the menu path.
    for (const part of ['999', '112', 'Samaritans', '116 123', 'Crisis', 'Settings &gt; Extra support', 'signed in']) expect(answer).toContain(part);
  });
});
