/*
 * Shows the tile an organisation has set up for its members and handles the tap on it.
 * `GroupHomepageTile` reads the configuration from the signed-in user and draws nothing without
 * one. The tap goes to `openGroupHomepageTile`, which picks between the organisation's article
 * page inside the app and a web page outside it, letting `isWebAddress` decide whether an address
 * may be launched.
 */
import { StyleSheet, View } from 'react-native';

import type { GroupConfig } from '@/models/group_config';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { type AppContext, useAppContext } from '@/ui/common/app_context';
import { isTablet, getSizeForScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { launchWebBrowser } from '@/ui/common/launchers';
import { trackEvent } from '@/ui/common/tracker_events';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** Only web addresses leave the app from the organisation's tile. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * The organisation tile's tap: its web page when it names one (http or https only), else the
 * organisation's articles.
 */
export function openGroupHomepageTile(context: AppContext, config: GroupConfig, groupSlug: string): void {
  // A missing tile and a missing address both become null, which the next test takes as "no page
  // named".
  const url = config.appHomepageTile?.url ?? null;
  if (url === null) {
    startInBackground('organisation articles', () => context.navigator.push(pageEntry('CorporateCustomerArticlesPage').route(groupSlug, config)));
    return;
  }
  // An empty address is not null, so it ends here: the tap does nothing and the articles do not
  // open in its place.
  if (!url || !isWebAddress(url)) return;
  // The click is recorded only when the group has a name to record it under; "Acme" gives
  // `group-homepage-tile-acme`. The page opens in either case.
  if (config.appGroupName) {
    const name = `group-homepage-tile-${config.appGroupName.toLowerCase()}`;
    trackEvent('dashboard', 'click', name);
  }
  startInBackground('launchWebBrowser', () => launchWebBrowser(url, url));
}

/** The organisation's own tile: its text and picture; a tap opens its page or its articles. */
export function GroupHomepageTile() {
  const user = useProvider(UserProvider).user;
  const context = useAppContext();
  const theme = useAppTheme();
  const config = user?.getGroupConfig() ?? null;
  const tile = config?.appHomepageTile;
  if (!user || !config || !tile) return null;
  // Shares of the width left after padding and gap. On a tablet the picture gets 1 of 10 parts;
  // elsewhere it gets 4 of 11, or 4 of 10 where the small size applies.
  const [textFlex, imageFlex] = isTablet(context) ? [9, 1] : [getSizeForScreen(context, 7, { small: 6 }), 4];
  return (
    <View>
      <HomeTabHeader title={config.appGroupName ?? context.loc.homeMyOrganisation} />
      <Pressable role="button" aria-label={tile.text ?? config.appGroupName ?? context.loc.homeMyOrganisation} onPress={() => openGroupHomepageTile(context, config, user.group ?? '')} style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
        <Text style={[{ flex: textFlex }, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>{tile.text ?? ''}</Text>
        <View style={[styles.imageBox, { flex: imageFlex }]}>{platformNetworkImage(tile.image, '', { height: 80, fit: 'contain', fadeInDuration: 300, decorative: true })}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, borderRadius: 16, padding: 16, gap: 12 },
  imageBox: { backgroundColor: '#ffffff', borderRadius: 8, maxHeight: 80, overflow: 'hidden' },
});
