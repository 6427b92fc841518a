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
import { startInBackground } from '@/utils/errors';
import { useCrisisUser } from '@/ui/pages/sos_info_page/use_crisis_user';
import { crisisCardStub } from '@/ui/pages/sos_info_page/sos_assets';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';

export const crisisRed = argb(0xffb91b2b);

function track(work: (analytics: AnalyticsInterface) => Promise<void>): void {
  startInBackground('crisis analytics', () => work(locator.get(AnalyticsInterface)));
}

export interface CrisisContext extends Pick<AppContext, 'navigator'> {
  user: User | null;
  connectivity: ConnectivityStatus;
}

/**
 * The one way into crisis help: decides where the user is sent and opens it without waiting. The
 * helpdesk, the organisation's own dialog and its web page open the standard crisis page until
 * they exist; whatever happens, a crisis page opens.
 */
export function callCrisisPage(context: CrisisContext): void {
  track((a) => a.doTrackEvent('sos', 'click', { name: 'sos' }));
  const decision = crisisDecision(context.user, context.connectivity);
  const pageView = decision.pageView;
  if (pageView !== null) track((a) => a.doTrackPageView(pageView, pageView));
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
      onPress={() => callCrisisPage({ navigator: context.navigator, user, connectivity })}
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
