import { useState } from 'react';

import type { SeriesProgress } from '@/models/series_progress';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { type AppContext, useAppContext } from '@/ui/common/app_context';
import { type ProviderTree, useProviderTree } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

export interface ToolProgressStubs {
  readonly seriesStub: string;
  readonly sectionStub: string;
  readonly stub: string;
}

export interface ToolOpening<M> {
  context: AppContext;
  tree: ProviderTree;
  model: M;
  /** Closes the tool; the system back does the same. */
  close: () => void;
}

/**
 * What a step-by-step tool's page starts with: its model, made on the first build from the tool's
 * stored progress and followed from then on, the tool access reported once per opening, and closing.
 */
export function useToolOpening<M extends ChangeNotifier>(stubs: ToolProgressStubs, toolKey: string, make: (stored: SeriesProgress | null, store: SeriesProgressProvider, tree: ProviderTree) => M): ToolOpening<M> {
  const context = useAppContext();
  const tree = useProviderTree();
  const [model] = useState(() => {
    const store = tree.read(SeriesProgressProvider);
    return make(store.getSeriesProgress(stubs.seriesStub, stubs.sectionStub, stubs.stub), store, tree);
  });
  useNotifier(model);

  useToolAccessed(tree.read(UserProvider).user, toolKey);

  const close = () => context.navigator.pop();
  useSystemBack(close);
  return { context, tree, model, close };
}
