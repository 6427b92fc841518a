import { Pressable, StyleSheet } from 'react-native';

import type { User } from '@/models/user';
import { locator } from '@/services/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import type { ConnectivityStatus } from '@/services/connectivity';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { useConnectivity } from '@/ui/common/connectivity_scope';
import { crisisDecision } from '@/ui/common/crisis_routing';
import { argb, white, withOpacity } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { errorText, startInBackground } from '@/utils/errors';
import { logger } from '@/services/logger';
import { showAnimatedDialog } from '@/ui/common/dialogs';
import { WebViewPage } from '@/ui/pages/web_view_page.route';
import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';
import { OskelCustomSOS, oskelHelpline } from '@/ui/widgets/oskel_custom_sos';
import { useCrisisUser } from '@/ui/pages/sos_info_page/use_crisis_user';
import { crisisCardStub } from '@/ui/pages/sos_info_page/sos_assets';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';

export const crisisRed = argb(0xffb91b2b);

function track(work: (analytics: AnalyticsInterface) => Promise<void>): void {
  startInBackground('crisis analytics', () => work(locator.get(AnalyticsInterface)));
}

export interface CrisisContext extends Pick<AppContext, 'navigator' | 'themeProvider' | 'providers' | 'loc'> {
  user: User | null;
  connectivity: ConnectivityStatus;
}

/**
 * The one way into crisis help: decides where the user is sent and opens it without waiting: the
 * helpdesk dialog, the organisation's own dialog or web page, or the standard crisis page. Whatever
 * happens, a crisis page opens.
 */
export function callCrisisPage(context: CrisisContext): void {
  track((a) => a.doTrackEvent('sos', 'click', { name: 'sos' }));
  const decision = crisisDecision(context.user, context.connectivity, { oskelHelpline: oskelHelpline() !== null });
  const pageView = decision.pageView;
  if (pageView !== null) track((a) => a.doTrackPageView(pageView, pageView));
  const target = decision.target;
  try {
    switch (target.kind) {
      case 'helpdesk':
        void HelpDeskDialogBody.showDialog(context, context.loc.helpdeskSosMessage, target.source);
        return;
      case 'organisationDialog':
        void showAnimatedDialog(context, () => <OskelCustomSOS />);
        return;
      case 'webPage':
        void context.navigator.push(WebViewPage.route(target.url, target.title));
        return;
      case 'standard':
        break;
    }
  } catch (e: unknown) {
    logger.d(`crisis routing fell back to the standard page: ${errorText(e)}`);
  }
  void context.navigator.push(SosInfoPage.route(crisisCardStub));
}

/** The red "Crisis" button of the app bars. */
export function CrisisIcon() {
  const context = useAppContext();
  const user = useCrisisUser();
  const connectivity = useConnectivity();
  return (
    <Pressable
      testID="crisis-button"
      role="button"
      aria-label={context.loc.crisisButtonLabel}
      onPress={() => callCrisisPage({ ...context, user, connectivity })}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={poppins({ size: 12, weight: 600, color: white })}>
        {context.loc.crisisButton}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', marginHorizontal: 8, backgroundColor: crisisRed, borderRadius: 9999, paddingHorizontal: 12, paddingVertical: 5 },
  // The tap shows the same red, lighter.
  pressed: { backgroundColor: withOpacity(crisisRed, 0.3) },
});
