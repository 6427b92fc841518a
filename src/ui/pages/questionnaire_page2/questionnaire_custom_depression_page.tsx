/*
 * Turns the provider's score for the first two depression items into a banner and a text. Each
 * render runs the calculation, then reads the score and looks up its band, so the calculation has
 * to stay ahead of the lookup. If it throws, the banner is dropped and a failure message takes the
 * place of the band's text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { BannerImage, bannerImages } from '@/ui/widgets/banner_image';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

import { bandOf, phq2Bands } from './quiz_bands';

/** The first two depression items' result; the runner's "CONTINUE" leads on to the rest. */
export function QuestionnaireCustomDepressionPage({ provider }: { provider: QuestionnaireProvider }): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  useNotifier(provider);
  // Worked out from the answers at every showing, so an answer changed after going back counts.
  let failed = false;
  // The result is read from the provider afterwards, so the return value is discarded. Only an
  // error thrown during the call itself reaches the catch.
  try {
    void provider.calculateDepressionPhq2Algorithm();
  } catch {
    failed = true;
  }
  // One band supplies both the banner and the text, which keeps the two in step. After a failure
  // it is still looked up, but neither its key nor its text is used.
  const band = bandOf(phq2Bands, provider.depressionAuditScore);
  return (
    <View style={styles.column} testID="questionnaireCustomDepressionPage">
      {failed ? null : (
        <FadeSwitch switchKey={band.key} durationMs={300}>
          <BannerImage image={bannerImages[band.key]?.path ?? ''} testID={`phq2Banner-${band.key}`} />
        </FadeSwitch>
      )}
      <Text role="heading" style={[poppins({ size: 16, weight: 600, color: theme.oldColourTextReduceDrinkSubHeader }), styles.heading]}>
        {loc.depressionInitialResults}
      </Text>
      <Text allowFontScaling={false} role={failed ? 'alert' : undefined} style={[poppins({ size: 16, color: theme.oldColourTextInsightsMoodEmptyBody }), styles.body]}>
        {failed ? loc.quizScoringFailed : loc[band.text]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth: 1030 },
  heading: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  body: { textAlign: 'center', padding: 20 },
});
