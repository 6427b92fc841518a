/** Browsers only: follows a link as a click on it would, through an anchor that is never shown. */
export function clickHiddenLink(href: string, { download }: { download?: string } = {}): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener';
  if (download !== undefined) anchor.download = download;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
