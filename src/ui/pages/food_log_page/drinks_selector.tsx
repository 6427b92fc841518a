import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import {
  getFormattedLitres,
  hydrationBar,
  type DrinkRating,
  type FoodLogProvider,
} from '@/ui/change_providers/single_page_models/food_log_provider';
import { foodRatingColour } from '@/ui/common/sleep_and_food_ratings';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { poppins } from '@/ui/shared/style/text_styles';
import { decelerateCurve, easeInOutCurve, linearCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { MinusIcon, PlusIcon } from '@/ui/widgets/platform/icons';
import { useTween } from '@/ui/widgets/use_tween';

const barMs = 400;

interface GlassKind {
  label: (loc: AppLocalizations) => string;
  artboard: string;
  rating: DrinkRating;
  introDelayMs: number;
}

const glasses: readonly GlassKind[] = [
  { label: (l) => l.foodLogUnhealthy, artboard: 'glass_unhealthy', rating: 'unhealthy', introDelayMs: 300 },
  { label: (l) => l.foodLogOk, artboard: 'glass_ok', rating: 'ok', introDelayMs: 500 },
  { label: (l) => l.foodLogHealthy, artboard: 'glass_healthy', rating: 'healthy', introDelayMs: 700 },
];

function countOf(provider: FoodLogProvider, rating: DrinkRating): number {
  return rating === 'unhealthy' ? provider.unhealthyCount : rating === 'ok' ? provider.okCount : provider.healthyCount;
}

function SmallRound({ label, sign, onPress, testID }: { label: string; sign: 'plus' | 'minus'; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} role="button" aria-label={label} onPress={onPress} hitSlop={8} style={[styles.small, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground, borderColor: theme.oldColourBorderQuaternaryButtonBorder }]}>
      {sign === 'plus' ? <PlusIcon color={theme.oldColourStandardHigh} size={14} /> : <MinusIcon color={theme.oldColourStandardHigh} size={14} />}
    </Pressable>
  );
}

function SingleGlass({ provider, kind }: { provider: FoodLogProvider; kind: GlassKind }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [animation, setAnimation] = useState('idle_empty');
  const count = countOf(provider, kind.rating);
  const label = kind.label(loc);
  useEffect(() => {
    const timer = setTimeout(() => setAnimation('press'), kind.introDelayMs);
    return () => clearTimeout(timer);
  }, [kind.introDelayMs]);
  const add = () => {
    setAnimation('press');
    void provider.addDrink(kind.rating);
  };
  return (
    <View style={styles.glassColumn}>
      <Text style={poppins({ size: 12, color: theme.oldColourStandardHigh })}>{label}</Text>
      <View style={styles.glassBox}>
        <RivePlayer
          assetPath="assets/animations/rive/hydration_glass.riv"
          artboard={kind.artboard}
          animationName={animation}
          fit="contain"
          onComplete={() => setAnimation('idle_empty')}
          style={StyleSheet.absoluteFill}
        />
        <Pressable testID={`glass-${kind.rating}`} role="button" aria-label={`${loc.glassAddLabel(label)}. ${loc.glassCountLabel(label, count)}`} onPress={add} style={styles.glassTap}>
          {/* The plus and the count change places with a cross-fade; a count that only grows does not fade. */}
          <FadeSwitch testID={`glass-${kind.rating}-mark`} switchKey={count > 0 ? 'count' : 'plus'} durationMs={300} style={styles.glassMark}>
            {count > 0 ? (
              <Text aria-hidden style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>
                {String(count)}
              </Text>
            ) : (
              <PlusIcon color={theme.oldColourStandardHigh} size={18} />
            )}
          </FadeSwitch>
        </Pressable>
        <FadeVisibility testID={`glass-${kind.rating}-minusBox`} visible={count > 0} durationMs={300} curve={linearCurve} dropWhenOut style={styles.minus}>
          <SmallRound testID={`glass-${kind.rating}-minus`} label={loc.glassRemoveLabel(label)} sign="minus" onPress={() => void provider.removeGlass(kind.rating)} />
        </FadeVisibility>
        <FadeVisibility testID={`glass-${kind.rating}-plusBox`} visible={count > 0} durationMs={300} curve={linearCurve} dropWhenOut style={styles.plus}>
          <SmallRound testID={`glass-${kind.rating}-plus`} label={loc.glassAddLabel(label)} sign="plus" onPress={add} />
        </FadeVisibility>
      </View>
    </View>
  );
}

