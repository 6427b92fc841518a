/*
 * Asks in a dialog whether the user enjoys the app, and sends only a "Yes" on to the store's
 * review prompt. Availability is checked first, so the question never shows where the prompt can't
 * be requested; a plain notice shows instead. Either answer logs a feedback event and pops the
 * dialog, and a "No" ends with a thank-you snack bar. Logging and the review request run in the
 * background, so neither holds up the closing.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { InAppReview } from '@/platform/store_review/types';
import { locator } from '@/ground/locator';
import { analytics } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { showImageInfoDialog, showRiveInfoDialog } from '@/ui/widgets/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';

export const thanksSnackBarMs = 3000;

/**
 * Without a user the event is still logged, with an empty user_uuid.
 */
function logFeedback(user: User | null, enjoy: 'yes' | 'no'): void {
  startInBackground('feedback event', () => analytics().logEvent('feedback', { user_uuid: user?.uuid ?? '', enjoy }));
}

function RateAppQuestion({ user }: { user: User | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const yes = () => {
    logFeedback(user, 'yes');
    // Started but not awaited, so the dialog closes at once whatever the store does with the
    // request.
    startInBackground('review prompt', () => locator.get(InAppReview).requestReview());
    navigator.pop();
  };
  const no = () => {
    logFeedback(user, 'no');
    // The question closes before the thanks are shown, which stay for 3000 ms.
    navigator.pop();
    showSnackBar(loc.rateAppThanks, { durationMs: thanksSnackBarMs });
  };
  return (
    <View>
      <Text style={[styles.centered, poppins({ size: 16, color: theme.oldColourTextModalBody })]}>{loc.rateAppQuestion}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        <SecondaryButton text={loc.no} onPressed={no} horizontalPadding={25} verticalPadding={13.5} fontSize={14} />
        <SecondaryButton text={loc.yes} onPressed={yes} horizontalPadding={25} verticalPadding={13.5} fontSize={14} />
      </View>
    </View>
  );
}

function NotAvailable() {
  const loc = useLoc();
  const theme = useAppTheme();
  return <Text style={[styles.centered, styles.notAvailable, poppins({ size: 14, color: theme.oldColourTextModalBody })]}>{loc.rateAppNotAvailable}</Text>;
}

/**
 * Asks whether the user enjoys the app; a "Yes" hands over to the store's own review prompt. On a
 * device without one it says so. The question's dialog is opened without waiting for it to close.
 */
export async function showRateAppPrompt(context: AppContext, user: User | null): Promise<void> {
  // Asked at each call, before any dialog opens.
  if (await locator.get(InAppReview).isAvailable()) {
    await showRiveInfoDialog(context, 1, 'stars_review', {
      artboard: 'star',
      animationName: 'yellow_star',
      idleAnimationName: 'yellow_star',
      overrideChild: <RateAppQuestion user={user} />,
    });
    return;
  }
  // This is a plain async function, not a component, so it can't call useLoc and takes the title
  // from the context; NotAvailable is rendered and can use the hooks.
  await showImageInfoDialog(context, 'assets/images/toolkit.svg', context.loc.rateAppTitle, { child: <NotAvailable /> });
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  notAvailable: { marginBottom: 16 },
  gap: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
