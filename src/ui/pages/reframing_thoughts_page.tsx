import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ReframingResult } from '@/models/reframing_result';
import { withOpacity, type Color } from '@/ui/common/theme/color';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';

const white = '#ffffffff';

/**
 * The reframing-thoughts tool, for now one step: the thought and a field for its new version. Done
 * gives both back (in mood mode) with the thinking traps it was given.
 */
export function ReframingThoughtsPage({
  barColor,
  cardColor,
  moodMode,
  initialThought,
  thinkingTraps,
}: {
  barColor: Color;
  cardColor: Color;
  moodMode: boolean;
  initialThought: string;
  thinkingTraps: readonly string[];
}) {
  const loc = useLoc();
  const navigator = useNavigator();
  const [reframed, setReframed] = useState('');
  const done = () => {
    const result: ReframingResult = { originalThought: initialThought, reframedThought: reframed, thinkingTraps: [...thinkingTraps] };
    navigator.pop(moodMode ? result : undefined);
  };
  return (
    <PageScaffold
      testID="reframingThoughtsPage"
      title={loc.reframingTitle}
      backgroundColor={barColor}
      iconColor={white}
      titleColor={white}
      actions={<PageBarAction testID="reframingDone" label={loc.reframingDone} color={white} onPress={done} />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: cardColor }]}>
          <Text style={poppins({ size: 14, weight: 600, color: white })}>{loc.reframingYourThought}</Text>
          <Text testID="reframingInitialThought" style={poppins({ size: 15, weight: 400, color: white })}>
            {initialThought}
          </Text>
          <Text style={poppins({ size: 14, weight: 600, color: white })}>{loc.reframingNewThought}</Text>
          <TextInput
            testID="reframingReframedThought"
            aria-label={loc.reframingNewThought}
            value={reframed}
            onChangeText={setReframed}
            multiline
            autoCapitalize="sentences"
            placeholder={loc.reframingNewThoughtHint}
            placeholderTextColor={withOpacity(white, 0.6)}
            style={[styles.field, poppins({ size: 15, weight: 400, color: white })]}
          />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 1030, borderRadius: 10, padding: 16, gap: 12 },
  field: { minHeight: 80, borderBottomWidth: 1, borderBottomColor: white, paddingVertical: 8, textAlignVertical: 'top', outlineColor: withOpacity(white, 0.6) },
});
