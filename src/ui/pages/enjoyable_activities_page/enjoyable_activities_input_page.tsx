/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus, type RovingItemProps } from '@/ui/widgets/roving_focus';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { difficultyFromOption } from '@/models/enjoyable_activity_entry';
import { EnjoyableActivitiesInputProvider } from '@/ui/change_providers/single_page_models/enjoyable_activities_input_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getActivityDifficultyButtonText } from '@/ui/common/guided_series_labels';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { useTween } from '@/ui/widgets/use_tween';
import { withOpacity } from '@/utils/color';

const helpIcon = require('../../../../assets/images/icons/help_icon.png') as number;

const difficultyOptions = [1, 2, 3];

function OptionButton({ provider, value, roving }: { provider: EnjoyableActivitiesInputProvider; value: number; roving: RovingItemProps }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const selected = provider.selectedDifficulty === difficultyFromOption(value);
  return (
    <Pressable
      {...roving}
      testID={`difficultyOption-${value}`}
      role="radio"
      aria-checked={selected}
      onPress={() => provider.setSelectedOption(value)}
      style={[
        styles.option,
        selected
          ? { backgroundColor: theme.oldColourBackgroundReduceDrinkSelectedTagBackground, borderColor: theme.oldColourBackgroundReduceDrinkSelectedTagBackground }
          : { backgroundColor: 'transparent', borderColor: theme.oldColourBorderReduceDrinkUnSelectedTagBorder },
      ]}
    >
      <Text style={poppins({ size: 14, weight: 500, color: selected ? theme.oldColourTextReduceDrinkSelectedTagText : theme.oldColourTextReduceDrinkUnSelectedTagText })}>{getActivityDifficultyButtonText({ loc }, value)}</Text>
    </Pressable>
  );
}

/** Naming a new enjoyable activity and how challenging it will be; gives the activity back. */
export function EnjoyableActivitiesInputPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const [provider] = useState(() => new EnjoyableActivitiesInputProvider());
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  const linkOpacity = useTween(provider.suggestionLinkVisible ? 1 : 0, 200);
  const save = () => {
    const entry = provider.entry();
    if (entry) navigator.pop(entry);
  };
  const high = theme.oldColourStandardHigh;
  const roving = useRovingFocus(difficultyOptions.length, difficultyOptions.findIndex((v) => provider.selectedDifficulty === difficultyFromOption(v)));
  const saveAction = (
    <PageBarAction testID="saveButton" label={loc.enjoyableActivitiesSave} text={loc.enjoyableActivitiesSave} onPress={save} disabled={!provider.canSave} color={provider.canSave ? high : withOpacity(high, 0.2)} />
  );
  return (
    <PageScaffold testID="enjoyableActivitiesInput" title={loc.enjoyableActivitiesAddTitle} leading="back" leadingKey="backButton" onLeading={() => navigator.pop()} actions={saveAction}>
      <KeyScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="activityNameField"
          value={provider.name}
          onChangeText={(text) => provider.setName(text)}
          placeholder={loc.enjoyableActivitiesNameHint}
          placeholderTextColor={theme.oldColourStandardMed}
          aria-label={loc.enjoyableActivitiesNameHint}
          maxLength={60}
          autoCapitalize="sentences"
          autoCorrect
          autoFocus
          multiline
          style={[styles.field, poppins({ size: 18, color: high })]}
        />
        <View style={[styles.divider, { backgroundColor: theme.oldColourStandardMed }]} />
        <Animated.View style={[styles.linkRow, { opacity: linkOpacity }]} pointerEvents={provider.suggestionLinkVisible ? 'auto' : 'none'} aria-hidden={!provider.suggestionLinkVisible}>
          <Pressable testID="suggestionLink" role="button" onPress={() => provider.suggest()} style={styles.link}>
            <Image source={helpIcon} style={styles.helpIcon} aria-hidden />
            <Text style={poppins({ size: 14, weight: 500, color: high })}>{loc.enjoyableActivitiesSuggest}</Text>
          </Pressable>
        </Animated.View>
        <View style={[styles.divider, styles.gapAbove, { backgroundColor: theme.oldColourStandardMed }]} />
        <Text role="heading" style={poppins({ size: 16, weight: 600, color: high })}>
          {loc.enjoyableActivitiesHowChallenging}
        </Text>
        <View role="radiogroup" aria-label={loc.enjoyableActivitiesHowChallenging} style={styles.options}>
          {difficultyOptions.map((value, i) => (
            <OptionButton key={value} provider={provider} value={value} roving={roving(i)} />
          ))}
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  field: { minHeight: 48, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  gapAbove: { marginTop: 38 },
  linkRow: { alignSelf: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 5, padding: 4 },
  helpIcon: { width: 16, height: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
});
