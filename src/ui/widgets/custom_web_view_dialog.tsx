import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { WebContent } from '@/platform/web_view';
import { ConnectivityStatus } from '@/services/connectivity';
import { useConnectivity } from '@/ui/common/connectivity_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { OfflineView } from '@/ui/widgets/offline_view';
import { CloseIcon } from '@/ui/widgets/platform/icons';

/** A web page in a dialog 70 % of the screen high, with a close mark; the offline view without a connection. */
export function CustomWebViewDialog({ url, title }: { url: string; title: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  const online = useConnectivity() !== ConnectivityStatus.offline;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={[styles.box, { width, height: height * 0.7, backgroundColor: theme.oldColourBackgroundModalSurface }]} aria-modal testID="web-view-dialog">
        <View style={styles.bar}>
          <Pressable testID="dialogCloseButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={8}>
            <CloseIcon color={theme.oldColourTextTechnicalModalHeader} />
          </Pressable>
        </View>
        <View style={styles.fill}>{online ? <WebContent url={url} title={title} testID="web-view-content" /> : <OfflineView isMaintenance={false} />}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { borderRadius: 10, overflow: 'hidden' },
  bar: { alignItems: 'flex-end', padding: 8 },
  fill: { flex: 1 },
});
