/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { FlareActor } from '@/platform/artboard';
import { downloadsQuiet } from '@/platform/downloads_quiet';
import { nativeDriver } from '@/platform/native_driver';
import { StartUpFlowProvider, StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { isDesktop } from '@/ui/common/screen_sizes';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';
import { SplashPage } from '@/ui/pages/splash_page';
import type { LaterFlowPage } from '@/ui/pages/startup_flow_later_pages';
import { StartupFlowScope, useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { useFocusLanding } from '@/ui/router/reachable';
import { useRouteStatusBar } from '@/ui/router/route_status_bar';
import { LazyPage, lazyPageModule } from '@/ui/routers/lazy_page';
import { Pressable } from '@/ui/widgets/app_pressable';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { pageEntry } from '@/ui/router/page_names';
import { startInBackground } from '@/utils/errors';

export const onboardingAnimationFile = 'assets/animations/flare/onboarding.flr';
const background = require('../../../assets/images/onboarding_background.png') as ImageSourcePropType;
const maxContentWidth = 1030;

/**
 * The flow's pages after the splash (login, sign-up, the chat...), which the first load leaves out:
 * fetched once the splash's own downloads have gone quiet, so they (and the shared scripts that come
 * with the first page chunk) never compete with the splash for the network.
 */
export const laterFlowPages = lazyPageModule(() => import('./startup_flow_later_pages'));

/**
 * The pre-login flow: the scene and the mascot's face stay while the flow's pages change in front of
 * them. Each visit makes a new model with new controllers, so the flow starts on the splash.
 */
// Own frame: the scene and the mascot stay behind the flow's pages, which change in front of them.
export function StartupFlowPage() {
  // Dark icons in both themes, as the flow's own close button.
  useRouteStatusBar('dark');
  const navigator = useNavigator();
  const [flow] = useState(() => new StartUpFlowProvider(() => void navigator.pushAndRemoveAll(pageEntry('HomePage').route(HomeStartAnimation.radialReveal))));
  useEffect(() => () => flow.dispose(), [flow]);
  // The splash is drawn: its later pages come once its entrance has what it needs; a tap before that
  // fetches them at once. A failed fetch is asked again, with the error and its retry, when one opens.
  useEffect(() => {
    startInBackground('the start-up flow pages', () => downloadsQuiet().then(() => laterFlowPages.load()));
  }, []);
  return (
    <StartupFlowScope flow={flow}>
      <FlowLayers flow={flow} />
    </StartupFlowScope>
  );
}


function FlowLayers({ flow }: { flow: StartUpFlowProvider }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;
  const desktop = isDesktop({ size: { width, height } });
  const contentWidth = Math.min(width, maxContentWidth);
  const faceSide = desktop ? 170 : 0.15 * (portrait ? height : width);
  const faceTop = width >= maxContentWidth ? 40 : 0.06 * (portrait ? height : width);
  const centred = [styles.layer, { width: contentWidth, left: (width - contentWidth) / 2 }];
  const pages = useRef<View>(null);
  return (
    <View style={[styles.fill, styles.clip]} testID="startup-flow-page">
      <Image source={background} style={styles.background} resizeMode="cover" aria-hidden />
      <View style={[centred, styles.shadow]} />
      <View style={[centred, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]} />
      <View style={centred}>
        <FlareActor
          filename={onboardingAnimationFile}
          artboard="splashscreen"
          controller={flow.scene}
          fit={portrait ? 'fitHeight' : 'fitWidth'}
          alignment={portrait ? 'center' : 'topCenter'}
          style={styles.fill}
        />
      </View>
      <View style={[centred, styles.faceRow]} pointerEvents="none">
        <FlareActor
          filename={onboardingAnimationFile}
          artboard="plumlet_face"
          controller={flow.mascot}
          fit="fitHeight"
          style={{ width: faceSide, height: faceSide, marginTop: faceTop }}
        />
      </View>
      <View style={centred} ref={pages}>
        <RenderFlowPage host={pages} />
      </View>
    </View>
  );
}

/**
 * The page the model names, with the close button and top padding of every page but the splash. Each
 * page shown in place of another takes focus, unless the user has put it elsewhere.
 */
function RenderFlowPage({ host }: { host: RefObject<View | null> }) {
  const flow = useStartUpFlow();
  useFocusLanding(host, flow.currentPage, { onlyFrom: host });
  const loc = useLoc();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const desktop = isDesktop({ size: { width, height } });
  const [closeOpacity] = useState(() => new Animated.Value(1));
  // The back key moves within the flow and never pops it; a dialog over the flow closes first. Past
  // the splash the flow holds a step of the system's back, so the browser's back stays in the app.
  useSystemBack(
    () => flow.backPressed(),
    () => flow.holdsBackStep,
  );
  useEffect(() => {
    Animated.timing(closeOpacity, { toValue: flow.pageLoading ? 0 : 1, duration: 200, useNativeDriver: nativeDriver() }).start();
  }, [flow.pageLoading, closeOpacity]);

  const theme = useAppTheme();
  const page = laterPage(flow.currentPage);
  if (page === null) return <SplashPage />;
  const topPadding = desktop ? 200 : 0.21 * Math.max(width, height) - insets.top;
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      {/* The form reads on its own surface, the scene showing faintly through it. */}
      <View style={[styles.fill, styles.sheet, { marginTop: Math.max(0, topPadding), backgroundColor: withOpacity(theme.oldColourBackgroundPrimarySurfaceBackground, 0.9) }]}>
        {/* Until the pages have arrived, the busy view stands in the page's place. */}
        <LazyPage source={laterFlowPages} frame="inPlace" render={(m) => <m.StartupFlowLaterPages page={page} />} />
      </View>
      <Animated.View style={[styles.close, { top: insets.top + 8, opacity: closeOpacity }]}>
        <Pressable
          testID="closeButton"
          role="button"
          aria-label={loc.closeLabel}
          hitSlop={8}
          onPress={() => {
            if (!flow.pageLoading) flow.backPressed();
          }}
        >
          <CloseIcon color="#000000b2" size={28} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The later page the model names, or null where the splash shows. */
function laterPage(type: StartupFlowPageType): LaterFlowPage | null {
  switch (type) {
    case StartupFlowPageType.none:
    case StartupFlowPageType.splash:
    case StartupFlowPageType.home:
      return null;
    default:
      return type;
  }
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0 },
  shadow: { boxShadow: '0px 3px 7px 5px rgba(128, 128, 128, 0.5)' },
  faceRow: { alignItems: 'center' },
  close: { position: 'absolute', left: 12 },
});
