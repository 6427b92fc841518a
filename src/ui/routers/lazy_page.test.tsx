/*
 * Drives lazyPageModule through an AppNavigator and a rendered tree, with an importer whose
 * promises the tests settle themselves. Building a route starts the fetch; the test then resolves
 * or rejects it and looks at what is on screen and how often the importer ran. Each test makes its
 * own importer, page module and navigator, so a module loaded in one does not reach the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { enTexts } from '@/gen_l10n/en_texts';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

interface PageModule {
  Page: (props: { title: string }) => React.JSX.Element;
}

const pageModule: PageModule = { Page: ({ title }) => <Text>{title}</Text> };

/** An importer whose every fetch the test settles by hand. */
function manualImporter() {
  // Kept in the order of the importer's calls: `fetches[0]` is the first attempt, `fetches[1]` the
  // retry after a failure.
  const fetches: { resolve: (m: PageModule) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { importer, fetches };
}

/**
 * The two scopes are needed because the error view reads its colour from the theme and its texts
 * from the localizations.
 */
function showApp() {
  const navigator = new AppNavigator(new MaterialPageRoute(() => <Text>home</Text>));
  render(
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>
    </ThemeScope>,
  );
  return navigator;
}

describe('lazyPageModule', () => {
  it('shows the busy view with a way back until the module arrives, then the page', async () => {
    const { importer, fetches } = manualImporter();
    const page = lazyPageModule(importer);
    const navigator = showApp();
    // `page.builder` calls `load()` while the route is being made, so `fetches[0]` exists before
    // anything renders. `void` drops the promise of `push`, which keeps this `act` synchronous.
    act(() => void navigator.push(new MaterialPageRoute(page.builder((m) => <m.Page title="loaded page" />))));
    // The first render of a fresh worker can be slow on a busy machine.
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    expect(screen.getByTestId('page-loading-indicator')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The async `act` lets the promise chain inside `load()` and the state change after it run
    // before the checks.
    await act(async () => fetches[0]!.resolve(pageModule));
    expect(await screen.findByText('loaded page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows an error with a retry when the fetch fails, and the retry fetches again and opens the page', async () => {
    const { importer, fetches } = manualImporter();
    const page = lazyPageModule(importer);
    const navigator = showApp();
    act(() => void navigator.push(new MaterialPageRoute(page.builder((m) => <m.Page title="loaded page" />))));
    await act(async () => fetches[0]!.reject(new Error('Loading module failed')));
    expect(await screen.findByText(enTexts.pageLoadFailed)).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: enTexts.retry }));
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    // Two, not three: the builder and the mounted page share one pending promise, and the
    // rejection clears it, so the retry has to call the importer again.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]!.resolve(pageModule));
    expect(await screen.findByText('loaded page')).toBeTruthy();
  });

  it('fetches a module once for routes opened together, and opens later routes at once with their own arguments', async () => {
    const { importer, fetches } = manualImporter();
    const page = lazyPageModule(importer);
    const navigator = showApp();
    // Both builders run before the fetch settles, so the second gets the pending promise of the
    // first and `fetches` holds one entry.
    act(() => {
      void navigator.push(new MaterialPageRoute(page.builder((m) => <m.Page title="first" />)));
      void navigator.push(new MaterialPageRoute(page.builder((m) => <m.Page title="second" />)));
    });
    await act(async () => fetches[0]!.resolve(pageModule));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
    act(() => void navigator.push(new MaterialPageRoute(page.builder((m) => <m.Page title="third" />))));
    // Already here: the page renders in the route's first frame, without the busy view.
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('lets a route that is closed while its module loads go quietly', async () => {
    const { importer, fetches } = manualImporter();
    const page = lazyPageModule(importer);
    const navigator = showApp();
    act(() => void navigator.push(new MaterialPageRoute(page.builder((m) => <m.Page title="never shown" />))));
    await screen.findByTestId('page-loading');
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    // The page is unmounted by now, so its effect's cleanup has cleared `open` and the failure
    // sets no state; the builder's own `catch` takes the rejection of the promise it started.
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(screen.getByText('home')).toBeTruthy();
    // A failed fetch leaves nothing behind, so a later route would fetch again.
    expect(page.loaded).toBeNull();
  });
});
