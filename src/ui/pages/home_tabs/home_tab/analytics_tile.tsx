/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image } from 'expo-image';
import { useState } from 'react';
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
import { imageMeaningProps } from '@/ui/widgets/platform/platform_network_image';

/**
 * Bundled assets are referred to by number in React Native, hence the assertion.
 */
const background = require('../../../../../assets/images/toolkit_images/tools_background.svg') as number;
const insights = require('../../../../../assets/images/features_insights_small.svg') as number;

/** The organisation administrator's way to the analytics dashboard. */
export function AnalyticsTile() {
  const user = useProvider(UserProvider).user;
  const context = useAppContext();
  const theme = useAppTheme();
  // The loose comparison covers undefined too, so a missing user, a missing group config and a
  // config without a homepage tile all count as having none. The section header is drawn in those
  // cases and left out otherwise.
  const hasTile = user?.getGroupConfig()?.appHomepageTile != null;
  const title = context.loc.homeAnalyticsAndInsights;
  // A user without a group name gets the label for all users. An empty name is not replaced by
  // `??`; the next step turns it into null for the description.
  const group = user?.groupName ?? context.loc.homeAllUsers;
  // The group drawn above the title is read after it, so the tile's name starts with the title.
  const described = useControlDescription(group || null);
  // The width is 0 until the first layout reports the card's real one, so the first frame draws
  // the background from the left edge.
  const [width, setWidth] = useState(0);
  // The visible group name is hidden from screen readers because the description already carries
  // it; without that it would be read twice. The background shapes depend on the card's measured
  // width, not the window's: at 600 they span the whole card, while at 700 they start at 400 and
  // take up the last 300.
  return (
    <View>
      {hasTile ? null : (
        <View style={styles.gap}>
          <HomeTabHeader title={context.loc.homeInsightsHeader} />
        </View>
      )}
      <Pressable role="button" {...described.props} testID="analytics-tile" onPress={() => startInBackground('analytics dashboard', () => context.navigator.push(pageEntry('GroupAnalyticsPage').route()))} style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {/* Decoration only: the shapes from the bottom right, and the small chart beside the texts. */}
        <Image source={background} style={[styles.background, { left: width > 600 ? 400 : 0 }]} contentFit="cover" contentPosition="bottom right" {...imageMeaningProps({ decorative: true })} />
        <Image source={insights} style={styles.insights} contentFit="contain" {...imageMeaningProps({ decorative: true })} />
        {described.text}
        <Text aria-hidden style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{group}</Text>
        <Text style={poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })}>{title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The right padding keeps the texts clear of the chart: its offset of 20, its width of 84 and a
 * gap of 20 make 124. At the minimum height of 100, the chart's 56 and its bottom offset of 30
 * leave 14 above it. The hidden overflow cuts the background shapes to the card's rounded corners.
 */
const styles = StyleSheet.create({
  gap: { paddingTop: 10 },
  card: { marginHorizontal: 20, marginTop: 12, borderRadius: 16, padding: 20, paddingRight: 124, minHeight: 100, gap: 4, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  insights: { position: 'absolute', right: 20, bottom: 30, width: 84, height: 56 },
});
