import { useEffect, useState } from 'react';

import { LatestAnswer } from '@/utils/latest_answer';

export interface SuggestionOptions {
  /** How long after the last change the text is looked up. */
  delayMs?: number;
  /** Shorter text is not looked up and shows no suggestions. */
  minLength?: number;
}

interface Found {
  for: string;
  answers: readonly string[];
}

/** What a lookup offers: earlier records by their answer. */
export interface Answered {
  answer: string | null;
}

/** The answers to offer for typed text: an answer equal to it offers nothing. */
function offered(records: readonly Answered[], typed: string): string[] {
  return records.map((r) => r.answer ?? '').filter((a) => a !== typed);
}

/**
 * The suggestions for a text field's text as it stands. Typing never waits for them: the lookup
 * runs apart, one at a time, always for the latest text, and an answer made for other text than the
 * field now holds is not shown. `dismiss` hides the answers until the text changes.
 */
export function useSuggestions(search: (text: string) => Promise<readonly Answered[]>, text: string, { delayMs = 0, minLength = 1 }: SuggestionOptions = {}) {
  const [found, setFound] = useState<Found>({ for: '', answers: [] });
  const [latest] = useState(() => new LatestAnswer<readonly string[]>((asked, answers) => setFound({ for: asked, answers })));
  useEffect(() => () => latest.drop(), [latest]);
  useEffect(() => {
    if (text.length < minLength) return;
    const timer = setTimeout(() => latest.ask(text, async (typed) => offered(await search(typed), typed)), delayMs);
    return () => clearTimeout(timer);
  }, [latest, search, text, delayMs, minLength]);
  return {
    answers: found.for === text ? found.answers : [],
    dismiss: () => setFound({ for: text, answers: [] }),
  };
}
