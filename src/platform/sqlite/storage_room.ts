/** A phone's database reports a full disk itself (SQLITE_FULL): nothing to ask. */
export function roomLeft(): Promise<number | null> {
  return Promise.resolve(null);
}
