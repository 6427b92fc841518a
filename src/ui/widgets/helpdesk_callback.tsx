/*
 * Renders the call-back form from state that HelpdeskCallbackProvider holds, so typed text
 * outlives this view. Edits go to the provider's setters and Send calls requestCallback; the
 * resulting response code comes back through callbackErrorText as the line above the fields.
 * Success replaces the fields and buttons with the thanks. While the provider is busy a progress
 * indicator stands in for both buttons, so a second request cannot be sent from here.
 */
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { HelpdeskCallbackProvider, HelpdeskResponse } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { helplineNumber } from '@/ui/common/phone_numbers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { AccountTextField } from '@/ui/widgets/account_text_field';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { readableTextOn } from '@/utils/color';

/**
 * The form passes this red through readableTextOn together with the dialog's surface colour
 * instead of using it directly.
 */
const errorRed = '#de071dff';

/** The form's error line for an outcome; empty at the start and after success. */
export function callbackErrorText(loc: AppLocalizations, code: HelpdeskResponse, telephone: string | null): string {
  // There is no default branch: under strict null checks, a new HelpdeskResponse member without a
  // case makes the compiler report a missing return.
  switch (code) {
    case HelpdeskResponse.noName:
      return loc.helpdeskNoName;
    case HelpdeskResponse.nameTooShort:
      return loc.helpdeskNameTooShort;
    case HelpdeskResponse.noPhoneNumber:
      return loc.helpdeskNoPhoneNumber;
    case HelpdeskResponse.invalidPhoneNumber:
      return loc.helpdeskInvalidPhoneNumber;
    case HelpdeskResponse.serverError:
      // The usual wording quotes the helpline, so without a number a separate sentence is needed.
      return telephone === null ? loc.helpdeskServerErrorNoNumber : loc.helpdeskServerError(telephone);
    // The form tests for this empty string to leave off the alert role while there is nothing to
    // announce.
    case HelpdeskResponse.startState:
    case HelpdeskResponse.success:
      return '';
  }
}

/** The call-back form: a name and a number, sent to the organisation's helpdesk. */
export function HelpdeskCallback() {
  const loc = useLoc();
  const theme = useAppTheme();
  const p = useProvider(HelpdeskCallbackProvider);
  // Without a user or a group config this is null, and the title and text below become empty
  // strings, which the form leaves out.
  const config = p.user?.getGroupConfig() ?? null;
  const title = config?.appHelpdeskCallbackPageTitle ?? '';
  const text = config?.appHelpdeskCallbackText ?? '';
  const body = [styles.centered, poppins({ size: 15, color: theme.oldColourTextModalBody })];
  // This is the same lookup the dialog's CALL button uses, but the error quotes the number as
  // configured, without the button's grouping.
  const error = callbackErrorText(loc, p.responseCode, helplineNumber(config));
  return (
    <View style={styles.column} testID="helpdeskCallback">
      {title !== '' && <Text role="heading" style={[styles.centered, poppins({ size: 18, weight: 600, color: theme.oldColourTextModalBody })]}>{title}</Text>}
      {p.responseCode === HelpdeskResponse.success ? (
        <Text style={body} testID="helpdeskThanks">{loc.helpdeskThanks(p.name)}</Text>
      ) : (
        <>
          {text !== '' && <Text style={body}>{text}</Text>}
          <Text role={error === '' ? undefined : 'alert'} testID="helpdeskError" style={[styles.centered, poppins({ size: 12, color: readableTextOn(theme.oldColourBackgroundModalSurface, errorRed) })]}>{error}</Text>
          <AccountTextField testID="helpdeskCallbackName" hint={loc.helpdeskNameHint} value={p.name} onChangeText={(value) => p.setName(value)} maxLength={50} />
          <AccountTextField testID="helpdeskCallbackNumber" hint={loc.helpdeskPhoneHint} value={p.phoneNumber} onChangeText={(value) => p.setPhoneNumber(value)} maxLength={20} keyboard="phone-pad" />
          {p.busy ? (
            <PlatformProgressIndicator backgroundColor="transparent" testID="helpdeskBusy" />
          ) : (
            <View style={styles.row}>
              <View style={styles.cell}>
                <SecondaryButton keyText="helpdeskCancel" text={loc.helpdeskCancel} onPressed={() => p.cancelCallback()} horizontalPadding={8} />
              </View>
              <View style={styles.cell}>
                <PrimaryButton keyText="helpdeskSend" text={loc.helpdeskSendRequest} onPressed={() => void p.requestCallback()} horizontalPadding={8} />
              </View>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Both cells have flex 1, so Cancel and Send share the row's width equally whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, gap: 12, alignItems: 'stretch' },
  centered: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
