import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { SosInfoPageProvider } from '@/ui/change_providers/single_page_models/sos_info_page_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { ScaleAndFadeTransformer } from '@/ui/transitions/scale_and_fade_transformer';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { SvgDefs } from '@/ui/widgets/svg_defs';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { ControlOverContent } from '@/ui/widgets/control_over_content';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';
import { CountyPage } from '@/ui/pages/sos_info_page/county_page';
import { useCrisisPartner } from '@/ui/common/crisis/use_crisis_user';
import type { Scheduler } from '@/ui/common/crisis/sos_assets';
import { SosLoadFailed } from '@/ui/pages/sos_info_page/sos_load_failed';
import { CrisisRouteBoundary } from '@/ui/widgets/crisis_route_boundary';
import { AnimatedInertView } from '@/ui/widgets/inert_view';

const transformer = new ScaleAndFadeTransformer();

function RegionPager({ provider }: { provider: SosInfoPageProvider }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const { hideHaverelLinks, contacts } = useCrisisPartner();
  const regions = provider.regions;
  const [width, setWidth] = useState(0);
  const scrollX = useState(() => new Animated.Value(0))[0];
  const scroller = useRef<ScrollView | null>(null);
  const timed = useTimedScroll(scroller, { horizontal: true });
  const placed = useRef(false);
  const current = provider.selected ?? 0;

  // The pager opens on the stored region once it knows its width.
  const place = () => {
    if (placed.current || width === 0) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: current * width, animated: false });
    scrollX.setValue(current * width);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    timed.viewProps.onScroll(e);
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (width === 0 || !placed.current || timed.moving) return;
    const page = Math.round(x / width);
    // A page counts as chosen once the pager has come to rest on it.
    if (page !== provider.selected && page >= 0 && page < regions.length && Math.abs(x - page * width) < 2) provider.select(page);
  };
  const choose = (index: number) => {
    provider.select(index);
    void timed.scrollTo(index * width, 600, easeInOutCurve);
  };
  const wide = width >= 600;
  const fade = theme.oldColourBackgroundInsightFade;
  const segments = useMemo(() => new Map(regions.map((r, i) => [i, (r.stub ?? '').toUpperCase()])), [regions]);
  return (
    <ControlOverContent
      style={styles.pagerBox}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      controlStyle={[styles.switch, wide && { marginHorizontal: width * 0.2 }]}
      control={
        <View aria-label={loc.sosRegionSwitchLabel}>
          <CupertinoSlidingSegmentedControl<number>
            testID="sos-region-switch"
            fill
            groupValue={current}
            onValueChanged={choose}
            thumbColor={theme.oldColourSegmentedControllerThumb}
            backgroundColor={theme.oldColourSegmentedControllerBackground}
          >
            {segments}
          </CupertinoSlidingSegmentedControl>
        </View>
      }
    >
      {width > 0 && (
        <KeyScrollView
          ref={scroller}
          horizontal
          pagingEnabled={!timed.moving}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={timed.viewProps.onScrollBeginDrag}
          onLayout={place}
          onContentSizeChange={place}
          style={styles.pager}
          testID="sos-pager"
        >
          {regions.map((area, i) => {
            const range = [(i - 1) * width, i * width, (i + 1) * width];
            const scale = scrollX.interpolate({ inputRange: range, outputRange: [transformer.scale, 1, transformer.scale], extrapolate: 'clamp' });
            const opacity = scrollX.interpolate({ inputRange: range, outputRange: [transformer.fade, 1, transformer.fade], extrapolate: 'clamp' });
            return (
              <AnimatedInertView key={`${i}-${area.stub ?? ''}`} style={{ width, opacity, transform: [{ scale }] }} testID={`sos-region-${area.stub ?? i}`} inert={i !== current}>
                <CountyPage area={area} embedded={false} hideHaverelLinks={hideHaverelLinks} contacts={contacts} />
              </AnimatedInertView>
            );
          })}
        </KeyScrollView>
      )}
      <View style={styles.fade} pointerEvents="none">
        <Svg width="100%" height={60}>
          <SvgDefs>
            <LinearGradient id="sosFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={fade} stopOpacity={1} />
              <Stop offset="0.5" stopColor={fade} stopOpacity={1} />
              <Stop offset="1" stopColor={fade} stopOpacity={0} />
            </LinearGradient>
          </SvgDefs>
          <Rect x="0" y="0" width="100%" height="60" fill="url(#sosFade)" />
        </Svg>
      </View>
    </ControlOverContent>
  );
}

/** The regional crisis page: one page per region, with a switch of the regions at the top. */
export function SosInfoPage({ stub, schedule }: { stub: string; schedule?: Scheduler }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const [provider] = useState(() => new SosInfoPageProvider(stub, schedule));
  useNotifier(provider);
  useEffect(() => {
    void provider.start();
  }, [provider]);
  const close = () => navigator.pop();
  return (
    <PageScaffold testID="sos-info-page" title={loc.sosInfoPageTitle} leading="back" leadingKey="sos-info-back" backgroundColor={theme.oldColourBackgroundInsightFade}>
      <View style={styles.body}>
        {provider.failed ? (
          <SosLoadFailed onClose={navigator.canPop ? close : undefined} />
        ) : provider.record === null ? (
          <PlatformProgressIndicator testID="sos-loading" />
        ) : (
          // The standard crisis page has nothing to give way to: a region view that fails to draw leaves the emergency notice.
          <CrisisRouteBoundary fallback={<SosLoadFailed onClose={navigator.canPop ? close : undefined} />}>
            <RegionPager provider={provider} />
          </CrisisRouteBoundary>
        )}
      </View>
    </PageScaffold>
  );
}

SosInfoPage.route = (stub: string): MaterialPageRoute => {
  setCurrentScreen('SosInfoPage');
  return new MaterialPageRoute(() => <SosInfoPage stub={stub} />);
};

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  pagerBox: { flex: 1 },
  pager: { flex: 1 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 },
  switch: { position: 'absolute', top: 0, left: 16, right: 16 },
});
