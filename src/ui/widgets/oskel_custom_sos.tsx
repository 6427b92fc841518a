/*
 * Shows a crisis dialog whose text carries up to two links, a contact page and a helpline number.
 * The addresses come from the app's settings, with development values as a fallback outside live
 * builds, and a link without an address is not drawn. A tap records a page view under the user's
 * group, starts the launch and pops the dialog. The launch is never awaited, so closing does not
 * depend on whether it succeeds.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { telUrl, UrlLauncher } from '@/platform/linking/types';
import { appAddresses } from '@/ui/common/app_addresses';
import { isLiveBuild } from '@/ground/build_type';
import { locator } from '@/ground/locator';
import { useCrisisUser } from '@/ui/common/crisis/use_crisis_user';
import { makePhoneCall } from '@/ui/common/launchers';
import { trackPageView } from '@/ui/common/page_views';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';

// Development values: a number kept for drama, which rings nobody, and a page on a reserved domain.
const developmentHelpline = '020 7946 0321';
const developmentContactPage = 'https://contact.oskel.invalid/';

/** The Oskel helpline as it is shown, or none when this build has none. */
export function oskelHelpline(): string | null {
  // A configured number wins in every build. The development number fills in only outside live
  // builds, so a live build without the setting gives null rather than a number that rings nobody.
  return appAddresses.oskelHelpline ?? (isLiveBuild() ? null : developmentHelpline);
}

/** The Oskel contact page, or none when this build has none. */
export function oskelContactPage(): string | null {
  return appAddresses.oskelContactPage ?? (isLiveBuild() ? null : developmentContactPage);
}

/**
 * Looked up at each use rather than at import, so the launcher registered by then is the one
 * found.
 */
const launcher = (): UrlLauncher => locator.get(UrlLauncher);

/**
 * The intro and the text after the contact link are drawn in any case, while the helpline's own
 * intro comes and goes with the number.
 */
function SOS() {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const group = useCrisisUser()?.group ?? '';
  const helpline = oskelHelpline();
  const contactPage = oskelContactPage();
  const plain = poppins({ size: 15, color: theme.oldColourTextModalBody });
  const link = [poppins({ size: 15, weight: 600, color: theme.oldColourTextOnboardingConsentLinkText }), styles.underline];
  const openContact = (page: string) => {
    // For the group oskel1 this records sos/oskel1/contact_varnett.
    trackPageView(`sos/${group}/contact_varnett`, `sos/${group}/contact_varnett`);
    // Started in the background so that a slow or failing launch does not hold up the pop below.
    startInBackground('oskel contact page', () => launcher().openUrl(page));
    navigator.pop();
  };
  // With an `href` the browser follows the link itself, so calling `makePhoneCall` as well would
  // dial a second time. The page view and the pop happen either way.
  const call = (number: string, href: string | undefined) => {
    trackPageView(`sos/${group}/phone_immediate_assistance`, `sos/${group}/phone_immediate_assistance`);
    if (href === undefined) startInBackground('oskel helpline', () => makePhoneCall(number));
    navigator.pop();
  };
  // Undefined when there is no number or the launcher offers no link for it; in the latter case
  // `call` has to dial.
  const telHref = helpline === null ? undefined : launcher().linkHref(telUrl(helpline));
  // In the browser the number is a real "tel:" link.
  const telLink = telHref === undefined ? {} : ({ href: telHref } as object);
  return (
    <View style={styles.box} testID="oskelSos">
      <Text style={plain}>
        {loc.oskelIntro}
        {contactPage !== null && (
          <Text role="link" testID="oskelContactLink" style={link} onPress={() => openContact(contactPage)}>
            {loc.oskelLink}
          </Text>
        )}
        {loc.oskelAfterLink}
        {helpline !== null && (
          <>
            {'\n\n'}
            {loc.oskelHelplineIntro}
            <Text {...telLink} role="link" testID="oskelHelplineLink" style={link} onPress={() => call(helpline, telHref)}>
              {helpline}
            </Text>
          </>
        )}
      </Text>
    </View>
  );
}

/** The crisis dialog of the Oskel organisation: its contact form and its 24-hour helpline. */
export function OskelCustomSOS() {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  return (
    <SimpleDialog
      testID="oskelCustomSos"
      backgroundColor={theme.oldColourBackgroundModalSurface}
      shape={{ borderRadius: 10 }}
      titlePadding={{ left: 12, top: 8, right: 12, bottom: 0 }}
      title={
        <View style={styles.titleRow}>
          <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={12}>
            <CloseIcon color={theme.oldColourTextModalBody} />
          </Pressable>
        </View>
      }
    >
      <SOS />
    </SimpleDialog>
  );
}

const styles = StyleSheet.create({
  titleRow: { alignItems: 'flex-end' },
  box: { marginHorizontal: 16, padding: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  underline: { textDecorationLine: 'underline' },
});
