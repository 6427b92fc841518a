/**
 * Opens once the home tab has drawn its content (or another tab was chosen first). Reads of a whole
 * growing table (the journal, the intervention records) wait for it, so that a long history never
 * stands between a reload and the first home frame on the one database connection.
 */
export class FirstHomeContent {
  private open: () => void = () => undefined;
  private opened = false;
  readonly shown: Promise<void> = new Promise((resolve) => {
    this.open = resolve;
  });

  get isShown(): boolean {
    return this.opened;
  }

  markShown(): void {
    if (this.opened) return;
    this.opened = true;
    this.open();
  }
}
