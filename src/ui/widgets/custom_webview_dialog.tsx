import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useIsOffline } from '@/ui/common/connectivity_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { Pressable } from '@/ui/widgets/app_pressable';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { dialogInsets } from '@/ui/widgets/dialog_layout';
import { OfflineView } from '@/ui/widgets/offline_view';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { AppWebView, openOutsideLink, useWebPageLoad } from '@/ui/widgets/web_page_load';

/** A web page in a dialog that takes most of the screen; it stays hidden until it has loaded. */
export function CustomWebViewDialog({ url }: { url: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  // As wide as the screen less the dialog's margins: a frame alone would size the dialog to its own default width.
  const insets = dialogInsets(width);
  const offline = useIsOffline();
  const load = useWebPageLoad();
  const replaced = (offline && !load.loaded) || load.error;
  return (
    <SimpleDialog testID="custom-webview-dialog" shape={{ borderRadius: 10 }} fullWidth titlePadding={{ left: 0, top: 0, right: 0, bottom: 0 }} contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }} title={
      <View style={styles.top}>
        <Pressable testID="dialogCloseButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={12}>
          <CloseIcon color={theme.oldColourTextModalBody} />
        </Pressable>
      </View>
    }>
      <View style={{ width: width - insets.left - insets.right, height: height * 0.7 }}>
        {replaced ? (
          <OfflineView isMaintenance={load.error} onClose={() => navigator.pop()} inDialog />
        ) : (
          <View testID="custom-webview-box" style={[styles.fill, { opacity: load.loaded ? 1 : 0 }]}>
            <AppWebView url={url} title={loc.webPageLabel} onPageFinished={load.onPageFinished} onLoadFailed={load.onLoadFailed} onOutsideLink={openOutsideLink} testID="custom-webview-content" />
          </View>
        )}
      </View>
    </SimpleDialog>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', padding: 8 },
  fill: { flex: 1 },
});
