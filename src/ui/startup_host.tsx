import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore } from 'react';

import { StandaloneScope } from '@/ui/common/standalone_scope';
import { markFirstPageDrawn } from '@/ui/common/first_page_drawn';
import { MyApp } from '@/ui/my_app';
import { StartupErrorView } from '@/ui/pages/startup_error_view';
import { logoutFromErrorView } from '@/ui/common/logout';
import { kitSvgs } from '@/ui/widgets/kit_assets';
import { registerShortInformationPictures } from '@/ui/common/short_information_assets';
import { registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { laterPages, startPageTable } from '@/ui/page_table';
import { installPageTable } from '@/ui/router/page_names';

export type ShellState =
  | { kind: 'starting' }
  | { kind: 'running'; darkMode: boolean; page?: () => React.JSX.Element }
  | { kind: 'failed'; retry: () => void };

/** What the one root component shows: nothing while starting, the app, or the start-up error. */
export class AppShell {
  private current: ShellState = { kind: 'starting' };
  private readonly listeners = new Set<() => void>();
  private bound = false;

  get state(): ShellState {
    return this.current;
  }

  /** Registers the root component once per process; later starts (a retry) reuse it. */
  bind(register: (root: () => React.JSX.Element) => void = registerRootComponent): void {
    if (this.bound) return;
    this.bound = true;
    registerSvgAssets(kitSvgs);
    registerShortInformationPictures();
    installPageTable(() => startPageTable, laterPages);
    register(() => <ShellRoot shell={this} />);
  }

  /** Shows the app, or a development page in its place. */
  runApp(darkMode: boolean, page?: () => React.JSX.Element): void {
    this.set({ kind: 'running', darkMode, page });
  }

  showError(_error: unknown, retry: () => void): void {
    this.set({
      kind: 'failed',
      retry: () => {
        this.set({ kind: 'starting' });
        retry();
      },
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(state: ShellState): void {
    this.current = state;
    for (const l of [...this.listeners]) l();
  }
}

let shell: AppShell | null = null;

/** The process's one shell, made on first use. */
export function appShell(): AppShell {
  shell ??= new AppShell();
  return shell;
}

export function ShellRoot({ shell }: { shell: AppShell }) {
  const state = useSyncExternalStore(shell.subscribe, () => shell.state);
  // The app's own first page tells when it is drawn; a development page is drawn here.
  const devPage = state.kind === 'running' && state.page !== undefined;
  useEffect(() => {
    if (devPage) markFirstPageDrawn();
  }, [devPage]);
  if (state.kind === 'running') return state.page ? <state.page /> : <MyApp darkMode={state.darkMode} />;
  if (state.kind === 'failed') return <FailedStart retry={state.retry} />;
  return null;
}

function FailedStart({ retry }: { retry: () => void }) {
  // The app's font, as on every other page; start-up may have failed before it was loaded.
  return (
    <StandaloneScope dark={false}>
      <StartupErrorView onRetry={retry} onLogout={() => logoutFromErrorView(null).then(retry)} />
    </StandaloneScope>
  );
}
