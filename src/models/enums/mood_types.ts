/** Kind of an entry of a mood display list: a mood, or a slot that is not a mood. */
export enum MoodTypes {
  standard = 'standard',
  addMood = 'addMood',
  placeholder = 'placeholder',
}

/** Which day a mood's feeling time falls on, as the lists show it. */
export enum MoodDisplayEnum {
  today = 'today',
  yesterday = 'yesterday',
  other = 'other',
}
