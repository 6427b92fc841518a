import { logger } from '@/ground/logger';
import { errorText, startInBackground } from '@/utils/errors';

interface Asked<T> {
  text: string;
  lookup: (text: string) => Promise<T>;
  turn: number;
}

/**
 * Answers the latest of a run of texts from a slow lookup, one lookup at a time: a text asked while
 * one runs waits, and only the newest waiting text is looked up next. An answer is handed on only
 * when no newer text has been asked since, so an answer for typed-over text never shows.
 */
export class LatestAnswer<T> {
  private turn = 0;
  private waiting: Asked<T> | null = null;
  private running = false;

  constructor(private readonly onAnswer: (text: string, answer: T) => void) {}

  ask(text: string, lookup: (text: string) => Promise<T>): void {
    this.turn += 1;
    this.waiting = { text, lookup, turn: this.turn };
    if (this.running) return;
    this.running = true;
    startInBackground('suggestions', () => this.drain());
  }

  /** The answers of what was asked so far are no longer wanted (the view has gone). */
  drop(): void {
    this.turn += 1;
    this.waiting = null;
  }

  private async drain(): Promise<void> {
    try {
      for (let next = this.waiting; next; next = this.waiting) {
        this.waiting = null;
        try {
          const answer = await next.lookup(next.text);
          if (next.turn === this.turn) this.onAnswer(next.text, answer);
        } catch (e) {
          // The typed text is the user's own words: it stays out of the log.
          logger.d(`no answer for the typed text: ${errorText(e)}`);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
