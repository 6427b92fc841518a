import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SosEntry } from '@/models/sos_page';
import { mailtoUrl, smsUrl, telUrl, UrlLauncher } from '@/platform/linking';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { Pressable } from '@/ui/widgets/app_pressable';
import { errorText } from '@/utils/errors';
import type { AppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { launchWebBrowser, makePhoneCall } from '@/ui/common/launchers';
import { isDesktop } from '@/ui/common/screen_sizes';
import { white, withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { CloseIcon, MailIcon, MessageIcon, PhoneIcon, WebIcon } from '@/ui/widgets/platform/icons';
import { CircleIconButton } from '@/ui/pages/sos_info_page/circle_icon_button';
import { sosLinkStyleOn, sosOpenLink } from '@/ui/pages/sos_info_page/sos_open_link';
import { sosLogo } from '@/ui/pages/sos_info_page/sos_logo';
import { dialogTitleSize, entryActions, type SosAction } from '@/ui/pages/sos_info_page/entry_actions';
import { sosColour } from '@/ui/pages/sos_info_page/sos_colour';
import { ShapeFill, WaveClipper } from '@/ui/pages/sos_info_page/wave_clipper';

const headerHeight = 150;

function WaveHeader({ entry, width }: { entry: SosEntry; width: number }) {
  const theme = useAppTheme();
  const colour = sosColour(entry.colour, theme.oldColourBackgroundPrimaryButtonBackground);
  const logo = sosLogo(entry.logo);
  const title = entry.title ?? '';
  return (
    <View style={[styles.header, { width }]}>
      <ShapeFill path={WaveClipper(width, headerHeight)} color={withOpacity(colour, 0.8)} width={width} height={headerHeight} />
      <ShapeFill path={WaveClipper(width, headerHeight - 14)} color={colour} width={width} height={headerHeight} />
      <View style={styles.headerContent}>
        {logo ? (
          <Image source={logo} style={styles.headerLogo} resizeMode="contain" accessibilityLabel={title} />
        ) : (
          <Text role="heading" style={[poppins({ size: dialogTitleSize(title), weight: 600, color: white }), styles.headerTitle]} numberOfLines={3}>
            {title}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The dialog of one helpline, charity or service: what it offers and a button per way to reach it. */
export function SosEntryDialog({ entry }: { entry: SosEntry }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const size = useWindowDimensions();
  const [byHand, setByHand] = useState<string | null>(null);
  const launcher = locator.get(UrlLauncher);
  const colour = sosColour(entry.colour, theme.oldColourBackgroundPrimaryButtonBackground);
  const width = isDesktop({ size }) ? 400 : Math.min(size.width - 48, 400);
  const tel = entry.tel ?? '';
  const sms = entry.sms ?? '';
  const email = entry.email ?? '';
  const website = entry.website ?? '';
  const title = entry.title ?? '';

  const refused = (message: string) => (e: unknown) => {
    logger.d(`crisis contact not opened: ${errorText(e)}`);
    setByHand(message);
  };
  // Where the platform has real links (the browser) the button is the link; elsewhere a tap opens it.
  const buttons: Record<SosAction, { icon: typeof PhoneIcon; label: string; href: string | undefined; act: () => void }> = {
    phone: { icon: PhoneIcon, label: loc.sosCallLabel(tel), href: launcher.linkHref(telUrl(tel)), act: () => void makePhoneCall(tel).catch(refused(loc.sosCallByHand(tel))) },
    sms: { icon: MessageIcon, label: loc.sosTextLabel(sms), href: launcher.linkHref(smsUrl(sms), { allowSms: true }), act: () => void launcher.sendText(sms).catch(refused(loc.sosTextByHand(sms))) },
    email: { icon: MailIcon, label: loc.sosEmailLabel(email), href: launcher.linkHref(mailtoUrl(email)), act: () => void launcher.composeEmail(email).catch(refused(loc.sosEmailByHand(email))) },
    website: { icon: WebIcon, label: loc.sosWebsiteLabel(title), href: undefined, act: () => void launchWebBrowser(website, website) },
  };
  const bodyStyle = poppins({ size: 15, weight: 400, height: 1.5, color: theme.oldColourTextModalBody });
  return (
    <SimpleDialog backgroundColor={theme.oldColourBackgroundModalSurface} shape={{ borderRadius: 16 }} contentPadding={{ left: 0, top: 0, right: 0, bottom: 20 }} fullWidth testID="sos-entry-dialog">
      <View style={{ width }}>
        <WaveHeader entry={entry} width={width} />
        <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={12} style={styles.close}>
          <CloseIcon color={white} />
        </Pressable>
        <View style={styles.body}>
          <ContentHtmlView html={entry.instructions ?? ''} textStyle={bodyStyle} linkStyle={sosLinkStyleOn(theme.oldColourBackgroundModalSurface)} onLinkPress={sosOpenLink} testID="sos-entry-instructions" />
          {byHand !== null && (
            <Text role="alert" style={[poppins({ size: 15, weight: 600, height: 1.5, color: theme.oldColourTextModalBody }), styles.byHand]} testID="sos-by-hand">
              {byHand}
            </Text>
          )}
          <View style={styles.actions}>
            {entryActions(entry).map((action) => {
              const b = buttons[action];
              const Icon = b.icon;
              return <CircleIconButton key={action} testID={`sos-action-${action}`} icon={<Icon color={white} />} color={colour} label={b.label} href={b.href} onPressed={b.href === undefined ? b.act : () => undefined} />;
            })}
          </View>
        </View>
      </View>
    </SimpleDialog>
  );
}

/** Shows an entry's dialog; completes when it is closed. */
export async function showSosEntryDetails(context: Pick<AppContext, 'navigator' | 'themeProvider'>, entry: SosEntry): Promise<void> {
  await showAnimatedDialog(context, () => <SosEntryDialog entry={entry} />);
}

const styles = StyleSheet.create({
  header: { height: headerHeight, overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  headerContent: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 44, justifyContent: 'center' },
  headerTitle: { paddingRight: 28 },
  headerLogo: { height: 64, width: 140 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  body: { paddingHorizontal: 24, paddingTop: 8, gap: 16 },
  byHand: { paddingVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 12, paddingTop: 4 },
});
