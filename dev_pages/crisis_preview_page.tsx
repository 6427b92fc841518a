import { Appearance, StyleSheet, View } from 'react-native';

import { MyApp } from '@/ui/my_app';

import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { setCrisisPartnerForPreview, useCrisisUser } from '@/ui/common/crisis/use_crisis_user';
import { INeedHelpNowWidget } from '@/ui/pages/sos_info_page/i_need_help_now_widget';
import { crisisCardStub } from '@/ui/common/crisis/sos_assets';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';

// Never-in-service numbers and reserved addresses: a preview never rings anyone.
const previewPartner = {
  ukTel: '020 7946 0100',
  ukPage: 'https://example.org/haverel/uk-enquiry',
  intlTel: '+44 20 7946 0200',
  intlPage: 'https://example.org/haverel/contact',
};

/** A content page holding the crisis card, with the crisis button in its app bar. */
function CrisisCardPreview() {
  // Tells a test when the stored user has loaded, which decides where the crisis button leads.
  const signedIn = useCrisisUser() !== null;
  return (
    <PageScaffold testID="crisis-card-page" leading="none" scroll actions={<CrisisIcon />} bodyStyle={styles.cardBody}>
      <View style={styles.cardColumn} testID={signedIn ? 'crisis-card-signed-in' : undefined}>
        <INeedHelpNowWidget />
      </View>
    </PageScaffold>
  );
}

/**
 * The app with a crisis page as its first page, for the browser tests: "?page=crisis" the standard
 * crisis page, "?page=crisis-card" a page holding the crisis card; "&partner=none" leaves the
 * partner's details unset, as a build without them has.
 */
export function crisisPreviewPage(page: string | null, search: string): (() => React.JSX.Element) | null {
  if (page !== 'crisis' && page !== 'crisis-card') return null;
  setCrisisPartnerForPreview(new URLSearchParams(search).get('partner') === 'none' ? null : previewPartner);
  // The whole app, with the crisis page or the card as its first page.
  const home = page === 'crisis' ? () => <SosInfoPage stub={crisisCardStub} /> : () => <CrisisCardPreview />;
  return () => <MyApp darkMode={Appearance.getColorScheme() === 'dark'} home={home} />;
}

const styles = StyleSheet.create({
  cardBody: { padding: 16, alignItems: 'center' },
  cardColumn: { width: '100%', maxWidth: 720 },
});
