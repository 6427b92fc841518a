/*
 * Checks that the web site's pages can be framed by a web build under cross-origin isolation, and
 * that page text is escaped. The rows come from `WEB_SITE_PAGES`, keyed by path, so a page added
 * there is tested without a change here.
 */
import { WEB_SITE_PAGES } from './fixtures/web_site';
import { startDevServer, type DevServer } from './server';
import { webPageHtml } from './web_page';

const WEB_ORIGIN = 'http://127.0.0.1:8905';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ webOrigins: [WEB_ORIGIN] });
});
afterAll(() => server.close());

describe("the development copies of the web site's pages", () => {
  it.each(Object.entries(WEB_SITE_PAGES))('serves %s as a page the isolated web build may frame and check', async (path, page) => {
    // The hook echoes an origin only if it is in `webOrigins`, so this must be the one the server
    // was started with.
    const answer = await fetch(`${server.url}${path}`, { headers: { origin: WEB_ORIGIN } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    // The web view asks for the page across origins before it shows it.
    expect(answer.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    const html = await answer.text();
    // The title is compared unescaped, so one holding `&`, `<`, `>` or a quote would not match.
    expect(html).toContain(`<title>${page.title}</title>`);
    expect(html).toContain('<html lang="en">');
  });

  it('escapes what it writes into the page', () => {
    const html = webPageHtml({ title: 'A <b> & "c"', sections: [{ heading: '<i>', paragraphs: ["it's <script>"] }] });
    expect(html).not.toMatch(/<b>|<i>|<script>/);
    expect(html).toContain('A &#60;b&#62; &#38; &#34;c&#34;');
  });
});
