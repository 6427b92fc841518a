/** Kind of a daily inspiration, in its fixed order (0, 1, 2). */
export enum InspirationType {
  motivationalMessages = 0,
  tips = 1,
  fastFacts = 2,
}

const TEXTS: Record<InspirationType, string> = {
  [InspirationType.motivationalMessages]: 'Motivational Messages',
  [InspirationType.tips]: 'Tips',
  [InspirationType.fastFacts]: 'Fast Facts',
};

/** The text of a kind on the wire and in the local table; the empty text for none. */
export function inspirationTypeText(type: InspirationType | null | undefined): string {
  return type === null || type === undefined ? '' : TEXTS[type];
}

/** Exact match of the texts; anything else, and none, gives motivational messages. */
export function inspirationTypeFromText(text: unknown): InspirationType {
  const types = [InspirationType.motivationalMessages, InspirationType.tips, InspirationType.fastFacts];
  return types.find((type) => TEXTS[type] === text) ?? InspirationType.motivationalMessages;
}
