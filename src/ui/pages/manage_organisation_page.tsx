/* eslint-disable @typescript-eslint/no-require-imports -- the field's marks are bundled pictures */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { ManageOrganisationError, ManageOrganisationProvider } from '@/ui/change_providers/single_page_models/manage_organisation_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { usePageView } from '@/ui/common/page_views';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AccountErrorLine, accountErrorColour, serverFailureText } from '@/ui/pages/account_error_line';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { AccountTextField } from '@/ui/widgets/account_text_field';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

const redCaution = require('../../../assets/images/icons/form/red_caution.png') as ImageSourcePropType;
const greenTick = require('../../../assets/images/icons/form/green_tick.png') as ImageSourcePropType;

/** Joining an organisation with its passcode, or leaving the one the user belongs to. */
export function ManageOrganisationPage() {
  const users = useProvider(UserProvider);
  const [provider] = useState(() => new ManageOrganisationProvider(users));
  const p = useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  usePageView('settings/my-account/organisation', 'settings/my-account/Manage organisation');
  useEffect(() => () => provider.dispose(), [provider]);

  const user = users.user;
  const body = theme.oldColourTextSettingsBody;
  const errorLine = <AccountErrorLine testID="organisation-error" text={serverFailureText(loc, p.pageError)} />;
  const centred = [styles.centred, poppins({ size: 14, color: body })];

  let content;
  if (user?.group) {
    const tileImage = user.getGroupConfig()?.appHomepageTile?.image ?? null;
    content = (
      <>
        {errorLine}
        {tileImage ? <View style={styles.tile}>{platformNetworkImage(tileImage, '', { fit: 'contain', fadeInDuration: 300, width: '100%', height: '100%', alt: user.getGroupConfig()?.appGroupName ?? '' })}</View> : null}
        <Text testID="organisation-member" style={centred}>
          {loc.memberOfOrganisation(user.groupName ?? '')}
        </Text>
        <PrimaryButton text={loc.leave} keyText="organisation-leave" onPressed={p.busy ? undefined : () => void p.leave()} />
        <Text style={centred}>{loc.leaveOrganisationNote}</Text>
      </>
    );
  } else {
    const invalid = p.pageError === ManageOrganisationError.invalidPasscode;
    const mark = invalid ? (
      <Image source={redCaution} style={styles.caution} accessibilityIgnoresInvertColors />
    ) : p.foundOrganisation ? (
      <Image source={greenTick} style={styles.tick} accessibilityIgnoresInvertColors />
    ) : null;
    content = (
      <>
        {errorLine}
        <Text style={centred}>{loc.joinOrganisationIntro}</Text>
        <View style={styles.field}>
          <AccountTextField testID="organisation-passcode" value={p.enteredPasscode} onChangeText={(t) => p.setPasscode(t)} hint={loc.organisationPasscode} trailing={mark} />
          {invalid ? (
            <Text testID="organisation-found" style={[styles.under, poppins({ size: 12, weight: 500, color: accountErrorColour(theme) })]}>
              {loc.pleaseEnterValidPasscode}
            </Text>
          ) : p.foundOrganisation ? (
            <Text testID="organisation-found" style={[styles.under, poppins({ size: 14, color: body })]}>
              {p.foundOrganisation.name ?? ''}
            </Text>
          ) : null}
        </View>
        <PrimaryButton text={loc.join} keyText="organisation-join" onPressed={p.busy ? undefined : () => void p.join()} />
        <Text style={centred}>{loc.joinOrganisationNote}</Text>
      </>
    );
  }

  return (
    <PageScaffold
      testID="manage-organisation-page"
      title={loc.manageOrganisation}
      leadingKey="backButton"
      scroll
      backgroundColor={theme.oldColourBackgroundSettingsNavBackground}
      bodyStyle={styles.body}
    >
      <View style={styles.column}>{content}</View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1030, gap: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  field: { width: '100%', maxWidth: 500 },
  under: { marginTop: 6, marginLeft: 20 },
  caution: { width: 19, height: 17 },
  tick: { width: 19, height: 14 },
  tile: { width: 200, height: 100 },
});
