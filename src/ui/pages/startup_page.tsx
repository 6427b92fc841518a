import { getLocales } from 'expo-localization';
import { createElement, useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logger } from '@/ground/logger';
import { downloadsQuiet } from '@/platform/downloads_quiet';
import { errorText, startInBackground } from '@/utils/errors';
import { logoutFromErrorView } from '@/ui/common/logout';
import { startupRecords } from '@/ui/change_providers/startup_records';
import { UserProvider, type StartPage } from '@/ui/change_providers/user_provider';
import { markFirstPageDrawn } from '@/ui/common/first_page_drawn';
import { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';
import { useProviderTree } from '@/ui/provider_tree';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { StartupErrorView } from '@/ui/pages/startup_error_view';
import { pageEntry } from '@/ui/router/page_names';

function currentLocale(): string {
  const first = getLocales()[0];
  if (!first) return 'en';
  return first.regionCode ? `${first.languageCode ?? 'en'}_${first.regionCode}` : (first.languageCode ?? 'en');
}

type Decision = { page: StartPage } | { error: string };

/**
 * The first page: it waits for the start page decision and shows the app lock, home, or the
 * start-up flow. A decision that fails offers to try again or to log out, never the sign-up flow:
 * the stored user may be there still.
 */
export function StartupPage() {
  const users = useProviderTree().read(UserProvider);
  const size = useWindowDimensions();
  const [decision, setDecision] = useState<Decision | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => startupRecords.firstRun(), []);
  useEffect(() => startupRecords.device(size, PixelRatio.get(), currentLocale()));
  useEffect(() => {
    let live = true;
    users.determineStartPageGetUser().then(
      (page) => live && setDecision({ page }),
      (e: unknown) => {
        logger.d(`start page decision failed: ${errorText(e)}`);
        if (live) setDecision({ error: errorText(e) });
      },
    );
    return () => {
      live = false;
    };
  }, [users, attempt]);

  if (decision === null) return <Waiting />;
  if ('error' in decision) {
    const again = () => {
      setDecision(null);
      setAttempt((n) => n + 1);
    };
    return <StartupErrorView onRetry={again} onLogout={() => logoutFromErrorView(null).then(again)} />;
  }
  // The table's entry is the same component on every render, so the passcode page keeps its state.
  if (decision.page === 'pinEntry') return createElement(pageEntry('PinEntryPage'));
  return <ChosenPage page={decision.page} />;
}

function Waiting() {
  return (
    <View testID="startup-page" style={[styles.fill, styles.waiting]}>
      <PlatformProgressIndicator color="#ffffffff" />
    </View>
  );
}

function chosenPages(page: 'startupFlow' | 'home') {
  const home = pageEntry('HomePage').module;
  const startupFlow = pageEntry('StartupFlowPage').module;
  return page === 'home' ? { module: home, other: startupFlow } : { module: startupFlow, other: home };
}

/**
 * The page the decision chose, once its module is here (the waiting view until then); the other
 * one is fetched once the page's downloads are quiet, so that the first load carries only the page shown. A module that
 * cannot be fetched shows the lazy page's error with its retry.
 */
function ChosenPage({ page }: { page: 'startupFlow' | 'home' }) {
  const { module, other } = chosenPages(page);
  const [state, setState] = useState<'waiting' | 'loaded' | 'failed'>(() => (module.loaded ? 'loaded' : 'waiting'));
  useEffect(() => {
    let live = true;
    module.load().then(
      () => live && setState('loaded'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [module]);
  // Counted from when the page is drawn: on a slow machine drawing it can outlast the quiet wait.
  useEffect(() => {
    if (state !== 'loaded') return;
    markFirstPageDrawn();
    startInBackground('the other first page', async () => {
      await downloadsQuiet();
      await other.load();
    });
  }, [state, other]);
  if (state === 'waiting') return <Waiting />;
  const render =
    page === 'home'
      ? pageEntry('HomePage').module.builder((m) => <m.HomePage startAnimation={HomeStartAnimation.blend} />)
      : pageEntry('StartupFlowPage').module.builder((m) => <m.StartupFlowPage />);
  return render();
}

/** The start page as a route that replaces the whole stack. */
StartupPage.route = (): NoAnimationMaterialPageRoute => new NoAnimationMaterialPageRoute(() => <StartupPage />);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { backgroundColor: '#0094d4ff' },
});
