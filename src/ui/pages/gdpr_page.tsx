import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { User } from '@/models/user';
import { ErrorFormField, GdprError, GdprProvider } from '@/ui/change_providers/single_page_models/gdpr_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { usePageView } from '@/ui/common/page_views';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { accountErrorColour, serverFailureText } from '@/ui/pages/account_error_line';
import { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';
import { WhyDoWeNeedThis } from '@/ui/pages/why_do_we_need_this';
import { YourRightsExplained } from '@/ui/pages/your_rights_explained';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { LinkButtonSmall, SmallBlueLinkButton } from '@/ui/widgets/buttons/link_buttons';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { TickBox } from '@/ui/widgets/tick_box';
import { getWebServer } from '@/ui/common/build_getters';
import { pageEntry } from '@/ui/router/page_names';

const barBlue = '#009cdcff';

function gdprErrorText(loc: AppLocalizations, error: GdprError | undefined): string | null {
  return error === GdprError.mustAgree ? loc.mustAgreeToTerms : serverFailureText(loc, error);
}

function ExplanationDialog({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const context = useAppContext();
  return (
    <SimpleDialog
      fullWidth
      backgroundColor={theme.oldColourBackgroundModalSurface}
      shape={{ borderRadius: 10 }}
      titlePadding={{ left: 16, top: 10, right: 16, bottom: 10 }}
      contentPadding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      testID="gdpr-explanation"
      title={
        <View style={styles.closeRow}>
          <Pressable testID="closeButton" role="button" aria-label={context.loc.closeLabel} onPress={() => navigator.pop()} hitSlop={8}>
            <CloseIcon color={theme.oldColourIconAppNavIconStandard} />
          </Pressable>
        </View>
      }
    >
      {children}
    </SimpleDialog>
  );
}

const explain = (context: AppContext, body: ReactNode) => void showAnimatedDialog(context, () => <ExplanationDialog>{body}</ExplanationDialog>);

/** The consent page's content, on a provider made for the current user. */
function GdprContent({ provider, users }: { provider: GdprProvider; users: UserProvider }) {
  const p = useNotifier(provider);
  const context = useAppContext();
  const { loc, navigator } = context;
  const theme = useAppTheme();
  const text = theme.oldColourTextSettingsBody;
  const link = readableTextOn(theme.oldColourBackgroundModalSurface, theme.oldColourTextOnboardingConsentLinkText);
  const [leaving, setLeaving] = useState(false);

  const checkboxError = gdprErrorText(loc, p.errors.get(ErrorFormField.checkbox));
  const serverError = gdprErrorText(loc, p.errors.get(ErrorFormField.server));
  const toggle = (tick: 'gdprCheck' | 'termsCheck') => (value: boolean) => {
    hideKeyboard();
    p.setTick(tick, value);
  };
  const accept = () => {
    void p.acceptAndProceed(users.user).then((consented: User | null) => {
      if (!consented) return;
      users.user = consented;
      void navigator.pushAndRemoveAll(pageEntry('HomePage').route(HomeStartAnimation.blend));
    });
  };
  const logOut = async () => {
    setLeaving(true);
    try {
      await p.logout();
    } finally {
      users.user = null;
      void navigator.pushAndRemoveAll(pageEntry('StartupPage').route());
    }
  };
  const bullet = (label: string, onPressed: () => void, key: string) => (
    <View style={styles.bullet}>
      <Text style={poppins({ size: 12, color: text })}>{'• '}</Text>
      <SmallBlueLinkButton text={label} onPressed={onPressed} style={poppins({ size: 12, weight: 500, color: link })} />
      <View testID={key} />
    </View>
  );

  return (
    <View style={styles.content}>
      <Text role="heading" style={poppins({ size: 28, weight: 500, color: text })}>
        {loc.dataProtectionConsent}
      </Text>
      {checkboxError !== null && (
        <Text testID="gdpr-checkbox-error" role="alert" style={[styles.error, poppins({ size: 12, color: accountErrorColour(theme) })]}>
          {checkboxError}
        </Text>
      )}
      <Text style={poppins({ size: 14, color: text })}>{loc.gdprIntro}</Text>
      <View style={styles.bullets}>
        {bullet(loc.whyDoWeNeedThis, () => explain(context, <WhyDoWeNeedThis />), 'gdpr-why')}
        {bullet(loc.yourRightsExplained, () => explain(context, <YourRightsExplained />), 'gdpr-rights')}
        {bullet(loc.privacyPolicy, () => void navigator.push(pageEntry('WebViewPage').route(`${getWebServer()}/our-privacy-statement.html`, loc.privacyPolicy)), 'gdpr-privacy')}
      </View>
      <TickBox value={p.gdprCheck} label={loc.gdprConsentTick} testID="gdpr-consent-tick" onChanged={toggle('gdprCheck')}>
        <Text style={poppins({ size: 14, color: text })}>{loc.gdprConsentTick}</Text>
      </TickBox>
      <TickBox value={p.termsCheck} label={`${loc.termsTickStart}${loc.termsAndConditions}`} testID="gdpr-terms-tick" onChanged={toggle('termsCheck')}>
        <Text style={poppins({ size: 14, color: text })}>
          {loc.termsTickStart}
          <Text
            role="link"
            testID="gdpr-terms-link"
            style={poppins({ size: 14, weight: 500, color: link })}
            onPress={() => void navigator.push(pageEntry('WebViewPage').route(`${getWebServer()}/our-terms-and-conditions.html`, loc.terms))}
          >
            {loc.termsAndConditions}
          </Text>
        </Text>
      </TickBox>
      {serverError !== null && (
        <Text testID="gdpr-server-error" role="alert" style={[styles.centred, poppins({ size: 12, color: accountErrorColour(theme) })]}>
          {serverError}
        </Text>
      )}
      <View style={styles.centre}>
        <View style={{ width: context.size.width / 1.75 }}>
          <PrimaryButton text={loc.continueUpper} keyText="gdpr-continue" onPressed={p.busy || leaving ? undefined : accept} />
        </View>
      </View>
      <View style={styles.links}>
        <LinkButtonSmall text={loc.logOut} keyText="gdpr-logout" showArrow horizontalPadding={0} verticalPadding={8} onPressed={leaving ? undefined : () => void logOut()} />
        <LinkButtonSmall
          text={loc.deleteAccount}
          keyText="gdpr-delete"
          showArrow
          horizontalPadding={0}
          verticalPadding={8}
          onPressed={() => {
            const user = users.user;
            if (user) void navigator.push(pageEntry('DeleteRecoverAccountPage').route(user));
          }}
        />
      </View>
    </View>
  );
}

/** The privacy consent, shown as the only page on the stack to a user who has not consented. */
export function GdprPage() {
  const users = useProvider(UserProvider);
  const loc = useAppContext().loc;
  // A fresh provider whenever the current user changes: both ticks and the error go.
  const [holder, setHolder] = useState(() => ({ user: users.user, provider: new GdprProvider(users.user) }));
  if (holder.user !== users.user) setHolder({ user: users.user, provider: new GdprProvider(users.user) });
  usePageView('settings/my-account/gdpr', 'settings/my-account/GDPR Consent');
  return (
    <PageScaffold testID="gdpr-page" title={loc.appName} leading="none" bar="elevated" barColor={barBlue} titleColor="#ffffffff" statusBar="light" scroll bodyStyle={styles.body}>
      <GdprContent key={String(holder.user?.uuid)} provider={holder.provider} users={users} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  content: { width: '100%', maxWidth: 1030, alignSelf: 'center', gap: 16 },
  error: { marginBottom: 4 },
  bullets: { gap: 6 },
  bullet: { flexDirection: 'row', alignItems: 'center' },
  closeRow: { alignItems: 'flex-end' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  links: { alignItems: 'center' },
});
