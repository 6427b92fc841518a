import type { FastifyReply } from 'fastify';

/** A page this server serves for the in-app web view: a title, then sections of plain paragraphs. */
export interface WebPage {
  title: string;
  sections: readonly { heading?: string; paragraphs: readonly string[] }[];
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Quiet colours that read in either theme; the frame follows the browser's light or dark look.
const style = [
  ':root{color-scheme:light dark;--ink:#1f293c;--soft:#4a5568;--page:#fffdf9}',
  '@media (prefers-color-scheme:dark){:root{--ink:#f1f3f7;--soft:#c9d0dc;--page:#1f293c}}',
  'body{margin:0;padding:20px;background:var(--page);color:var(--ink);font:16px/1.55 system-ui,sans-serif}',
  'main{max-width:640px;margin:0 auto}h1{font-size:24px;margin:0 0 12px}h2{font-size:18px;margin:24px 0 6px}p{margin:0 0 12px;color:var(--soft)}',
].join('');

export function webPageHtml(page: WebPage): string {
  const sections = page.sections
    .map(({ heading, paragraphs }) => `${heading ? `<h2>${escapeHtml(heading)}</h2>` : ''}${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(page.title)}</title><style>${style}</style></head><body><main><h1>${escapeHtml(page.title)}</h1>${sections}</main></body></html>`;
}

/**
 * Sends the page with the isolation headers a browser without credentialless frames asks of a
 * page that an isolated document frames; other browsers show it without them.
 */
export function sendWebPage(reply: FastifyReply, page: WebPage): FastifyReply {
  return reply
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cross-Origin-Embedder-Policy', 'require-corp')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .send(webPageHtml(page));
}
