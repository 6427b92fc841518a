import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { platformUrlLauncher, UrlLauncher } from '@/platform/linking';
import { openPreferences, Preferences } from '@/platform/preferences';
import { locator } from '@/services/locator';
import { AnalyticsInterface, MatomoAnalytics } from '@/services/matomo_analytics';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import type { ThemeStyle } from '@/ui/common/theme/theme_style';
import { provider, ProviderTree, ProviderTreeScope } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { useAppFonts } from '@/ui/shared/style/fonts';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { setCrisisPartnerForPreview } from '@/ui/pages/sos_info_page/crisis_user';
import { INeedHelpNowWidget } from '@/ui/pages/sos_info_page/i_need_help_now_widget';
import { crisisCardStub } from '@/ui/pages/sos_info_page/sos_assets';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';

// Never-in-service numbers and reserved addresses: a preview never rings anyone.
const previewPartner = {
  ukTel: '020 7946 0100',
  ukPage: 'https://example.org/haverel/uk-enquiry',
  intlTel: '+44 20 7946 0200',
  intlPage: 'https://example.org/haverel/contact',
};

function CardPage() {
  return (
    <PageScaffold testID="crisis-card-page" leading="none" scroll actions={<CrisisIcon />} bodyStyle={styles.cardBody}>
      <View style={styles.cardColumn}>
        <INeedHelpNowWidget />
      </View>
    </PageScaffold>
  );
}

async function registerPreviewServices(): Promise<void> {
  if (!locator.isRegistered(Preferences)) locator.registerSingleton(Preferences, await openPreferences());
  if (!locator.isRegistered(AnalyticsInterface)) locator.registerSingleton(AnalyticsInterface, new MatomoAnalytics({ siteId: () => 0, appVersion: () => 'preview' }));
  if (!locator.isRegistered(AppAnalytics)) locator.registerSingleton(AppAnalytics, new MemoryAppAnalytics());
  if (!locator.isRegistered(UrlLauncher)) locator.registerLazySingleton(UrlLauncher, platformUrlLauncher);
}

/**
 * The crisis pages for the browser tests, signed out and without a server: "?page=crisis" opens
 * the standard crisis page, "?page=crisis-card" a page holding the crisis card and the crisis button.
 */
export function CrisisPreviewPage({ card, themeStyle, partner }: { card: boolean; themeStyle: ThemeStyle; partner: boolean }) {
  const [ready, setReady] = useState(false);
  const [tree] = useState(() => {
    const theme = new ThemeProvider(false);
    theme.themeStyle = themeStyle;
    return new ProviderTree([provider({ key: ThemeProvider, create: () => theme })]);
  });
  const [navigator] = useState(() => new AppNavigator(card ? new MaterialPageRoute(() => <CardPage />) : SosInfoPage.route(crisisCardStub)));
  const fontsReady = useAppFonts();
  useEffect(() => {
    setCrisisPartnerForPreview(partner ? previewPartner : null);
    registerPreviewServices().then(
      () => setReady(true),
      () => setReady(true),
    );
  }, [partner]);
  if (!fontsReady || !ready) return null;
  return (
    <SafeAreaProvider>
      <ProviderTreeScope tree={tree}>
        <ThemeScope provider={tree.read(ThemeProvider)}>
          <LocalizationsScope locales={['en']}>
            <NavigatorView navigator={navigator} />
          </LocalizationsScope>
        </ThemeScope>
      </ProviderTreeScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  cardBody: { padding: 16, alignItems: 'center' },
  cardColumn: { width: '100%', maxWidth: 720 },
});

