/** One dietary choice of a recipe filter: its key and whether the user has picked it. */
export class Diet {
  constructor(
    readonly key: string,
    public selected = false,
  ) {}
}
