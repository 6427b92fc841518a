/** What an entry's favourite button toggles. */
export class CmsFavourite {
  constructor(
    readonly stub: string,
    readonly type: string,
    readonly title: string,
  ) {}
}
