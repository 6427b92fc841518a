/*
 * Mounts the app from the outside in: safe area, provider tree, connectivity, then theme,
 * localised texts, text scale, error boundary, snack bars and the navigator with its first page.
 * The provider tree and the navigator are built once in state initialisers and kept across
 * re-renders. The tree sits above the error boundary and the navigator below it, so a retry after
 * a failed render keeps the providers but starts navigation again from the first page.
 */
import { StatusBar } from 'expo-status-bar';
import { getLocales } from 'expo-localization';
import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { LocalizationsScope, useLoc } from '@/gen_l10n/localizations_scope';
import { DeepLinkService } from '@/platform/deep_links/types';
import { SystemBack } from '@/platform/system_back/types';
import { ConnectivityService } from '@/services/connectivity';
import { locator, type ServiceKey } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { logoutFromErrorView } from '@/ui/common/logout';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { appProviders } from '@/ui/app_providers';
import { ConnectivityScope, connectivityValue } from '@/ui/common/connectivity_scope';
import { platformSetupBranch } from '@/ui/common/deep_link_setup';
import { TextScaleContext, clampedTextScale } from '@/ui/common/text_scale';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { reportToolkitError } from '@/ui/common/toolkit_errors';
import { StartupPage } from '@/ui/pages/startup_page';
import { useAppFonts } from '@/ui/shared/style/fonts';
import { ProviderTree, ProviderTreeScope, useProviderTree } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { setRootNavigator } from '@/ui/router/root_navigator';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { StartupErrorView } from '@/ui/pages/startup_error_view';
import { SnackBarHost } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';

export interface MyAppProps {
  /**
   * Read only on the first render, when the provider tree is built; another value passed later
   * changes nothing.
   */
  darkMode: boolean;
  /** The first page; the start-up flow takes this place. */
  home?: () => ReactNode;
}

/**
 * Checks the registration before asking the locator, so a service this platform does not register
 * comes back as null and each caller picks its own fallback.
 */
function optional<T>(key: ServiceKey<T>): T | null {
  return locator.isRegistered(key) ? locator.get(key) : null;
}

/** The root view: the app-wide providers, the connectivity value and the themed app with its first page. */
export function MyApp({ darkMode, home = () => <StartupPage /> }: MyAppProps) {
  const [tree] = useState(() => new ProviderTree(appProviders(darkMode)));
  // Built once like the tree, so the scope's value keeps its identity across re-renders; with no
  // service registered it is made from a null stream.
  const [connectivity] = useState(() => connectivityValue(optional(ConnectivityService)?.stream ?? null));
  const started = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref outlives the second run, so
    // the start event and the link set-up happen once per mounted app.
    if (started.current) return;
    started.current = true;
    startInBackground('app started event', () => locator.get(AnalyticsInterface).doTrackEvent('app', 'started'));
    const links = optional(DeepLinkService);
    if (links) platformSetupBranch(links);
  }, []);

  useEffect(() => () => tree.dispose(), [tree]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
      <ProviderTreeScope tree={tree}>
        <ConnectivityScope value={connectivity}>
          <ThemedApp themeProvider={tree.read(ThemeProvider)} home={home} />
        </ConnectivityScope>
      </ProviderTreeScope>
    </SafeAreaProvider>
  );
}

/** Re-renders the whole app on a change of theme style. */
function ThemedApp({ themeProvider, home }: { themeProvider: ThemeProvider; home: () => ReactNode }) {
  useNotifier(themeProvider);
  const tree = useProviderTree();
  // The status bar's `light` means light icons, so the dark theme asks for it.
  const dark = themeProvider.theme instanceof DarkTheme;
  // Keep hooks above the early return below: React needs the same hooks in the same order on each
  // render, before and after the fonts arrive.
  const { fontScale } = useWindowDimensions();
  // Phones draw in Poppins once it has loaded; the browser draws at once, in the system font until it arrives.
  if (!useAppFonts()) return null;
  return (
    <ThemeScope provider={themeProvider}>
      <LocalizationsScope locales={getLocales().map((l) => l.languageTag)}>
        <TextScaleContext.Provider value={clampedTextScale(fontScale)}>
          <StatusBar style={dark ? 'light' : 'dark'} />
          <AppTitle />
          <ToolkitErrorBoundary onLogout={() => logoutFromErrorView(tree.read(UserProvider).user).then(() => tree.read(UserProvider).setUser(null))}>
            <SnackBarHost>
              <RootNavigator home={home} />
            </SnackBarHost>
          </ToolkitErrorBoundary>
        </TextScaleContext.Provider>
      </LocalizationsScope>
    </ThemeScope>
  );
}

function RootNavigator({ home }: { home: () => ReactNode }) {
  // Held in state so that a theme change, which re-renders this component, keeps the open pages.
  // Only the first `home` builds the route.
  const [navigator] = useState(() => new AppNavigator(new MaterialPageRoute(home)));
  const systemBack = optional(SystemBack) ?? undefined;
  // The cleanup clears the root navigator when the error view takes this component's place; after
  // a retry the effect sets the new one.
  useEffect(() => {
    setRootNavigator(navigator);
    return () => setRootNavigator(null);
  }, [navigator]);
  return (
    <View style={styles.fill}>
      <NavigatorView navigator={navigator} systemBack={systemBack} />
    </View>
  );
}

/** The window title in the browser. */
function AppTitle() {
  const loc = useLoc();
  useEffect(() => {
    // Outside a browser there is no `document`, so the lookup gives undefined and the title is
    // left alone.
    const doc = (globalThis as { document?: { title: string } }).document;
    if (doc) doc.title = loc.appName;
  }, [loc]);
  return null;
}

/** A view that fails to render is reported and replaced by the error view, from which the app renders again. */
class ToolkitErrorBoundary extends Component<{ children: ReactNode; onLogout: () => Promise<void> }, { failed: boolean; attempt: number }> {
  /**
   * `attempt` is the key of the subtree: 0 at first, 1 after one retry, so React mounts new
   * children instead of reusing the old ones.
   */
  override state = { failed: false, attempt: 0 };

  /**
   * React merges this into the state, so `attempt` keeps its count through a failure.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Reporting is a side effect, so it stands here and not in getDerivedStateFromError, which React
   * calls while rendering.
   */
  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportToolkitError(error, info.componentStack ?? null);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      const again = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
      // Logging out ends in the same retry, but only once its promise resolves, when the user has
      // already been set to null; if it rejects, the error view stays.
      return <StartupErrorView onRetry={again} onLogout={() => this.props.onLogout().then(again)} />;
    }
    return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
  }
}

// Until the platform reports its safe area, the first frame draws without insets.
const noMetrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const styles = StyleSheet.create({ fill: { flex: 1 } });
