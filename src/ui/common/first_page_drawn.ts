let drawn: () => void = () => undefined;

/**
 * Resolves once the app's first page (or a development page in its place) has been drawn: the
 * start is over only then, since deciding and drawing that page can take seconds on a slow phone.
 */
export const firstPageDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

export function markFirstPageDrawn(): void {
  drawn();
}