function HydrationProgressBar({ provider }: { provider: FoodLogProvider }) {
  const theme = useAppTheme();
  const target = hydrationBar({ unhealthy: provider.unhealthyCount, ok: provider.okCount, healthy: provider.healthyCount }, provider.targetMl);
  // At first showing the bar fills from empty to the day.
  const unhealthy = useTween(target.unhealthy, barMs, { curve: decelerateCurve, from: 0 });
  const ok = useTween(target.ok, barMs, { curve: easeInOutCurve, from: 0 });
  const healthy = useTween(target.healthy, barMs, { curve: easeInOutCurve, from: 0 });
  const empty = useTween(target.empty, barMs, { curve: easeInOutCurve, from: 1 });
  const maximum = useTween(target.maximum, barMs, { curve: easeInOutCurve, from: 10000 });
  const over = provider.currentHydration > provider.targetMl;
  const share = (v: number) => ({ flex: Math.max(0, Math.round(v)) });
  const markAt = Math.min(1, provider.targetMl / Math.max(1, maximum));
  return (
    <View style={styles.barArea} testID="hydration-bar">
      <View style={styles.bar}>
        <View testID="hydration-unhealthy" style={[share(unhealthy), { backgroundColor: foodRatingColour(theme, 'unhealthy') }]} />
        <View testID="hydration-ok" style={[share(ok), { backgroundColor: foodRatingColour(theme, 'ok') }]} />
        <View style={[share(healthy), { backgroundColor: foodRatingColour(theme, 'healthy') }]} />
        <View style={[share(empty), { backgroundColor: theme.oldColourWater }]} />
        <View style={[StyleSheet.absoluteFill, styles.row]} pointerEvents="none">
          <View style={share(unhealthy + ok + healthy)}>
            <RivePlayer assetPath="assets/animations/rive/hydration_bar_bubbles.riv" artboard="bubbles" animationName="loop" fit="contain" style={StyleSheet.absoluteFill} />
          </View>
          <View style={[share(empty), { backgroundColor: theme.oldColourWater }]} />
        </View>
      </View>
      <View style={styles.markRow}>
        {over ? (
          <View testID="hydration-target-mark" style={[styles.mark, { left: `${markAt * 100}%`, backgroundColor: theme.oldColourPrimarySliderActiveBackground }]}>
            <Text style={poppins({ size: 12, height: 1, color: '#ffffff' })}>{`${getFormattedLitres(provider.targetMl)}L`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The glasses of the selected day against the target, and the star when a glass meets it exactly. */
export function DrinksSelector({ provider }: { provider: FoodLogProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const day = getFormattedLitres(provider.currentHydration);
  const target = getFormattedLitres(provider.targetMl);
  const text = poppins({ size: 14, color: theme.oldColourStandardHigh });
  return (
    <View>
      <View style={styles.glasses}>
        {glasses.map((kind) => (
          <SingleGlass key={kind.rating} provider={provider} kind={kind} />
        ))}
      </View>
      <HydrationProgressBar provider={provider} />
      <View style={styles.summaryRow}>
        <Text key={`${day}-${target}`} testID="hydration-summary" style={text}>
          <Text style={poppins({ size: 14, weight: 700, color: theme.oldColourStandardHigh })}>{`${day}L`}</Text>
          {`${loc.foodLogSummaryOf}${target}${loc.foodLogSummaryTarget}`}
        </Text>
        {provider.targetJustReached ? (
          <View style={styles.star} testID="hydration-star" role="img" aria-label={loc.foodLogTargetReached}>
            <RiveController
              name="assets/animations/flare/star_goes.flr"
              animationName="play"
              loopType={RiveLoopType.single}
              stopOnComplete
              fit="contain"
              onComplete={() => provider.starPlayed()}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  glasses: { flexDirection: 'row', paddingHorizontal: 16, justifyContent: 'space-around' },
  glassColumn: { flex: 1, alignItems: 'center', gap: 4 },
  glassBox: { width: 90, height: 102 },
  glassTap: { position: 'absolute', left: 20, top: 28, width: 50, height: 43 },
  glassMark: { width: 50, height: 43, alignItems: 'center', justifyContent: 'center' },
  small: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  minus: { position: 'absolute', left: 0, bottom: 0 },
  plus: { position: 'absolute', right: 0, bottom: 0 },
  barArea: { marginHorizontal: 35, marginTop: 20 },
  bar: { height: 20, borderRadius: 10, overflow: 'hidden', flexDirection: 'row' },
  markRow: { height: 28 },
  mark: { position: 'absolute', top: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, transform: [{ translateX: -20 }] },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 34, marginBottom: 30 },
  star: { width: 60, height: 34, marginLeft: 8, marginRight: 20 },
});
