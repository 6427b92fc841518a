import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { DrinkLessSetLimitsEditUnitTextProvider } from '@/ui/change_providers/single_page_models/drink_less_set_limits_edit_unit_text_provider';
import type { DrinkOrGambleLessSetLimitsType } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { withOpacity } from '@/utils/color';
import { startInBackground } from '@/utils/errors';

/** One format's name, at most 20 characters, stored as typed. */
export function DrinkLessAndSetLimitsEditUnitTextInputPage(props: { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null; type: DrinkOrGambleLessSetLimitsType; format: number; name: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const store = useProvider(SeriesProgressProvider);
  const [provider] = useState(() => new DrinkLessSetLimitsEditUnitTextProvider({ page: props.seriesPage, sectionStub: props.sectionStub, seriesStub: props.seriesStub, type: props.type }, store, props.name, props.format));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  const save = () => {
    if (!provider.save) return;
    startInBackground('format name', async () => {
      await provider.saveChanges();
      navigator.pop();
    });
  };
  const colour = provider.save ? theme.oldColourStandardHigh : withOpacity(theme.oldColourStandardHint, 0.5);
  return (
    <PageScaffold testID="drink-format-name-page" title={loc.limitsEditFormats} leading="close" leadingKey="closeButton" onLeading={() => navigator.pop('close')} actions={<PageBarAction label={loc.limitsSave} onPress={save} color={colour} testID="formatSaveButton" />}>
      <View style={styles.column}>
        <TextInput
          testID="format-name"
          aria-label={loc.limitsEditFormats}
          value={provider.text}
          onChangeText={(text) => provider.setNewValue(text)}
          autoFocus
          autoCapitalize="sentences"
          maxLength={20}
          style={[styles.input, poppins({ size: 16, color: theme.oldColourStandardHigh }), { borderBottomColor: theme.oldColourStandardDivider }]}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 1030, alignSelf: 'center', padding: 24 },
  input: { borderBottomWidth: 1, paddingVertical: 8 },
});
