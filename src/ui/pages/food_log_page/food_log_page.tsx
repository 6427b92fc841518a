/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { FoodAndDrink } from '@/models/food_and_drink';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { FoodLogProvider, targetHydrationKeys, type FoodRating } from '@/ui/change_providers/single_page_models/food_log_provider';
import { saveFailureText } from '@/ui/common/save_failure';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { lookup } from '@/ui/common/display_names';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { argb } from '@/ui/common/theme/color';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { DrinksSelector } from '@/ui/pages/food_log_page/drinks_selector';
import { TargetHydration } from '@/ui/pages/food_log_page/target_hydration';
import { useProvider } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { useMotion } from '@/ui/transitions/use_motion';
import { Text } from '@/ui/widgets/app_text';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { HorizontalDateSelector } from '@/ui/widgets/horizontal_date_selector';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { MoreIcon, TickIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { withOpacity } from '@/utils/color';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

const images = {
  plus: require('../../../../assets/images/series_images/plus_icon_small.png') as ImageSourcePropType,
};

export enum DiscardFoodChanges {
  discard = 'discard',
  continueEditing = 'continueEditing',
}

const ratings: readonly { rating: FoodRating; label: (loc: ReturnType<typeof useLoc>) => string }[] = [
  { rating: 'skipped', label: (l) => l.foodLogSkipped },
  { rating: 'unhealthy', label: (l) => l.foodLogUnhealthy },
  { rating: 'ok', label: (l) => l.foodLogOk },
  { rating: 'healthy', label: (l) => l.foodLogHealthy },
];

const darkSelected = argb(0xffa7acb7);

/** Yes when the page may close: nothing changed, or the user chose to discard. */
export async function confirmDiscardFoodChanges(context: AppContext, provider: FoodLogProvider): Promise<boolean> {
  if (!provider.changed) return true;
  const loc = context.loc;
  const answer = await showAnimatedDialog<DiscardFoodChanges>(context, () => (
    <ChoiceDialog
      text={loc.foodLogDiscardText}
      cancel={{ label: loc.foodLogContinueEditing, value: DiscardFoodChanges.continueEditing, testID: 'modalContinueButton' }}
      confirm={{ label: loc.foodLogDiscard, value: DiscardFoodChanges.discard, testID: 'modalDiscardButton' }}
      fontSize={getSizeForScreen(context, 13, { small: 12 })}
    />
  ));
  return answer !== DiscardFoodChanges.continueEditing;
}

function SelectionHeading({ small }: { small: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const size = context.size.width > 375 ? 12 : 11;
  return (
    <View style={styles.heading} aria-hidden>
      <View style={{ flex: small ? 1 : 2 }} />
      {ratings.map((r, i) => (
        <View key={r.rating} style={[styles.headingCell, { backgroundColor: theme.oldColourHeaderBlockBrightBackground }, i === 0 ? styles.firstCell : null]}>
          <Text allowFontScaling={false} style={poppins({ size, weight: 500, color: theme.oldColourStandardHigh })}>
            {r.label(loc)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function FoodDrinkRow({ provider, entry, index, small }: { provider: FoodLogProvider; entry: FoodAndDrink; index: number; small: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const [animation, setAnimation] = useState<string>('appear');
  const type = entry.type ?? 'snack';
  const name = lookup(context, type);
  const dark = isDarkTheme(theme);
  const iconSize = small ? 22 : 44;
  // A skipped meal's icon dims.
  const iconOpacity = useMotion(entry.detail === 'skipped' ? 0.5 : 1, { durationMs: 600 });
  return (
    <View style={[styles.row, index % 2 === 1 ? { backgroundColor: theme.oldColourInsightDummyBackground } : null]} testID={`food-row-${index}`}>
      <View style={[styles.mealCell, { flex: small ? 1 : 2 }]}>
        <Animated.View testID={`food-icon-${index}`} style={{ width: iconSize, height: iconSize, opacity: iconOpacity }}>
          <RiveController
            name={`assets/animations/flare/${type}_icon.flr`}
            animationName={animation}
            loopType={RiveLoopType.single}
            stopOnComplete
            fit="fitHeight"
            alignment="topCenter"
            onComplete={() => setAnimation('')}
          />
        </Animated.View>
        <Text allowFontScaling={false} style={poppins({ size: small ? 12 : 14, color: theme.oldColourStandardHigh })}>
          {name}
        </Text>
      </View>
      {ratings.map((r) => {
        const disabled = r.rating === 'skipped' && (type === 'snack' || type === 'drink');
        const selected = entry.detail === r.rating;
        const border = selected ? (dark ? darkSelected : theme.oldColourQuaternaryButtonBorderSelected) : theme.oldColourBorderQuaternaryButtonBorder;
        const fill = disabled ? theme.oldColourQuaternaryButtonBackgroundDisabled : theme.oldColourBackgroundPrimarySurfaceBackground;
        return (
          <View key={r.rating} style={styles.ratingCell}>
            <Pressable
              testID={`rate-${index}-${r.rating}`}
              role="radio"
              aria-checked={selected}
              aria-disabled={disabled}
              aria-label={loc.mealRatingLabel(name, r.label(loc))}
              disabled={disabled}
              hitSlop={10}
              onPress={() => {
                provider.setFoodAndDrink(entry, r.rating);
                setAnimation('click');
              }}
              style={[styles.rateButton, { borderColor: disabled ? theme.oldColourStandardDivider : border, backgroundColor: fill }]}
            >
              {selected ? <TickIcon color={dark ? darkSelected : theme.oldColourQuaternaryButtonBorderSelected} size={14} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

function FoodSelector({ provider, small }: { provider: FoodLogProvider; small: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const enabled = provider.enableAddButton;
  const day = provider.selectedDateAsString;
  const lead = context.size.width / (small ? 5 : 3) / 2 - 25;
  return (
    <View>
      {provider.getSelectedDayFoodOnly().map((entry, i) => (
        <FoodDrinkRow key={`${day}-${entry.postUid ?? i}`} provider={provider} entry={entry} index={i} small={small} />
      ))}
      <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
      <Pressable testID="add-snack" role="button" aria-label={loc.foodLogAddSnack} aria-disabled={!enabled} disabled={!enabled} onPress={() => void provider.addNewEntry('snack')} style={styles.footer}>
        <View style={{ width: Math.max(0, Math.min(lead, 1030 / 6)) }} />
        <View style={[styles.plusButton, { borderColor: theme.oldColourBorderQuaternaryButtonBorder, opacity: enabled ? 1 : 0.25 }]}>
          <Image source={images.plus} style={styles.plus} aria-hidden />
        </View>
        <Text style={[poppins({ size: 14, color: theme.oldColourStandardHigh }), { opacity: enabled ? 1 : 0.5 }]}>{loc.foodLogAddSnack}</Text>
      </Pressable>
    </View>
  );
}

/** The food and drink log of the last fifteen days. */
export function FoodLogPage({ onSaved }: { onSaved: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  const [provider] = useState(() => new FoodLogProvider(store.getSeriesProgress(targetHydrationKeys.seriesStub, targetHydrationKeys.sectionStub, targetHydrationKeys.stub), store, users.user));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  const user = users.user;
  useToolAccessed(user, 'foodAndDrinkLog');
  const small = context.size.width <= 320;

  const leave = () => {
    startInBackground('food log leave', async () => {
      if (await confirmDiscardFoodChanges(context, provider)) context.navigator.pop('close');
    });
  };
  useSystemBack(leave);

  const save = () => {
    if (!provider.changed) return;
    startInBackground('food log save', async () => {
      if (await provider.saveChanges()) onSaved();
    });
  };
  const openSettings = () => {
    provider.startEditingTarget();
    startInBackground('drink settings', () => showAnimatedDialog(context, () => <TargetHydration provider={provider} />));
  };
  const saveColour = provider.changed ? theme.oldColourStandardHigh : withOpacity(theme.oldColourStandardHint, 0.5);
  return (
    <PageScaffold
      testID="food-log-page"
      title={loc.foodLogTitle}
      leading="close"
      leadingKey="closeButton"
      onLeading={leave}
      actions={<PageBarAction label={loc.foodLogSave} onPress={save} color={saveColour} disabled={!provider.changed} testID="foodLogSaveButton" />}
      scroll={!provider.busy}
      bodyStyle={styles.body}
    >
      {provider.busy ? (
        <View style={styles.busy}>
          <PlatformProgressIndicator />
        </View>
      ) : (
        <View style={styles.column}>
          <HorizontalDateSelector testID="food-log-days" dates={provider.dates} onDateSelected={(date) => provider.selectDate(date)} />
          <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
          <View style={styles.sectionHeading}>
            <Text role="heading" aria-level={2} style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>
              {loc.foodLogDrinks}
            </Text>
            <Pressable testID="drink-settings" role="button" aria-label={loc.drinkSettingsOpen} onPress={openSettings} hitSlop={10} style={styles.dots}>
              <MoreIcon color={theme.oldColourStandardHigh} />
            </Pressable>
          </View>
          <DrinksSelector provider={provider} />
          <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
          <Text role="heading" aria-level={2} style={[styles.foodHeading, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
            {loc.foodLogFood}
          </Text>
          <SelectionHeading small={small} />
          <FoodSelector provider={provider} small={small} />
          {provider.saveFailure ? (
            <Text role="alert" style={[styles.error, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>
              {saveFailureText(loc, provider.saveFailure, loc.foodLogSaveFailed)}
            </Text>
          ) : null}
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 1030 },
  divider: { height: 1 },
  sectionHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  dots: { padding: 6 },
  foodHeading: { paddingHorizontal: 20, paddingVertical: 16 },
  // The band runs to the right edge; the rows keep the same room there, so the columns still line up.
  heading: { flexDirection: 'row', height: 32 },
  headingCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  firstCell: { borderTopLeftRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mealCell: { alignItems: 'center', gap: 2 },
  ratingCell: { flex: 1, alignItems: 'center' },
  rateButton: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  plusButton: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 16, height: 16 },
  error: { padding: 20, textAlign: 'center' },
});
