import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { appAddresses } from '@/ui/common/app_addresses';
import { webServerAddress } from '@/ui/common/web_server_address';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { HtmlList } from '@/ui/widgets/html_list';

/** The user's rights over their data, what is stored and whom to contact. */
export function YourRightsExplained() {
  const loc = useLoc();
  const theme = useAppTheme();
  const body = poppins({ size: 14, color: theme.oldColourTextTechnicalModalBody });
  const title = (text: string) => (
    <Text role="heading" style={[poppins({ size: 16, weight: 600, color: theme.oldColourTextTechnicalModalHeader }), styles.after]}>
      {text}
    </Text>
  );
  const heading = (text: string) => (
    <Text role="heading" style={[poppins({ size: 16, weight: 600, color: theme.oldColourTextTechnicalModalSubHeader }), styles.after]}>
      {text}
    </Text>
  );
  // Paragraphs of one section stand 10 apart; 20 follow a section's last one.
  const section = (...parts: ReactNode[]) => <View style={styles.section}>{parts}</View>;
  const p = (text: string, key: string) => (
    <Text key={key} style={body}>
      {text}
    </Text>
  );
  const list = (html: string, key: string) => <HtmlList key={key} html={html} style={body} />;
  const web = webServerAddress();
  const dpo = appAddresses.dataProtectionEmail;
  const address = appAddresses.postalAddress.split('|');

  return (
    <View testID="your-rights-explained" style={styles.outer}>
      <View style={styles.column}>
        {title(loc.rightsTitle)}
        {section(p(loc.rightsIntro, 'i'))}
        {heading(loc.rightsConsentHeading)}
        {section(p(loc.rightsConsentUses, 'u'), list(loc.rightsConsentUsesList, 'l'), p(loc.rightsConsentData, 'd'))}
        {heading(loc.rightsInformedHeading)}
        {section(p(loc.rightsInformed1, '1'), p(loc.rightsInformed2, '2'))}
        {heading(loc.rightsAccessHeading)}
        {section(p(loc.rightsAccess1, '1'), p(loc.rightsAccess2, '2'))}
        {heading(loc.rightsRectificationHeading)}
        {section(p(loc.rightsRectification(web), '1'))}
        {heading(loc.rightsErasureHeading)}
        {section(p(loc.rightsErasure1(web), '1'), p(loc.rightsErasure2, '2'))}
        {heading(loc.rightsRestrictHeading)}
        {section(p(loc.rightsRestrict, '1'))}
        {heading(loc.rightsPortabilityHeading)}
        {section(p(loc.rightsPortability(appAddresses.supportEmail), '1'))}
        {heading(loc.rightsObjectHeading)}
        {section(p(loc.rightsObject, '1'), list(loc.rightsObjectList, 'l'), p(loc.rightsObjectMarketing(dpo), '2'), p(loc.rightsObjectStatistics(dpo), '3'))}
        {heading(loc.rightsProfilingHeading)}
        {section(p(loc.rightsProfiling, '1'))}
        {title(loc.dataStoredTitle)}
        {heading(loc.dataEmailHeading)}
        {section(p(loc.dataEmail1, '1'), p(loc.dataEmail2, '2'), p(loc.dataEmail3, '3'))}
        {heading(loc.dataOtherHeading)}
        {section(p(loc.dataOther1, '1'), p(loc.dataOther2, '2'), p(loc.dataOther3, '3'), p(loc.dataOther4, '4'))}
        {heading(loc.contactHeading)}
        {section(
          p(loc.contactController, '1'),
          p(loc.contactAt, '2'),
          <View key="a">{address.map((line, i) => p(line, `a${i}`))}</View>,
          p(loc.contactDpo, '3'),
          p(dpo, '4'),
        )}
        {heading(loc.processorsHeading)}
        {section(p(loc.processorsIntro, '1'), list(loc.processorsList, 'l'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 1030, alignItems: 'stretch' },
  after: { marginBottom: 20 },
  section: { gap: 10, marginBottom: 20 },
});
