const loaderKey = '__loadBundleAsync';
const shared = '/_expo/static/js/web/__common-0123456789abcdef.js';
const page = '/_expo/static/js/web/settings_page-0123456789abcdef.js';

type Loader = (path: string) => Promise<void>;
const loaders = globalThis as unknown as Record<string, Loader | undefined> & { document?: unknown };

/** The bundle loader's fetches, each settled by the test. */
function fakeLoader() {
  const fetches: { path: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  const loader: Loader = (path) => new Promise<void>((resolve, reject) => fetches.push({ path, resolve, reject }));
  return { loader, fetches };
}

function freshModule(metaContent: string | null): typeof import('@/platform/later_scripts/index.web') {
  loaders.document = { querySelector: () => (metaContent === null ? null : { getAttribute: () => metaContent }) };
  let module!: typeof import('@/platform/later_scripts/index.web');
  jest.isolateModules(() => {
    module = jest.requireActual('@/platform/later_scripts/index.web');
  });
  return module;
}

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

afterEach(() => {
  delete loaders[loaderKey];
  delete loaders.document;
});

describe('the held-back scripts of later pages', () => {
  it('fetches them beside the first page chunk, which is ready only once both are in, and once for every later chunk', async () => {
    const { loader, fetches } = fakeLoader();
    loaders[loaderKey] = loader;
    freshModule(shared).holdLaterScripts();
    const first = loaders[loaderKey](page);
    expect(fetches.map((f) => f.path)).toEqual([shared, page]);
    fetches[1]!.resolve();
    expect(await settled(first)).toBe(false);
    fetches[0]!.resolve();
    await expect(first).resolves.toBeUndefined();
    const second = loaders[loaderKey]('/other.js');
    expect(fetches.map((f) => f.path)).toEqual([shared, page, '/other.js']);
    fetches[2]!.resolve();
    await expect(second).resolves.toBeUndefined();
  });

  it('asks again for them after a failed fetch, so the next page can still open', async () => {
    const { loader, fetches } = fakeLoader();
    loaders[loaderKey] = loader;
    freshModule(shared).holdLaterScripts();
    const first = loaders[loaderKey](page);
    fetches[0]!.reject(new Error('offline'));
    fetches[1]!.resolve();
    await expect(first).rejects.toThrow('offline');
    const again = loaders[loaderKey](page);
    expect(fetches.map((f) => f.path)).toEqual([shared, page, shared, page]);
    fetches[2]!.resolve();
    fetches[3]!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('leaves the loader as it is when the page names nothing to hold back', () => {
    const { loader } = fakeLoader();
    loaders[loaderKey] = loader;
    freshModule(null).holdLaterScripts();
    expect(loaders[loaderKey]).toBe(loader);
  });
});
