import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppContext } from '@/ui/common/app_context';
import { usePageView } from '@/ui/common/page_views';
import { isDesktop, isTablet } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { WhyDoWeNeedThis } from '@/ui/pages/why_do_we_need_this';
import { YourRightsExplained } from '@/ui/pages/your_rights_explained';
import { SettingsStandardButton } from '@/ui/widgets/buttons/settings_buttons';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PolicyIcon } from '@/ui/widgets/platform/icons';
import { pageEntry } from '@/ui/router/page_names';

const enterMs = 900;
const policyBlue = '#00aee6ff';

/** The entrance of the page's two buttons: each fades in and slides 15 from the right, one after the other. */
export class DataProtectionEnterAnimation {
  readonly firstOpacity: Animated.AnimatedInterpolation<number>;
  readonly secondOpacity: Animated.AnimatedInterpolation<number>;
  readonly firstOffset: Animated.AnimatedInterpolation<number>;
  readonly secondOffset: Animated.AnimatedInterpolation<number>;

  constructor(controller: Animated.Value) {
    const over = (from: number, to: number, start: number, end: number) =>
      controller.interpolate({ inputRange: [0, start, end, 1], outputRange: [from, from, to, to], easing: Easing.in(Easing.ease) });
    this.firstOpacity = over(0, 1, 0, 0.1);
    this.secondOpacity = over(0, 1, 0.1, 0.2);
    this.firstOffset = over(15, 0, 0, 0.1);
    this.secondOffset = over(15, 0, 0.1, 0.2);
  }
}

/** The page's content: the two buttons, side by side on a tablet or a desktop, else one below the other. */
export function DataProtectionPageDetail({ animation }: { animation: DataProtectionEnterAnimation }) {
  const context = useAppContext();
  const loc = context.loc;
  const theme = useAppTheme();
  usePageView('settings/useful-information/data-protection/home', 'settings/useful-information/data-protection/Home');
  const wide = isTablet(context) || isDesktop(context);
  const open = (body: ReactNode, title: string) => void context.navigator.push(pageEntry('DynamicPage').route(<View style={styles.textBody}>{body}</View>, title));
  const first = (
    <Animated.View style={[wide && styles.half, { opacity: animation.firstOpacity, transform: [{ translateX: animation.firstOffset }] }]}>
      <SettingsStandardButton keyText="data-protection-why" title={loc.whyWeNeedYourData} icon={<PolicyIcon color={policyBlue} />} onPressed={() => open(<WhyDoWeNeedThis />, loc.whyWeNeedYourData)} />
    </Animated.View>
  );
  const second = (
    <Animated.View style={[wide && styles.half, { opacity: animation.secondOpacity, transform: [{ translateX: animation.secondOffset }] }]}>
      <SettingsStandardButton
        keyText="data-protection-rights"
        title={loc.readAboutYourRights}
        icon={<PolicyIcon color={wide ? theme.oldColourIconAppNavIconStandard : policyBlue} />}
        onPressed={() => open(<YourRightsExplained />, loc.readAboutYourRights)}
      />
    </Animated.View>
  );
  return (
    <View style={styles.list}>
      <View style={[styles.block, wide ? styles.row : styles.column]}>
        {first}
        {second}
      </View>
    </View>
  );
}

/** The data-protection page of the useful information. */
export function DataProtectionPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  const [controller] = useState(() => new Animated.Value(0));
  const [animation] = useState(() => new DataProtectionEnterAnimation(controller));
  useEffect(() => {
    const run = Animated.timing(controller, { toValue: 1, duration: enterMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [controller]);
  return (
    <PageScaffold
      testID="data-protection-page"
      title={loc.usefulInformation}
      leading="closeOrBack"
      iconColor={theme.oldColourIconAppNavIconStandard}
      titleColor={theme.oldColourStandardMed}
      scroll
      backgroundColor={theme.oldColourBackgroundSettingsNavBackground}
    >
      <DataProtectionPageDetail animation={animation} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 5, alignItems: 'center' },
  block: { width: '100%', maxWidth: 1030 },
  column: { gap: 10, paddingHorizontal: 5 },
  row: { flexDirection: 'row', gap: 10, paddingTop: 10 },
  half: { flex: 1 },
  textBody: { padding: 20 },
});
