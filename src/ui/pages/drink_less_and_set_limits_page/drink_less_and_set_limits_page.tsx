/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionDrinkLessSetLimitsProvider, type DrinkOrGambleLessSetLimitsType } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { getStringRepresentationOfUnits, getUnitOfDrink } from '@/ui/common/guided_series_labels';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AmountStepper } from '@/ui/widgets/amount_stepper';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { UnitButton } from '@/ui/widgets/unit_button';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ToolSaveButton, toolPageStyles } from '@/ui/widgets/tool_save_button';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

const images = {
  edit: require('../../../../assets/images/icons/edit_icon.png') as ImageSourcePropType,
};

export interface LimitsPageProps {
  seriesPage: SeriesPage;
  sectionStub: string | null;
  seriesStub: string | null;
  type: DrinkOrGambleLessSetLimitsType;
}

/** The limits record's format names in the form the labels read. */
export function formatNames(provider: InterventionDrinkLessSetLimitsProvider) {
  const [option1, option2, option3, option4, option5, option6] = provider.record.options;
  return { option1, option2, option3, option4, option5, option6 };
}

/** The drink tools: by how many drinks to cut down, or the number to stop at, in a format of the user's. */
export function DrinkLessAndSetLimitsPage({ seriesPage, sectionStub, seriesStub, type, onEditFormats }: LimitsPageProps & { onEditFormats: () => Promise<unknown> }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  const [provider] = useState(() => new InterventionDrinkLessSetLimitsProvider(seriesPage, sectionStub, seriesStub, store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? ''), store, type));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  const user = users.user;
  useToolAccessed(user, type === 'haveLess' ? 'drinkLessAlcohol' : 'setAlcoholLimits');
  const less = type === 'haveLess';
  const high = theme.oldColourStandardHigh;
  const amount = provider.record.amount;
  const names = formatNames(provider);
  const edit = () =>
    startInBackground('drink formats', async () => {
      // The editor changes the stored record, which the first opening may still be writing.
      await provider.firstSave;
      await onEditFormats();
      provider.updateOptions();
    });
  const save = () =>
    startInBackground('drink limits save', async () => {
      await provider.saveProgress();
      navigator.pop();
    });
  return (
    <PageScaffold testID="drink-limits-page" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" onLeading={() => navigator.pop('close')} bodyStyle={toolPageStyles.body}>
      <KeyScrollView contentContainerStyle={toolPageStyles.column}>
        <View style={[styles.circle, { backgroundColor: theme.oldColourBackgroundReduceDrinkSelectedTagBackground }]} aria-hidden />
        <Text style={[toolPageStyles.centred, poppins({ size: 15, height: 1.5, color: high })]}>{less ? loc.drinkLessIntro : loc.drinkLimitsIntro}</Text>
        <Text role="heading" style={[toolPageStyles.centred, poppins({ size: 17, weight: 600, color: theme.oldColourTextReduceDrinkHeader })]}>
          {less ? loc.drinkLessHeading : loc.drinkLimitsHeading}
        </Text>
        <AmountStepper
          testID="drink-amount"
          value={amount}
          words={getStringRepresentationOfUnits({ loc }, amount)}
          atBottom={amount < 0.1}
          atTop={amount >= 99}
          onLess={() => provider.subtractAmount()}
          onMore={() => provider.addAmount()}
        />
        <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
        <View style={styles.formatRow}>
          <Text style={poppins({ size: 15, weight: 600, color: high })}>{loc.limitsSelectFormat}</Text>
          <Pressable testID="edit-formats" role="button" aria-label={loc.limitsEditFormats} onPress={edit} style={styles.edit}>
            <Image source={images.edit} style={styles.editIcon} aria-hidden />
            <Text style={poppins({ size: 14, color: high })}>{loc.limitsEdit}</Text>
          </Pressable>
        </View>
        <View style={toolPageStyles.wrap}>
          {[1, 2, 3, 4, 5, 6].map((format) => (
            <UnitButton key={format} keyText={`format-${format}`} text={getUnitOfDrink({ loc }, names, format)} selected={provider.record.selection === format} onPressed={() => provider.setSelectedOption(format)} />
          ))}
        </View>
        <ToolSaveButton shown={provider.changed} onPressed={save} />
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  circle: { width: 120, height: 120, borderRadius: 60 },
  divider: { height: 1, alignSelf: 'stretch', marginTop: 9 },
  formatRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  editIcon: { width: 20, height: 20 },
});
