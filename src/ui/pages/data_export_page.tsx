import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { UrlLauncher } from '@/platform/linking';
import { appAddresses } from '@/ui/common/app_addresses';
import { locator } from '@/ground/locator';
import { DataExportProvider } from '@/ui/change_providers/single_page_models/data_export_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AccountErrorLine, serverFailureText } from '@/ui/pages/account_error_line';
import { useProviderTree } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { startInBackground } from '@/utils/errors';

/** Opens an empty e-mail to the address in the phone's composer. */
function compose(address: string): void {
  if (!locator.isRegistered(UrlLauncher)) return;
  startInBackground('composeEmail', () => locator.get(UrlLauncher).composeEmail(address));
}

/** Asks the server to e-mail the user a copy of their data, and says whether it was taken. */
export function DataExportPage() {
  const users = useProviderTree().read(UserProvider);
  const [provider] = useState(() => new DataExportProvider(users));
  const p = useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const colour = theme.oldColourStandardMed;
  const body = [styles.centred, poppins({ size: 16, color: colour })];
  const mail = [poppins({ size: 16, weight: 500, color: theme.oldColourTextOnboardingConsentLinkText })];
  const dpo = appAddresses.dataProtectionEmail;

  return (
    <PageScaffold
      testID="data-export-page"
      title={loc.exportData}
      leading="closeOrBack"
      leadingKey="backButton"
      iconColor={theme.oldColourIconAppNavIconStandard}
      titleColor={colour}
      scroll
      backgroundColor={theme.oldColourBackgroundSettingsNavBackground}
      bodyStyle={styles.page}
    >
      <View style={styles.column}>
        <View style={styles.text}>
          <Text style={body}>{loc.exportProcessing}</Text>
          <Text style={body}>{' '}</Text>
          <Text style={body}>
            {loc.exportDpoContact}
            <Text role="link" testID="export-dpo-mail" style={mail} onPress={() => compose(dpo)}>
              {dpo}
            </Text>
            {loc.exportAlternatively}
            <Text role="link" testID="export-support-mail" style={mail} onPress={() => compose(appAddresses.supportEmail)}>
              {loc.technicalSupport}
            </Text>
          </Text>
        </View>
        <View style={styles.gap} />
        {p.requested ? (
          <Text testID="export-requested" role="status" style={[styles.centred, poppins({ size: 14, weight: 500, color: colour })]}>
            {loc.exportRequested}
          </Text>
        ) : (
          <>
            <AccountErrorLine testID="export-error" text={serverFailureText(loc, p.error)} />
            {p.busy ? <PlatformProgressIndicator testID="export-busy" /> : <PrimaryButton text={loc.exportMyData} keyText="export-my-data" onPressed={() => void p.exportData()} />}
          </>
        )}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 1030, alignItems: 'center' },
  text: { padding: 12 },
  centred: { textAlign: 'center' },
  gap: { height: 10 },
});
