import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { telUrl, UrlLauncher } from '@/platform/linking/types';
import { locator } from '@/ground/locator';
import { HelpdeskCallbackProvider, type HelpdeskSource } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import type { User } from '@/models/user';
import type { AppContext } from '@/ui/common/app_context';
import { resetBadMoodWarningTriggerCount } from '@/ui/common/bad_mood_count';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { makePhoneCall } from '@/ui/common/launchers';
import { helplineNumber } from '@/ui/common/phone_numbers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { HelpdeskCallback } from '@/ui/widgets/helpdesk_callback';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

export type { HelpdeskSource } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';

/**
 * The helpline number as the CALL button shows it: four characters, a blank, three, a blank, the
 * rest. Blanks already in it stay where they are; a number under seven characters is shown as given.
 */
export function groupedHelplineNumber(number: string): string {
  if (number.length < 7) return number;
  return `${number.slice(0, 4)} ${number.slice(4, 7)} ${number.slice(7)}`.trimEnd();
}

/** Dials without waiting; a dialler that does not open is not shown in the dialog. */
function dial(number: string): void {
  startInBackground('helpdesk call', () => makePhoneCall(number));
}

/** In the browser a call is a "tel:" link, which the browser hands to the system itself. */
function callHref(number: string): string | undefined {
  return locator.get(UrlLauncher).linkHref(telUrl(number));
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function HelpDeskIntro({ message }: { message: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const p = useProvider(HelpdeskCallbackProvider);
  const config = p.user?.getGroupConfig() ?? null;
  const telephone = helplineNumber(config);
  const body = [styles.centered, poppins({ size: 15, color: theme.oldColourTextModalBody })];
  const href = telephone !== null ? callHref(telephone) : undefined;
  const call = (number: string) => {
    if (p.openedFromLowMood) startInBackground('low mood count reset', resetBadMoodWarningTriggerCount);
    p.markTriedToCall();
    if (href === undefined) dial(number);
  };
  return (
    <View style={styles.column} testID="helpdeskIntro">
      {present(message) && <Text style={body}>{message}</Text>}
      {telephone !== null && <PrimaryButton keyText="helpdeskCallButton" href={href} text={`${loc.helpdeskCallPrefix}${groupedHelplineNumber(telephone)}`} onPressed={() => call(telephone)} />}
      {p.triedToCall && config?.appHelpdeskSecureShare === true && (
        <>
          <Text style={body}>{loc.helpdeskShareIntro}</Text>
          <SecondaryButton keyText="helpdeskShareButton" text={loc.helpdeskShare} onPressed={() => void navigator.push(pageEntry('ShareDataPage').route())} />
        </>
      )}
      <Text style={body}>{loc.helpdeskCallbackIntro}</Text>
      <SecondaryButton keyText="helpdeskCallbackButton" text={loc.helpdeskRequestCallback} onPressed={() => p.showCallbackPage()} />
    </View>
  );
}

/** The organisation's helpdesk: call, share mood tracking after calling, or ask to be called back. */
export function HelpDeskDialogBody({ message }: { message: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const p = useProvider(HelpdeskCallbackProvider);
  const logo = p.user?.getGroupConfig()?.appHelpdeskImageUrl ?? null;
  const close = () => {
    if (p.closeOrBack()) navigator.pop();
  };
  useSystemBack(close);
  return (
    <SimpleDialog testID="helpdeskDialog" shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface}>
      <View style={styles.top}>
        <View style={styles.logo}>{present(logo) && platformNetworkImage(logo, '', { width: 200, height: 100, fit: 'contain', fadeInDuration: 300, testID: 'helpdeskLogo', alt: p.user?.getGroupConfig()?.appGroupName ?? '' })}</View>
        <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={close} hitSlop={12} style={styles.close}>
          <CloseIcon color={theme.oldColourTextModalBody} />
        </Pressable>
      </View>
      {p.callbackPage ? <HelpdeskCallback /> : <HelpDeskIntro message={message} />}
    </SimpleDialog>
  );
}

/**
 * Opens the helpdesk dialog afresh for the given opener; settles once it has closed. The dialog
 * follows the signed-in user; `wrap` puts the dialog inside a view of the opener's (crisis help's
 * error boundary).
 */
HelpDeskDialogBody.showDialog = async (
  context: Pick<AppContext, 'navigator' | 'themeProvider' | 'providers'>,
  message: string,
  source: HelpdeskSource,
  wrap: (dialog: ReactNode) => ReactNode = (dialog) => dialog,
): Promise<void> => {
  const p = context.providers.read(HelpdeskCallbackProvider);
  p.resetData();
  p.openedFrom(source);
  await showAnimatedDialog(context, () => wrap(<HelpDeskDialogBody message={message} />));
};

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 8, minHeight: 40 },
  logo: { alignItems: 'center', justifyContent: 'center', maxWidth: 200, maxHeight: 100 },
  close: { position: 'absolute', right: 12, top: 8 },
  column: { paddingHorizontal: 24, gap: 16, alignItems: 'center' },
  centered: { textAlign: 'center' },
});

/** Shows the organisation's helpdesk dialog after a low mood and settles when it is closed. */
export function needHelp(context: Pick<AppContext, 'navigator' | 'themeProvider' | 'providers'>, user: User | null): Promise<void> {
  return HelpDeskDialogBody.showDialog(context, user?.getGroupConfig()?.appHelpdeskText ?? '', 'addMood');
}
