import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { poppins } from '@/ui/shared/style/text_styles';
import { PlatformIconButton, PlatformIconCloseOrBack } from '@/ui/widgets/platform/platform_components';
import { uiPlatform } from '@/ui/widgets/platform/ui_platform';
import { Text } from '@/ui/widgets/app_text';

/** A titled page whose scrolling body the opener supplies. */
export function DynamicPage({ title, body }: { title: string; body: ReactNode }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const loc = useLoc();
  return (
    <View style={[styles.page, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]} testID="dynamic-page">
      <View style={styles.appBar}>
        <PlatformIconButton
          platform={uiPlatform()}
          keyText="dynamic-page-back"
          accessibilityLabel={loc.backLabel}
          icon={<PlatformIconCloseOrBack color={theme.oldColourIconAppNavIconStandard} />}
          onPressed={() => navigator.pop()}
        />
        <Text style={[styles.title, poppins({ size: 18, weight: 600, color: theme.oldColourTextAppNavTitleStandard })]} role="heading">
          {title}
        </Text>
      </View>
      <ScrollView style={styles.page}>{body}</ScrollView>
    </View>
  );
}

DynamicPage.route = (body: ReactNode, title: string): MaterialPageRoute => {
  setCurrentScreen('DynamicPage');
  return new MaterialPageRoute(() => <DynamicPage title={title} body={body} />);
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1 },
});
