import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold, type PageScaffoldProps } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { errorText } from '@/utils/errors';
import { logger } from '@/ground/logger';
import { pageTableLoaded } from '@/ui/router/page_names';

/**
 * A page's module, fetched the first time one of its routes is built, so the web build's first
 * load carries only the pages the app starts on. One per page module, at the top of its route file:
 *
 *     const page = lazyPageModule(() => import('./notifications_page'));
 *
 * A failed fetch is forgotten, so the next attempt asks again.
 */
export class LazyPageModule<M> {
  private pending: Promise<M> | null = null;
  /** The module once it has arrived; routes built after that show the page at once. */
  loaded: M | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  load(): Promise<M> {
    // A module at hand is a page of the start, which opens only pages of the start's half of the table.
    if (this.loaded) return Promise.resolve(this.loaded);
    // The page may open any other page, so the rest of the route table comes with it.
    this.pending ??= Promise.all([this.importer(), pageTableLoaded()]).then(
      ([module]) => (this.loaded = module),
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    return this.pending;
  }

  /**
   * The builder a route shows: the page `render` gives once the module is here; until then the
   * busy view, and the error with a retry when the module could not be fetched.
   */
  builder(render: (module: M) => ReactNode): () => ReactNode {
    // Fetching starts with the route, so a module at hand is there before the route first renders.
    this.load().catch(() => undefined);
    return () => <LazyPage source={this} render={render} />;
  }
}

export function lazyPageModule<M>(importer: () => Promise<M>): LazyPageModule<M> {
  return new LazyPageModule(importer);
}

/** A page module the first bundle carries (a page of the start), behind the same interface. */
export function pageModuleAtHand<M extends object>(module: M): LazyPageModule<M> {
  const source = new LazyPageModule<M>(() => Promise.resolve(module));
  source.loaded = module;
  return source;
}

type Shown<M> = { module: M } | 'loading' | 'failed';

/**
 * Where the busy view and the error stand: as a page of their own, whose back arrow closes the
 * route, or in a page's place inside another page's frame (the start-up flow's sheet, whose own
 * close button stays).
 */
export type LazyFrame = 'page' | 'inPlace';

const scaffolds: Record<LazyFrame, Pick<PageScaffoldProps, 'bar' | 'edges' | 'backgroundColor'>> = {
  page: {},
  inPlace: { bar: 'none', edges: [], backgroundColor: 'transparent' },
};

/** What `render` gives once the module is here; the busy view until then, the error with a retry when the fetch failed. */
export function LazyPage<M>({ source, render, frame = 'page' }: { source: LazyPageModule<M>; render: (module: M) => ReactNode; frame?: LazyFrame }) {
  const [shown, setShown] = useState<Shown<M>>(() => (source.loaded ? { module: source.loaded } : 'loading'));
  const [attempt, setAttempt] = useState(0);
  const waiting = typeof shown === 'string';
  useEffect(() => {
    if (!waiting) return;
    let open = true;
    source.load().then(
      (module) => open && setShown({ module }),
      (e: unknown) => {
        logger.d(`page module not loaded: ${errorText(e)}`);
        if (open) setShown('failed');
      },
    );
    return () => {
      open = false;
    };
  }, [source, waiting, attempt]);
  if (shown === 'loading') return <PageLoading frame={frame} />;
  if (shown === 'failed') {
    return (
      <PageLoadFailed
        frame={frame}
        onRetry={() => {
          setShown('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return render(shown.module);
}

/** The busy indicator; as a page, its back arrow still closes the route. */
function PageLoading({ frame }: { frame: LazyFrame }) {
  return (
    <PageScaffold testID="page-loading" bodyStyle={styles.body} {...scaffolds[frame]}>
      <PlatformProgressIndicator testID="page-loading-indicator" />
    </PageScaffold>
  );
}

function PageLoadFailed({ onRetry, frame }: { onRetry: () => void; frame: LazyFrame }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <PageScaffold testID="page-load-failed" bodyStyle={styles.body} {...scaffolds[frame]}>
      <Text role="alert" style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.text]}>
        {loc.pageLoadFailed}
      </Text>
      <PrimaryButton text={loc.retry} keyText="page-load-retry" onPressed={onRetry} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { textAlign: 'center' },
});
