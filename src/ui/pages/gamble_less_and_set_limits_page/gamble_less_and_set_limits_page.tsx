import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionDrinkLessSetLimitsProvider, type DrinkOrGambleLessSetLimitsType } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { getGambleOptionButtonText, getStringRepresentationOfTimeUnits, getStringRepresentationOfUnits } from '@/ui/common/guided_series_labels';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AmountStepper } from '@/ui/widgets/amount_stepper';
import { UnitButton } from '@/ui/widgets/unit_button';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ToolSaveButton, toolPageStyles } from '@/ui/widgets/tool_save_button';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

function OptionStake({ provider }: { provider: InterventionDrinkLessSetLimitsProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [text, setText] = useState(() => provider.stakeText);
  return (
    <TextInput
      testID="gambleStakeAmount"
      aria-label={loc.gambleStakeHint}
      placeholder={loc.gambleStakeHint}
      placeholderTextColor={theme.oldColourStandardHint}
      value={text}
      inputMode="decimal"
      keyboardType="decimal-pad"
      onChangeText={(t) => {
        setText(t);
        provider.setStakeText(t);
      }}
      style={[styles.stake, poppins({ size: 18, color: theme.oldColourStandardHigh }), { backgroundColor: theme.oldColourInsightDummyBackground }]}
    />
  );
}

/** The gambling tools: stake, time or bets, to cut down by or to stop at. */
export function GambleLessAndSetLimitsPage({ seriesPage, sectionStub, seriesStub, type }: { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null; type: DrinkOrGambleLessSetLimitsType }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  const [provider] = useState(
    () => new InterventionDrinkLessSetLimitsProvider(seriesPage, sectionStub, seriesStub, store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? ''), store, type, { gamblePage: true }),
  );
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  const user = users.user;
  useToolAccessed(user, type === 'haveLess' ? 'gambleLess' : 'setGamblingLimits');
  const less = type === 'haveLess';
  const high = theme.oldColourStandardHigh;
  const selection = provider.record.selection;
  const save = () =>
    startInBackground('gamble limits save', async () => {
      await provider.saveProgress();
      navigator.pop();
    });
  let control = null;
  if (selection === 1) control = <OptionStake provider={provider} />;
  else if (selection === 2)
    control = (
      <AmountStepper
        testID="gamble-time"
        value={provider.timeAmount}
        words={getStringRepresentationOfTimeUnits({ loc }, provider.timeAmount)}
        atBottom={provider.timeAmount < 0.1}
        atTop={provider.timeAmount === 12}
        onLess={() => provider.subtractTimeAmount()}
        onMore={() => provider.addTimeAmount()}
      />
    );
  else if (selection === 3)
    control = (
      <AmountStepper
        testID="gamble-bets"
        value={provider.betsAmount}
        words={getStringRepresentationOfUnits({ loc }, provider.betsAmount)}
        atBottom={provider.betsAmount < 0.1}
        atTop={provider.betsAmount >= 99}
        onLess={() => provider.subtractBetsAmount()}
        onMore={() => provider.addBetsAmount()}
      />
    );
  return (
    <PageScaffold testID="gamble-limits-page" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" onLeading={() => navigator.pop('close')} bodyStyle={toolPageStyles.body}>
      <KeyScrollView contentContainerStyle={toolPageStyles.column}>
        <View style={[styles.circle, { backgroundColor: theme.oldColourBackgroundReduceDrinkSelectedTagBackground }]} aria-hidden />
        <Text style={[toolPageStyles.centred, poppins({ size: 15, height: 1.5, color: high })]}>{less ? loc.gambleLessIntro : loc.gambleLimitsIntro}</Text>
        <Text role="heading" style={[toolPageStyles.centred, poppins({ size: 17, weight: 600, color: theme.oldColourTextReduceDrinkHeader })]}>
          {less ? loc.gambleLessHeading : loc.gambleLimitsHeading}
        </Text>
        <View style={toolPageStyles.wrap}>
          {[1, 2, 3].map((option) => (
            <UnitButton key={option} keyText={`gamble-option-${option}`} text={getGambleOptionButtonText({ loc }, option)} selected={selection === option} onPressed={() => provider.setSelectedOption(option)} />
          ))}
        </View>
        {selection !== null ? <Text style={poppins({ size: 17, weight: 600, color: theme.oldColourTextReduceDrinkHeader })}>{less ? loc.limitsBy : loc.limitsTo}</Text> : null}
        <FadeSwitch switchKey={String(selection)} durationMs={300}>
          {control ?? <View />}
        </FadeSwitch>
        <ToolSaveButton shown={provider.canSave} onPressed={save} />
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  circle: { width: 120, height: 120, borderRadius: 60 },
  stake: { width: 170, height: 65, borderRadius: 25, textAlign: 'center' },
});
