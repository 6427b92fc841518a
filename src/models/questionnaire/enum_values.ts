/** A table from JSON strings to the members of one enumeration, with the reverse built on first use. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member of a JSON string; a string not in the table gives null. */
  lookup(text: string): T | null {
    return Object.hasOwn(this.map, text) ? (this.map[text] ?? null) : null;
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}
