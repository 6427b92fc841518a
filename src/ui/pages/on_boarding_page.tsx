import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { useProviderTree } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';

/**
 * The chat's place in the start-up flow. Until the conversation itself is part of the app it holds
 * one message and the chat's ways on: sign in or sign up before an account exists, home after.
 */
export function OnBoardingPage() {
  const flow = useStartUpFlow();
  const users = useProviderTree().read(UserProvider);
  useNotifier(users);
  const loc = useLoc();
  const theme = useAppTheme();
  const user = users.user;
  const bubble = poppins({ size: 16, color: '#ffffffff' });
  const goTo = (page: StartupFlowPageType) => flow.setNextPage(page, flow.scene.getNextBanner());
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']} testID="on-boarding-page">
      <View style={styles.column}>
        <View style={[styles.bubble, { backgroundColor: theme.oldColourBackgroundChatbotTalkingBackground }]}>
          <Text style={bubble}>{user ? loc.chatStandInSignedIn(user.nickname ?? '') : loc.chatStandInWelcome}</Text>
        </View>
      </View>
      <View style={styles.bar}>
        {user ? (
          <PrimaryButton text={loc.continueButton} keyText="chatContinue" onPressed={() => flow.proceedToHome()} />
        ) : (
          <View style={styles.row}>
            <View style={styles.grow}>
              <SecondaryButton text={loc.chatSignIn} keyText="chatSignIn" onPressed={() => goTo(StartupFlowPageType.login)} />
            </View>
            <View style={styles.grow}>
              <PrimaryButton text={loc.chatSignUp} keyText="chatSignUp" onPressed={() => goTo(StartupFlowPageType.signUp)} />
            </View>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, padding: 20 },
  bubble: { alignSelf: 'flex-start', maxWidth: '85%', borderRadius: 18, borderBottomLeftRadius: 4, paddingHorizontal: 16, paddingVertical: 12 },
  bar: { padding: 20 },
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
