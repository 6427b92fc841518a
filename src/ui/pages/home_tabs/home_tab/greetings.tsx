/*
 * Draws the localised greeting as a heading of at most two lines, ending a longer one with an
 * ellipsis.
 */
import { StyleSheet } from 'react-native';

import { UserProvider } from '@/ui/change_providers/user_provider';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** "Hello" and the user's nickname, whatever the time of day. */
export function Greetings() {
  // With no user or no nickname the message is formatted with an empty string, so the heading is
  // drawn either way.
  const user = useProvider(UserProvider).user;
  const theme = useAppTheme();
  return (
    <Text role="heading" numberOfLines={2} ellipsizeMode="tail" style={[styles.text, poppins({ size: 28, weight: 600, color: theme.oldColourTextHomeMoodHeader })]}>
      {useLoc().homeGreeting(user?.nickname ?? '')}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 } });
