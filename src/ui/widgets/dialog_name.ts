import { createContext, useContext, useId, useLayoutEffect } from 'react';

/** The headings drawn inside one dialog, in the order they came: the first names the dialog. */
export class DialogHeadings {
  private readonly ids: string[] = [];

  constructor(private readonly changed: (title: string | null) => void) {}

  add(id: string): void {
    this.ids.push(id);
    if (this.ids.length === 1) this.changed(id);
  }

  remove(id: string): void {
    const at = this.ids.indexOf(id);
    if (at < 0) return;
    this.ids.splice(at, 1);
    if (at === 0) this.changed(this.ids[0] ?? null);
  }
}

export const DialogHeadingsContext = createContext<DialogHeadings | null>(null);

/**
 * The id a heading carries so that the dialog it is drawn in is named by it (`aria-labelledby`);
 * undefined for other text and outside a dialog.
 */
export function useDialogHeading(heading: boolean): string | undefined {
  const headings = useContext(DialogHeadingsContext);
  const id = useId();
  const names = heading && headings !== null;
  useLayoutEffect(() => {
    if (!names || headings === null) return undefined;
    headings.add(id);
    return () => headings.remove(id);
  }, [names, headings, id]);
  return names ? id : undefined;
}
