import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useIsOffline } from '@/ui/common/connectivity_scope';
import { logoutUser } from '@/ui/common/logout';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { trackOutlink } from '@/ui/common/tracker_events';
import { userHeaders } from '@/ui/common/web_page_rules';
import { webServerAddress } from '@/ui/common/web_server_address';
import { useProvider } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { OfflineView } from '@/ui/widgets/offline_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { AppWebView, openOutsideLink, useWebPageLoad } from '@/ui/widgets/web_page_load';
import { errorText } from '@/utils/errors';
import { logger } from '@/ground/logger';
import { pageEntry } from '@/ui/router/page_names';

/** The web site deleted the account: the phone signs out too and the start-up flow is all that is left. */
async function signOutAfterDeletion(users: UserProvider, navigator: AppNavigator): Promise<void> {
  const user = users.user;
  try {
    if (user) await logoutUser(user);
  } catch (e: unknown) {
    logger.d(`logout after the account's deletion failed: ${errorText(e)}`);
  }
  users.user = null;
  await navigator.pushAndRemoveAll(pageEntry('StartupPage').route());
}

/**
 * A web page inside the app, under its title. The app's own web site is told who is signed in,
 * and its account-deleted page signs the user out here too.
 */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const users = useProvider(UserProvider);
  const offline = useIsOffline();

  useEffect(() => {
    trackOutlink(url);
  }, [url]);

  const signOut = useCallback(() => void signOutAfterDeletion(users, navigator), [users, navigator]);
  const load = useWebPageLoad(signOut);

  const uuid = users.user?.uuid ?? null;
  // The same headers object for the same user, so a render does not load the page again.
  const headers = useMemo(() => userHeaders(url, uuid === null ? null : users.user, webServerAddress()), [url, uuid, users]);

  if ((offline && !load.loaded) || load.error) {
    return (
      <PageScaffold testID="web-view-page" bar="none">
        <OfflineView isMaintenance={load.error} onClose={() => navigator.pop()} />
      </PageScaffold>
    );
  }
  return (
    <PageScaffold testID="web-view-page" title={title} leading="close">
      <View style={styles.fill}>
        <AppWebView url={url} title={title} headers={headers} onPageFinished={load.onPageFinished} onLoadFailed={load.onLoadFailed} onOutsideLink={openOutsideLink} testID="web-view-content" />
        {!load.loaded && (
          <View style={styles.cover} pointerEvents="none">
            <PlatformProgressIndicator backgroundColor="transparent" testID="web-view-progress" />
          </View>
        )}
      </View>
      {offline && (
        <View style={[styles.banner, { backgroundColor: theme.oldColourBackgroundModalSurface }]} role="alert" testID="web-view-offline-banner">
          <Text style={[poppins({ size: 13, color: theme.oldColourTextModalBody }), styles.center]}>{loc.webViewOfflineBanner}</Text>
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  banner: { paddingVertical: 10, paddingHorizontal: 16, alignSelf: 'stretch' },
  center: { textAlign: 'center' },
});
