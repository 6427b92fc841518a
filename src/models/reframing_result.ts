/** What the reframing-thoughts tool gives back to the mood wizard. */
export interface ReframingResult {
  /** The thought the user started from. */
  originalThought: string;
  reframedThought: string;
  /** The chosen thinking traps' keys. */
  thinkingTraps: string[];
}
