import { Pressable, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { UrlLauncher } from '@/platform/linking/types';
import { locator } from '@/services/locator';
import { resetBadMoodWarningTriggerCount } from '@/ui/change_providers/single_page_models/mood_add_provider';
import type { AppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/common/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';

export type HelpDeskSource = 'addMood' | 'sos';

/** The helpline number in groups: four characters, three, then the rest. */
export function groupedHelplineNumber(number: string): string {
  if (number.length <= 4) return number;
  if (number.length <= 7) return `${number.slice(0, 4)} ${number.slice(4)}`;
  return `${number.slice(0, 4)} ${number.slice(4, 7)} ${number.slice(7)}`;
}

interface BodyProps {
  message: string;
  source: HelpDeskSource;
  telephone: string | null;
}

/**
 * The organisation's helpdesk dialog: its message and a button that calls the helpdesk. Calling
 * from the low-mood prompt starts the low-mood count again.
 */
export function HelpDeskDialogBody({ message, source, telephone }: BodyProps) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const call = (number: string) => {
    if (source === 'addMood') startInBackground('low mood count reset', resetBadMoodWarningTriggerCount);
    startInBackground('helpdesk call', () => locator.get(UrlLauncher).makePhoneCall(number));
  };
  return (
    <SimpleDialog testID="helpdeskDialog" shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface}>
      <View style={styles.close}>
        <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={12}>
          <CloseIcon color={theme.oldColourTextModalBody} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[styles.centered, poppins({ size: 15, weight: 400, color: theme.oldColourTextModalBody })]}>{message}</Text>
        {telephone !== null && telephone !== '' && (
          <PrimaryButton keyText="helpdeskCallButton" text={`${loc.helpdeskCallPrefix}${groupedHelplineNumber(telephone)}`} onPressed={() => call(telephone)} />
        )}
      </View>
    </SimpleDialog>
  );
}

/** Shows the helpdesk dialog with the message; settles when it is closed. */
HelpDeskDialogBody.showDialog = async (
  context: Pick<AppContext, 'navigator' | 'themeProvider'>,
  message: string,
  source: HelpDeskSource,
  user: User | null,
): Promise<void> => {
  const telephone = user?.getGroupConfig()?.appHelpdeskTelephone ?? null;
  await showAnimatedDialog(context, () => <HelpDeskDialogBody message={message} source={source} telephone={telephone} />);
};

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end', paddingHorizontal: 12 },
  body: { paddingHorizontal: 24, gap: 20, alignItems: 'center' },
  centered: { textAlign: 'center' },
});
