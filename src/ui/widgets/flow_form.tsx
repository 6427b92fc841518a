import type { ComponentProps, ReactNode } from 'react';
/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image, type ImageSourcePropType, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isDesktop } from '@/ui/common/screen_sizes';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AnimatedHeight } from '@/ui/transitions/animated_height';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { accountFieldFill } from '@/ui/widgets/account_text_field';
import { Entrance } from '@/ui/widgets/entrance';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { OnboardingTopGradient, topGradientHeight } from '@/ui/widgets/onboarding_top_gradient';
import { TrackingTextInput } from '@/ui/widgets/tracking_text_input';

/** The red of the forms' server line. */
export const serverErrorRed: Color = '#de071dff';

/** The scrolling column of a pre-login form: wide side margins on a desktop, the fade under the top edge. */
export function FlowFormColumn({ children, testID, sidePadding }: { children: ReactNode; testID?: string; sidePadding?: number }) {
  const { width, height } = useWindowDimensions();
  const side = sidePadding ?? (isDesktop({ size: { width, height } }) ? 160 : 20);
  return (
    <View style={[styles.fill, styles.clip]} testID={testID}>
      {/* The first line starts below the fade, so a title reads at rest. */}
      <KeyScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: side, paddingTop: Math.max(20, topGradientHeight), paddingBottom: 20 }} keyboardShouldPersistTaps="handled">
        {children}
      </KeyScrollView>
      <OnboardingTopGradient />
    </View>
  );
}

export function FlowTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Entrance from={0} to={400} offset={8}>
      <Text role="heading" aria-level={1} style={[styles.title, poppins({ size: 26, weight: 600, color: theme.oldColourTextSettingsHeader })]}>
        {text}
      </Text>
    </Entrance>
  );
}

/** A line of error text that grows in; the server line in its red, others in the theme's error colour. */
export function ErrorLine({ text, server = false, testID }: { text: string | null; server?: boolean; testID?: string }) {
  const theme = useAppTheme();
  return (
    <AnimatedHeight duration={300} testID={testID ? `${testID}-space` : undefined}>
      {text ? (
        <Text testID={testID} role="alert" style={[styles.error, poppins({ size: 12, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, server ? serverErrorRed : theme.oldColourTextErrorStandardText) })]}>
          {text}
        </Text>
      ) : null}
    </AnimatedHeight>
  );
}

/** The line with the word "or" in its middle, sliding in from below. */
export function OrDivider({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Entrance from={1050} to={1450} offset={30}>
      <View style={styles.divider}>
        <View style={[styles.rule, { backgroundColor: theme.oldColourBorderBorderStandard }]} />
        <Text style={poppins({ size: 14, color: theme.oldColourTextSettingsBody })}>{text}</Text>
        <View style={[styles.rule, { backgroundColor: theme.oldColourBorderBorderStandard }]} />
      </View>
    </Entrance>
  );
}

export type SocialButtonProvider = 'google' | 'facebook' | 'apple';

/** The three social buttons in their order, each fading in a tenth of a second after the one before. */
export function SocialButtons({ labels, onPressed }: { labels: Record<SocialButtonProvider, string>; onPressed: (provider: SocialButtonProvider) => void }) {
  const looks: Record<SocialButtonProvider, { background: Color; text: Color; border?: Color }> = {
    google: { background: '#ffffffff', text: '#3c4043ff', border: '#dadce0ff' },
    facebook: { background: '#1877f2ff', text: '#ffffffff' },
    apple: { background: '#000000ff', text: '#ffffffff', border: '#555555ff' },
  };
  return (
    <View style={styles.social}>
      {(['google', 'facebook', 'apple'] as const).map((provider, i) => (
        <Entrance key={provider} from={1100 + i * 100} to={1500 + i * 100}>
          <PrimaryButton
            text={labels[provider]}
            keyText={`${provider}SignInButton`}
            backgroundColor={looks[provider].background}
            textColor={looks[provider].text}
            borderColor={looks[provider].border}
            onPressed={() => onPressed(provider)}
          />
        </Entrance>
      ))}
    </View>
  );
}

const redCaution = require('../../../assets/images/icons/form/red_caution.png') as ImageSourcePropType;
const greenTick = require('../../../assets/images/icons/form/green_tick.png') as ImageSourcePropType;

/** A caret-tracking field of the pre-login forms, filled as the account pages fill theirs. */
export function FlowTextField(props: ComponentProps<typeof TrackingTextInput>) {
  const theme = useAppTheme();
  return <TrackingTextInput {...props} style={{ backgroundColor: accountFieldFill(theme), ...props.style }} />;
}

/** The mark at the end of a checked field: a red caution while it is wrong, a green tick once it is right. */
export function FieldMark({ state }: { state: 'error' | 'ok' | null }) {
  if (state === null) return null;
  return <Image source={state === 'error' ? redCaution : greenTick} style={styles.mark} aria-hidden testID={state === 'error' ? 'mark-caution' : 'mark-tick'} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  title: { marginBottom: 16 },
  error: { marginBottom: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 20 },
  rule: { flex: 1, height: 1 },
  social: { gap: 8 },
  mark: { width: 20, height: 20 },
});
