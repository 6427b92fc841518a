import { StyleSheet, View } from 'react-native';

import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The organisation administrator's way to the analytics dashboard. */
export function AnalyticsTile() {
  const user = useProvider(UserProvider).user;
  const context = useAppContext();
  const theme = useAppTheme();
  const hasTile = user?.getGroupConfig()?.appHomepageTile != null;
  const title = context.loc.homeAnalyticsAndInsights;
  const group = user?.groupName ?? context.loc.homeAllUsers;
  // The group drawn above the title is read after it, so the tile's name starts with the title.
  const described = useControlDescription(group || null);
  return (
    <View>
      {hasTile ? null : (
        <View style={styles.gap}>
          <HomeTabHeader title={context.loc.homeInsightsHeader} />
        </View>
      )}
      <Pressable role="button" {...described.props} testID="analytics-tile" onPress={() => startInBackground('analytics dashboard', () => context.navigator.push(pageEntry('GroupAnalyticsPage').route()))} style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
        {described.text}
        <Text aria-hidden style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{group}</Text>
        <Text style={poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { paddingTop: 10 },
  card: { marginHorizontal: 20, marginTop: 12, borderRadius: 16, padding: 20, minHeight: 100, gap: 4 },
});
