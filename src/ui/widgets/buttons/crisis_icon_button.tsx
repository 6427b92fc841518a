import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@/models/user';
import { connectionNow, ConnectivityStatus, reportedConnection } from '@/ui/common/crisis/crisis_connection';
import { trackPageView } from '@/ui/common/page_views';
import { trackEvent } from '@/ui/common/tracker_events';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { crisisDecision, crisisDecisionWaitsForConnection, type CrisisDecision } from '@/ui/routers/crisis_routing';
import type { AppNavigator, AppRoute } from '@/ui/router/navigator';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { Pressable } from '@/ui/widgets/app_pressable';
import { CrisisRouteBoundary, closeFailedRoute } from '@/ui/widgets/crisis_route_boundary';
import { argb, white, withOpacity } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { errorText } from '@/utils/errors';
import { logger } from '@/ground/logger';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';
import { OskelCustomSOS, oskelHelpline } from '@/ui/widgets/oskel_custom_sos';
import { useCrisisUser } from '@/ui/common/crisis/use_crisis_user';
import { crisisCardStub } from '@/ui/common/crisis/sos_assets';
import { pageEntry } from '@/ui/router/page_names';

export const crisisRed = argb(0xffb91b2b);

export interface CrisisContext extends Pick<AppContext, 'navigator' | 'themeProvider' | 'providers' | 'loc'> {
  user: User | null;
  /** The connection as last reported; left out, the registered connectivity service tells. */
  connectivity?: ConnectivityStatus | null;
}

function openStandardPage(navigator: AppNavigator): void {
  void navigator.push(pageEntry('SosInfoPage').route(crisisCardStub));
}

/** A crisis view that fails to draw makes way for the standard crisis page. */
export function replaceWithStandardPage(navigator: AppNavigator, failed: AppRoute | null): void {
  closeFailedRoute(navigator, failed);
  openStandardPage(navigator);
}

function guarded(view: ReactNode): ReactNode {
  return <CrisisRouteBoundary replaceWith={replaceWithStandardPage}>{view}</CrisisRouteBoundary>;
}

function open(context: CrisisContext, decision: CrisisDecision): void {
  const pageView = decision.pageView;
  if (pageView !== null) trackPageView(pageView, pageView);
  const target = decision.target;
  try {
    switch (target.kind) {
      case 'helpdesk':
        void HelpDeskDialogBody.showDialog(context, context.loc.helpdeskSosMessage, target.source, guarded);
        return;
      case 'organisationDialog':
        void showAnimatedDialog(context, () => guarded(<OskelCustomSOS />));
        return;
      case 'webPage': {
        const page = pageEntry('WebViewPage').route(target.url, target.title);
        void context.navigator.push(new MaterialPageRoute(() => guarded(page.build())));
        return;
      }
      case 'standard':
        break;
    }
  } catch (e: unknown) {
    logger.d(`crisis routing fell back to the standard page: ${errorText(e)}`);
  }
  openStandardPage(context.navigator);
}

/**
 * The one way into crisis help: decides where the user is sent and opens it without waiting: the
 * helpdesk dialog, the organisation's own dialog or web page, or the standard crisis page. Whatever
 * happens, a crisis page opens. Before the platform has reported a connection it is asked, since
 * an organisation's web page would show nothing offline; no answer counts as offline.
 */
export function callCrisisPage(context: CrisisContext): void {
  trackEvent('sos', 'click', 'sos');
  let options: { oskelHelpline: boolean };
  try {
    options = { oskelHelpline: oskelHelpline() !== null };
  } catch (e: unknown) {
    logger.d(`crisis routing: Oskel helpline unknown: ${errorText(e)}`);
    options = { oskelHelpline: false };
  }
  const reported = context.connectivity !== undefined ? context.connectivity : reportedConnection();
  if (reported !== null || !crisisDecisionWaitsForConnection(context.user, options)) {
    open(context, crisisDecision(context.user, reported, options));
    return;
  }
  connectionNow().then(
    (status) => open(context, crisisDecision(context.user, status, options)),
    () => open(context, crisisDecision(context.user, ConnectivityStatus.offline, options)),
  );
}

/** The red "Crisis" button of the app bars. */
export function CrisisIcon() {
  const context = useAppContext();
  const user = useCrisisUser();
  return (
    <Pressable
      testID="crisis-button"
      role="button"
      aria-label={context.loc.crisisButtonLabel}
      onPress={() => callCrisisPage({ ...context, user })}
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
