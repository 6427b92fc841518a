import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { DrinkLessAndLimit } from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getUnitOfDrink } from '@/ui/common/guided_series_labels';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { UnitButton } from '@/ui/widgets/unit_button';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

function storedNames(value: string | null) {
  try {
    const [option1, option2, option3, option4, option5, option6] = DrinkLessAndLimit.fromJson(value).options;
    return { option1, option2, option3, option4, option5, option6 };
  } catch {
    return null;
  }
}

/** The six formats as stored, each opening its name's editor. */
export function DrinkLessAndSetLimitsEditUnitPage({ seriesPage, sectionStub, seriesStub, onEdit }: { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null; onEdit: (format: number, name: string) => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const store = useNotifier(useProvider(SeriesProgressProvider));
  const names = storedNames(store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? '')?.value ?? null);
  return (
    <PageScaffold testID="drink-formats-page" title={loc.limitsEditFormats} leading="close" leadingKey="closeButton" onLeading={() => navigator.pop('close')} bodyStyle={styles.body}>
      <KeyScrollView contentContainerStyle={styles.column}>
        <Text role="heading" style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>
          {loc.limitsSelectFormatToEdit}
        </Text>
        <View style={styles.wrap}>
          {[1, 2, 3, 4, 5, 6].map((format) => {
            const name = getUnitOfDrink({ loc }, names, format);
            return <UnitButton key={format} keyText={`edit-format-${format}`} text={name} selected={false} onPressed={() => onEdit(format, name)} />;
          })}
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 1030, alignItems: 'center', padding: 24, gap: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15 },
});
