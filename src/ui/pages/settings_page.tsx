import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SettingsProvider } from '@/ui/change_providers/single_page_models/settings_provider';
import { useSettingsProvider } from '@/ui/change_providers/single_page_models/use_settings_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { isLiveBuild } from '@/ui/common/build_getters';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { settingSections, type SettingOptionsEnum } from '@/ui/pages/settings/setting_options_enum';
import { SettingsFooter } from '@/ui/pages/settings/settings_footer';
import { maxContentWidth, SettingsGrid } from '@/ui/pages/settings/settings_grid';
import { SingleSettingItem } from '@/ui/pages/settings/single_setting_item';

const sidePadding = 20;

/** The app and account settings, support, the social pages, logout and the developer list. */
export function SettingsPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <PageScaffold backgroundColor={theme.oldColourBackgroundSettingsNavBackground} testID="settings-page" title={loc.settingsTitle} leading="closeOrBack" leadingKey="backButton">
      <SettingsPageDetail />
    </PageScaffold>
  );
}

function Section({ heading, members, settings, width, testID }: { heading: string | null; members: readonly SettingOptionsEnum[]; settings: SettingsProvider; width: number; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID}>
      {heading !== null && (
        <Text role="heading" aria-level={2} style={[styles.heading, { width: Math.min(width, maxContentWidth) }, poppins({ size: 16, weight: 600, color: theme.oldColourTextSettingsHeader })]}>
          {heading}
        </Text>
      )}
      <SettingsGrid width={width}>
        {members.map((option) => (
          <SingleSettingItem key={option} option={option} settings={settings} />
        ))}
      </SettingsGrid>
    </View>
  );
}

export function SettingsPageDetail() {
  const loc = useLoc();
  const user = useProvider(UserProvider).user;
  const settings = useSettingsProvider();
  const { width } = useWindowDimensions();
  const inner = width - sidePadding * 2;
  const sections = settingSections(user, isLiveBuild());
  return (
    <View style={styles.fill}>
      <KeyScrollView testID="settings-list" contentContainerStyle={styles.list}>
        {sections.developer && <Section testID="settings-developer" heading={loc.settingsDeveloperMode} members={sections.developer} settings={settings} width={inner} />}
        <Section testID="settings-app-and-account" heading={loc.settingsAppAndAccount} members={sections.appAndAccount} settings={settings} width={inner} />
        <Section testID="settings-support" heading={loc.settingsSupport} members={sections.support} settings={settings} width={inner} />
        <Section testID="settings-social" heading={loc.settingsSocial} members={sections.social} settings={settings} width={inner} />
        <Section testID="settings-logout" heading={null} members={sections.logout} settings={settings} width={inner} />
        <SettingsFooter />
      </KeyScrollView>
      {settings.busy && (
        <View style={styles.busy} testID="settings-busy">
          <PlatformProgressIndicator backgroundColor="transparent" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: sidePadding, paddingVertical: 10 },
  heading: { alignSelf: 'center', marginBottom: 10 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
