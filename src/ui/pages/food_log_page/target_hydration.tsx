import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { targetLitresText, type FoodLogProvider } from '@/ui/change_providers/single_page_models/food_log_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { CloseIcon, MinusIcon, PlusIcon } from '@/ui/widgets/platform/icons';
import { SimpleDialog } from '@/ui/widgets/dialog';

export enum DiscardTargetHydration {
  close = 'close',
}

/** The drink settings: the daily target in steps of a glass; closing applies it. */
export function TargetHydration({ provider }: { provider: FoodLogProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  useNotifier(provider);
  const high = theme.oldColourStandardHigh;
  const close = () => {
    provider.applyEditedTarget();
    navigator.pop(DiscardTargetHydration.close);
  };
  const step = (direction: 1 | -1, label: string, testID: string) => (
    <Pressable testID={testID} role="button" aria-label={label} onPress={() => provider.stepEditedTarget(direction)} hitSlop={8} style={[styles.round, { borderColor: theme.oldColourBorderQuaternaryButtonBorder }]}>
      {direction > 0 ? <PlusIcon color={high} size={18} /> : <MinusIcon color={high} size={18} />}
    </Pressable>
  );
  return (
    <SimpleDialog shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface}>
      <View style={styles.body} testID="drink-settings-dialog">
        <View style={styles.top}>
          <Pressable testID="drink-settings-close" role="button" aria-label={loc.drinkSettingsClose} onPress={close} hitSlop={10}>
            <CloseIcon color={high} />
          </Pressable>
        </View>
        <Text role="heading" style={[styles.centred, poppins({ size: 18, weight: 600, color: high })]}>
          {loc.drinkSettingsTitle}
        </Text>
        <Text style={[styles.centred, poppins({ size: 14, height: 1.5, color: theme.oldColourTextModalBody })]}>{loc.drinkSettingsText}</Text>
        <View style={styles.stepper}>
          {step(-1, loc.drinkSettingsLess, 'drink-target-minus')}
          <View style={styles.value}>
            <Text testID="drink-target-value" style={poppins({ size: 24, weight: 600, color: high })}>
              {targetLitresText(provider.editedTargetMl)}
            </Text>
          </View>
          {step(1, loc.drinkSettingsMore, 'drink-target-plus')}
        </View>
      </View>
    </SimpleDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { width: 120, alignItems: 'center' },
  round: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
