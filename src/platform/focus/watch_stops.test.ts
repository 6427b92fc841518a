/**
 * @jest-environment jsdom
 */
import { watchStops } from '@/platform/focus/index.web';

/** A scrolling view's element holding `html`, inside a page that may be out of reach itself. */
function viewHolding(html: string, { pageInert = false } = {}): HTMLElement {
  // Replacing the whole body drops the view of the case before. `inert` goes on the wrapper, never
  // on the view, so a case can put the page out of reach while the view's own content stays as
  // given.
  document.body.innerHTML = `<div id="page"${pageInert ? ' inert' : ''}><div id="view">${html}</div></div>`;
  return document.getElementById('view')!;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('whether a scrolling view holds a stop of its own', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a button', '<button>Play all</button>', true, false],
    ['only text', '<p>Help with drinking</p>', false, false],
    ['a link with an address', '<a href="tel:116123">116 123</a>', true, false],
    ['a view that takes the focus from a script only', '<div tabindex="-1">Row</div>', false, false],
    ['a turned-off button', '<button disabled>NEXT</button>', false, false],
    ['a control said to be turned off', '<div tabindex="0" aria-disabled="true">NEXT</div>', false, false],
    ['a button on a pager page out of reach', '<div inert><button>Evening shore</button></div>', false, false],
    ['a button hidden from screen readers', '<div aria-hidden="true"><button>Rain</button></div>', false, false],
    // Built ahead, or covered: it holds the same once it is shown.
    ['a button, the page itself out of reach', '<button>NEXT</button>', true, true],
  ])('%s: %s', (_case, html, holds, pageInert) => {
    const told = jest.fn();
    const stop = watchStops(viewHolding(html, { pageInert }), told);
    // Read without waiting: the first answer has to come during the call to `watchStops` itself,
    // and exactly once.
    expect(told.mock.calls).toEqual([[holds]]);
    stop();
  });

  it('tells again when what it holds changes, and only then', async () => {
    const view = viewHolding('<p>Loading</p>');
    const told = jest.fn();
    const stop = watchStops(view, told);
    view.insertAdjacentHTML('beforeend', '<button>Settling in</button>');
    // Lets work queued as microtasks run before the next change, so that each change is judged by
    // itself and not merged with the one after it.
    await Promise.resolve();
    // A second button leaves the answer at true, so this step must add no call.
    view.insertAdjacentHTML('beforeend', '<button>Resting</button>');
    await Promise.resolve();
    view.querySelectorAll('button').forEach((b) => b.setAttribute('disabled', ''));
    await Promise.resolve();
    // Four states but three calls: no button (false), one button (true), two buttons (still true,
    // not told), both turned off (false).
    expect(told.mock.calls).toEqual([[false], [true], [false]]);
    stop();
  });
});
