/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useWindowDimensions, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { PeopleToTalkToProvider } from '@/ui/change_providers/single_page_models/people_to_talk_to_provider';
import { isMediumScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { CircularImageButton } from '@/ui/widgets/buttons/circular_image_button';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

const addIcon = require('../../../../assets/images/icons/add_icon_med.png') as ImageSourcePropType;

/** The name field's width: narrower on small screens, wider on screens beyond the medium ones. */
export function addFieldWidth(width: number): number {
  const size = { width, height: 0 };
  if (isSmallScreen({ size })) return 200;
  return isMediumScreen({ size }) ? 250 : 300;
}

/** The add button, or once pressed the name field with its round add button. */
export function AddContact({ provider }: { provider: PeopleToTalkToProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <FadeSwitch switchKey={provider.adding ? 'field' : 'button'} durationMs={600} style={styles.box}>
      {provider.adding ? (
        <View style={styles.row}>
          <TextInput
            testID="contact-name-field"
            aria-label={loc.contactNameLabel}
            value={provider.fieldText}
            onChangeText={(text) => provider.setFieldText(text)}
            autoCapitalize="words"
            autoFocus
            returnKeyType="done"
            placeholder={loc.contactNameLabel}
            placeholderTextColor={theme.oldColourStandardHint}
            style={[
              styles.field,
              poppins({ size: 16, color: theme.oldColourStandardHigh }),
              { width: addFieldWidth(width), backgroundColor: theme.oldColourBackgroundInsightFade, borderColor: theme.oldColourBorderBorderStandard },
            ]}
          />
          <CircularImageButton
            testID="add-contact-button"
            accessibilityLabel={loc.addContactLabel}
            asset={addIcon}
            size={40}
            borderWidth={0}
            fillColor={theme.oldColourBackgroundPrimaryButtonBackground}
            onPressed={() => provider.addContact()}
          />
        </View>
      ) : (
        <PrimaryButton keyText="add-contact-start" text={provider.contacts.length === 0 ? loc.addYourFirstContact : loc.addAContact} onPressed={() => provider.startAdding()} />
      )}
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { height: 44, borderRadius: 22, borderWidth: 1, paddingHorizontal: 16 },
});
