import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { HtmlList } from '@/ui/widgets/html_list';

/** Why the app needs the user's e-mail address, and what it never uses it for. */
export function WhyDoWeNeedThis() {
  const loc = useLoc();
  const theme = useAppTheme();
  const body = poppins({ size: 14, color: theme.oldColourTextTechnicalModalBody });
  return (
    <View testID="why-do-we-need-this" style={styles.column}>
      <Text role="heading" style={poppins({ size: 16, weight: 600, color: theme.oldColourTextTechnicalModalHeader })}>
        {loc.whyEmailHeading}
      </Text>
      <View style={styles.gap} />
      <Text style={body}>{loc.whyEmailPurposes}</Text>
      <HtmlList html={loc.whyEmailPurposesList} style={body} />
      <View style={styles.gap} />
      <Text style={body}>{loc.whyEmailConsent}</Text>
      <HtmlList html={loc.whyEmailConsentList} style={body} />
      <View style={styles.gap} />
      <Text role="heading" style={poppins({ size: 16, weight: 600, color: theme.oldColourTextTechnicalModalSubHeader })}>
        {loc.whyEmailNotHeading}
      </Text>
      <HtmlList html={loc.whyEmailNotList} style={body} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' }, gap: { height: 20 } });
